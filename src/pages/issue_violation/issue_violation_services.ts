import type { Feedback, PageNavigation } from '../../common/page_services';
import type { Reply } from '../../net_service/result';

// What the report form needs from outside: the three requests of a submission, the
// device's camera, gallery and video thumbnails, and the shared navigation and feedback. The controller receives them, so a test
// hands it fakes; the app uses the live ones (issue_violation_live_services.ts).

export interface IssueViolationApi {
  /** POST "/uploads" with the part "file" and "fileType" = "uploadFile"; data is the URL. */
  vedioUpload(file: File): Promise<Reply<string>>;
  /** POST "/uploads" with one "file[]" part per file and the field "option"; data is the URL list. */
  fileUploads(files: File[], option: string): Promise<Reply<string[]>>;
  /** POST "/traffic_violation_upload/add" with the report. */
  trafficViolationUpload(body: Record<string, unknown>): Promise<Reply>;
}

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
  api: IssueViolationApi;
  device: IssueViolationDevice;
  nav: PageNavigation;
  feedback: Feedback;
}
