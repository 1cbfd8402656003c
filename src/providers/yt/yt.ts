import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { buildSettings } from '../../app/build-settings';
import { encodeParam } from '../../app/app.transport';

const API_BASE = 'https://www.googleapis.com/';

/** A client of the YouTube Data API v3: a channel's playlists and a playlist's videos. */
@Injectable({ providedIn: 'root' })
export class YtProvider {
  /** The API key is fixed when the app is built; empty unless the build is given one. */
  private readonly apiKey = buildSettings.ytApiKey;

  getPlaylistsForChannel(channel: string): Observable<unknown[]> {
    return this.items('youtube/v3/playlists', [
      ['key', this.apiKey],
      ['channelId', channel],
      ['part', 'snippet,id'],
      ['maxResults', '20'],
    ]);
  }

  getListVideos(listId: string): Observable<unknown[]> {
    return this.items('youtube/v3/playlistItems', [
      ['key', this.apiKey],
      ['playlistId', listId],
      ['part', 'snippet,id'],
      ['maxResults', '20'],
    ]);
  }

  /** One GET per subscription; yields the reply's `items` (none when the reply has no list). */
  private items(path: string, query: Array<[string, string]>): Observable<unknown[]> {
    return defer(async () => {
      const search = query.map(([name, value]) => name + '=' + encodeParam(value)).join('&');
      const response = await fetch(API_BASE + path + '?' + search, { credentials: 'omit' });
      if (!response.ok) throw new Error('Video list request failed with status ' + response.status);
      const reply: unknown = await response.json();
      const items = reply && typeof reply === 'object' ? (reply as { items?: unknown }).items : undefined;
      return Array.isArray(items) ? items : [];
    });
  }
}
