import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface PositionReading {
  latitude: number;
  longitude: number;
}

/** One position reading with high accuracy and a time limit (browser: navigator.geolocation). */
@Injectable({ providedIn: 'root' })
export class PositionService {
  async read(timeoutMs: number): Promise<PositionReading> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
