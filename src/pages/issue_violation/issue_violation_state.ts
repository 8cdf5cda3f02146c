import { makeObservable, observable, observableRef } from 'mobx';
import { PlateInputController } from '../../widgets/plate_input/plate_input_controller';

/** One photo of a report: its picture for display and its file for the upload. */
export class PhotographModel {
  constructor(
    /** An address the picture can be shown from (an object URL of the file). */
    readonly bytesUrl: string,
    readonly file: File,
  ) {}
}

export type PhotoSlot = '0' | '1' | '2';
export const PHOTO_SLOTS: readonly PhotoSlot[] = ['0', '1', '2'];

/** "-1" is the location of a form on which no place was chosen yet. */
export const NO_LOCATION = '-1';

/** What the report form holds while the user fills it in. */
export class IssueViolationState {
  /** The violation type's id as decimal text, from the route argument "type". */
  type = '';
  photos: [PhotographModel | null, PhotographModel | null, PhotographModel | null] = [null, null, null];
  /** The first frame of the picked video (an image address), or null when none could be made. */
  videoThumbnail: string | null = null;
  videoFile: File | null = null;
  isAgree = false;
  /** The 1-based position of the chosen car type in the configured list, as text. */
  carType = '1';
  readonly plate = new PlateInputController();
  location = NO_LOCATION;

  constructor() {
    makeObservable(this, {
      photos: observableRef,
      videoThumbnail: observable,
      videoFile: observableRef,
      isAgree: observable,
      carType: observable,
      location: observable,
    });
  }

  get filledPhotos(): PhotographModel[] {
    return this.photos.filter((p): p is PhotographModel => p !== null);
  }
}
