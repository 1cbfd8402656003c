import { Injectable, inject } from '@angular/core';
import { Feedback, LoaderHandle } from '../feedback';
import { PositionService, PositionReading } from '../../platform/position';

export const GPS_ALERT =
  "Unable to get the location. Turn on the GPS and try again. If that didn'nt work restart your phone.";

/** The two position fields a screen keeps; emptied when a fix starts. */
export interface PositionFields {
  latitude: number | '';
  longitude: number | '';
}

export interface LocationFixOptions {
  /** The loader text of this step ("Please wait", "Please wait..", "Fetching GPS Data. Please wait.."). */
  loaderText: string;
  /**
   * Keep the overlay up while the step runs: the step gets the loader and must
   * close it when its own request is answered or fails. Otherwise the overlay
   * closes as soon as the reading is in.
   */
  keepLoader?: boolean;
}

/** The position step taken before every step that sends or hands on a position. */
@Injectable({ providedIn: 'root' })
export class LocationFix {
  private readonly feedback = inject(Feedback);
  private readonly position = inject(PositionService);

  /**
   * Empties the fields, shows the loader and asks for one reading (high accuracy,
   * 20,000 ms). With a reading it fills the fields and runs the step; without one
   * it closes the loader and shows the GPS alert, and nothing runs.
   */
  async run(
    fields: PositionFields,
    options: LocationFixOptions,
    step: (reading: PositionReading, loader: LoaderHandle) => void,
  ): Promise<boolean> {
    fields.latitude = '';
    fields.longitude = '';
    const loader = this.feedback.showLoader(options.loaderText);
    let reading: PositionReading;
    try {
      reading = await this.position.read(20000);
    } catch (error) {
      console.log('Position reading failed', error);
      loader.close();
      this.feedback.presentAlert(GPS_ALERT);
      return false;
    }
    fields.latitude = reading.latitude;
    fields.longitude = reading.longitude;
    if (!options.keepLoader) loader.close();
    step(reading, loader);
    return true;
  }

  /** The background variant: no overlay, no message, 10,000 ms, failure only logged. */
  async GetLocationCoordinates(fields: PositionFields): Promise<void> {
    fields.latitude = '';
    fields.longitude = '';
    try {
      const reading = await this.position.read(10000);
      fields.latitude = reading.latitude;
      fields.longitude = reading.longitude;
      console.log('GPSLAT-->' + reading.latitude);
      console.log('GPSLON-->' + reading.longitude);
    } catch {
      console.log('Error getting location');
    }
  }
}
