/*
 * Runs the video list provider against a stubbed global fetch, checking the address it builds, the
 * items it unwraps from the reply and how it fails. The stub must be in place before the
 * observable is subscribed to, because the request starts there.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { YtProvider } from './yt';

describe('video lists', () => {
  function stubFetch(reply: unknown, status = 200) {
    const fetch = vi.fn(async (..._args: unknown[]) => new Response(JSON.stringify(reply), { status }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  // The space and "&" in the first id prove the encoding: a bare "&" would split the id into a
  // further parameter.
  it.each([
    ['getPlaylistsForChannel', 'youtube/v3/playlists', 'channelId', 'UC a&b'],
    ['getListVideos', 'youtube/v3/playlistItems', 'playlistId', 'PL-1'],
  ] as const)('%s asks for %s and yields the items', async (operation, path, idName, id) => {
    const fetch = stubFetch({ kind: 'x', items: [{ id: 1 }, { id: 2 }] });
    const yt = TestBed.inject(YtProvider);
    const items = await firstValueFrom(yt[operation](id));
    expect(items).toEqual([{ id: 1 }, { id: 2 }]);
    const url = new URL(String(fetch.mock.calls[0][0]));
    expect(url.origin + url.pathname).toBe('https://www.googleapis.com/' + path);
    expect([...url.searchParams]).toEqual([
      ['key', ''],
      [idName, id],
      ['part', 'snippet,id'],
      ['maxResults', '20'],
    ]);
  });

  // Calling the method only builds the observable; firstValueFrom subscribes and triggers the
  // fetch. The match on "403" relies on the error text carrying the status.
  it('sends nothing until subscribed, and fails on a refused request', async () => {
    const fetch = stubFetch({ error: { code: 403 } }, 403);
    const list = TestBed.inject(YtProvider).getListVideos('PL');
    expect(fetch).not.toHaveBeenCalled();
    await expect(firstValueFrom(list)).rejects.toThrow('403');
  });
});
