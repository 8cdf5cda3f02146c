import type { Feedback, PageNavigation } from '../../common/page_services';
import type { RestClient } from '../../net_service/rest_client';

// What the report form needs from outside: the three requests of a submission, the
// device's camera, gallery and video thumbnails, and the shared navigation and feedback. The controller receives them, so a test
// hands it fakes; the app uses the live ones (issue_violation_live_services.ts).

/**
 * The three requests of a submission: POST "/uploads" with the video ("file",
 * "fileType" = "uploadFile"), POST "/uploads" with the photos ("file[]" and "option"),
 * POST "/traffic_violation_upload/add" with the report.
 */
export type IssueViolationRest = Pick<RestClient, 'vedioUpload' | 'fileUploads' | 'trafficViolationUpload'>;

export interface IssueViolationDevice {
  /** One picture from the camera, as it comes; null when the user cancels. */
  takePhoto(): Promise<File | null>;
  /** One video from the gallery; null when the user cancels. */
  pickVideo(): Promise<File | null>;
  /** The video's first frame as an image address, or null when none could be made. */
  videoFirstFrame(file: File): Promise<string | null>;
  /** An address to show a picked picture from. */
  displayUrl(file: File): string;
  /** Frees an address made by `displayUrl` or `videoFirstFrame`. */
  releaseUrl(url: string): void;
}

export interface IssueViolationServices {
  rest: IssueViolationRest;
  device: IssueViolationDevice;
  nav: PageNavigation;
  feedback: Feedback;
}
