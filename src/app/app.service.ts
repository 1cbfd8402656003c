import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { buildSettings } from './build-settings';

/** Holds the two server base addresses; readers get the value now and on every change. */
@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly Apiurl = new BehaviorSubject<string>(buildSettings.apiUrl);
  private readonly Imgurl = new BehaviorSubject<string>(buildSettings.imageUrl);

  getUrl(): Observable<string> {
    return this.Apiurl.asObservable();
  }

  getImgUrl(): Observable<string> {
    return this.Imgurl.asObservable();
  }

  /** The current API base, for services that read it once per call. */
  get apiUrl(): string {
    return this.Apiurl.value;
  }

  /** The current image base. */
  get imageUrl(): string {
    return this.Imgurl.value;
  }
}
