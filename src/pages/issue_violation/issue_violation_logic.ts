import { runInAction } from 'mobx';
import { ActionClosed, ActionRunner, type ActionStep } from '../../common/action_runner';
import type { RouteArguments } from '../../common/navigator';
import { logD } from '../../net_service/log_util';
import type { Reply } from '../../net_service/result';
import { MANY_FILES_OPTION, countUploaded, uploadedAddress } from '../../utils/upload_util';
import { IssueResultTypeEnum } from './issue_result_type';
import { IssueViolationState, NO_LOCATION, PHOTO_SLOTS, PhotographModel, type PhotoSlot } from './issue_violation_state';
import type { IssueViolationServices } from './issue_violation_services';
import { openIssueResult, replaceFormWithSuccess } from './report_openers';

/** The form's route. */
export const FORM_ROUTE = '/issueViolationPage';
/** What the uploads give when there is nothing to use. */
export const NO_VIDEO = '-1';
/** The photo upload failed: no report is sent. */
const NO_IMAGES = Symbol('no images');
/** One of the requests got no reply at all (no connection, time-out). */
const NO_ANSWER = Symbol('no answer');

/** The controller of the report form: fills the state and turns it into one report. */
export class IssueViolationLogic {
  readonly state = new IssueViolationState();
  /**
   * The form's one action, the submission: a second "提交" while it runs does nothing,
   * and once the form's route closed it changes no page. Its overlay never blocks input.
   */
  readonly actions: ActionRunner;

  constructor(
    private readonly services: IssueViolationServices,
    private readonly routeArguments: () => RouteArguments,
  ) {
    this.actions = new ActionRunner(services.feedback, { overlay: { blocksTaps: false } });
  }

  onInit(): void {
    const type = this.routeArguments().type;
    this.state.type = type === undefined || type === null ? '' : String(type);
  }

  onClose(): void {
    this.actions.close();
    const { device } = this.services;
    for (const photo of this.state.photos) if (photo) device.releaseUrl(photo.bytesUrl);
    if (this.state.videoThumbnail) device.releaseUrl(this.state.videoThumbnail);
  }

  /** Takes one picture with the camera into the slot "0", "1" or "2". */
  async photographUpload(slot: PhotoSlot): Promise<void> {
    const index = PHOTO_SLOTS.indexOf(slot);
    if (index < 0) return;
    let file: File | null;
    try {
      file = await this.services.device.takePhoto();
    } catch {
      file = null; // camera not available: the slot stays as it was
    }
    if (!file || this.actions.closed) return;
    this.putPhoto(index, new PhotographModel(this.services.device.displayUrl(file), file));
  }

  deleteImage(slot: PhotoSlot): void {
    const index = PHOTO_SLOTS.indexOf(slot);
    if (index >= 0) this.putPhoto(index, null);
  }

  /** Puts a photo (or nothing) into a slot, freeing the picture it held. */
  private putPhoto(index: number, photo: PhotographModel | null): void {
    runInAction(() => {
      const photos = [...this.state.photos] as IssueViolationState['photos'];
      const old = photos[index];
      if (old) this.services.device.releaseUrl(old.bytesUrl);
      photos[index] = photo;
      this.state.photos = photos;
    });
  }

  /** Picks one video from the gallery and makes the thumbnail of its first frame. */
  async vedioSelectUpload(): Promise<void> {
    let file: File | null;
    try {
      file = await this.services.device.pickVideo();
    } catch {
      file = null;
    }
    if (!file) return;
    // The file is held at once: a submission while the first frame is still being read
    // (which can take long for a large video) sends it all the same.
    runInAction(() => {
      if (this.state.videoThumbnail) this.services.device.releaseUrl(this.state.videoThumbnail);
      this.state.videoFile = file;
      this.state.videoThumbnail = null;
    });
    let thumbnail: string | null;
    try {
      thumbnail = await this.services.device.videoFirstFrame(file);
    } catch {
      thumbnail = null;
    }
    if (this.actions.closed || this.state.videoFile !== file) {
      // The form closed or another video was picked meanwhile; this frame is shown nowhere.
      if (thumbnail) this.services.device.releaseUrl(thumbnail);
      return;
    }
    runInAction(() => (this.state.videoThumbnail = thumbnail));
  }

  setLocation(address: string): void {
    if (address === NO_LOCATION) return;
    runInAction(() => (this.state.location = address));
  }

  toggleAgree(): void {
    runInAction(() => (this.state.isAgree = !this.state.isAgree));
  }

  /** The car type as the 0-based row of the picker. */
  setCarTypeRow(row: number): void {
    runInAction(() => (this.state.carType = String(row + 1)));
  }

  /** The first missing input's message, or null when the form may be sent. */
  firstMissing(): string | null {
    const s = this.state;
    if (s.plate.text.trim() === '') return '请输入车牌号';
    if (s.location.trim() === NO_LOCATION) return '请填入地点';
    if (!s.isAgree) return '请同意协议';
    if (s.filledPhotos.length === 0) return '请上传违章图片';
    return null;
  }

  /**
   * Checks the form, uploads the video and then the photos, posts the report and shows
   * the outcome. Whatever fails, the form keeps everything the user entered: a refused
   * report and a request without reply open the result page over the form, so going back
   * from it retries with the same photos, video, plate and place.
   */
  submitData(): Promise<void> {
    return this.actions.run(async (step) => {
      const missing = this.firstMissing();
      if (missing) {
        this.services.feedback.toast(missing);
        return;
      }
      step.busy();
      // A request without reply opens the result page that says so, rather than a toast.
      // Each request is a step of the action: once the form has closed (the user went
      // back during an upload) nothing more is sent.
      const outcome = await step.settle(
        this.send(step).catch((error: unknown): typeof NO_ANSWER => {
          if (error instanceof ActionClosed) throw error;
          return NO_ANSWER;
        }),
      );
      const { feedback, nav } = this.services;
      if (outcome === NO_ANSWER) {
        step.endBusy();
        void openIssueResult(nav, { type: IssueResultTypeEnum.timeout });
      } else if (outcome === NO_IMAGES) {
        feedback.error('图片上传失败');
      } else if (outcome.code === 200) {
        feedback.success('提交成功');
        // The user may have opened a page over the form meanwhile (the overlay does not
        // block input); the result replaces the form itself, so no sent form stays behind.
        nav.until(FORM_ROUTE);
        void replaceFormWithSuccess(nav);
      } else {
        feedback.error(`提交失败,${outcome.msg ?? ''}`);
        void openIssueResult(nav, { type: IssueResultTypeEnum.error });
      }
    });
  }

  /**
   * The video, then the photos, then the report; fails when a request gets no reply, and
   * stops when the form closed meanwhile. A report accepted after the form closed still
   * says "提交成功", so that the user does not file it again.
   */
  private async send(step: ActionStep): Promise<Reply | typeof NO_IMAGES> {
    const uploadedVideo = await step.settle(this.getUploadvideoName());
    const images = await step.settle(this.getUploadImageName());
    if (images.length === 0) return NO_IMAGES;
    const s = this.state;
    const report = this.services.rest.trafficViolationUpload({
      type_id: s.type,
      images,
      video: uploadedVideo === NO_VIDEO ? '' : uploadedVideo,
      car_no: s.plate.text,
      location: s.location,
      car_type: s.carType,
    });
    return step.settle(report, {
      afterLeaving: (reply) => {
        if (reply.code === 200) this.services.feedback.success('提交成功');
      },
    });
  }

  /** Uploads the held video; its URL, or "-1" when there is none or the server refused it. */
  async getUploadvideoName(): Promise<string> {
    const file = this.state.videoFile;
    if (!file) return NO_VIDEO;
    const dot = file.name.lastIndexOf('.');
    logD(`文件视频格式为${dot >= 0 ? file.name.slice(dot + 1) : ''}`);
    return uploadedAddress(await this.services.rest.vedioUpload(file)) ?? NO_VIDEO;
  }

  /** Uploads the photos of the filled slots in slot order; their URLs, or [] when the upload failed. */
  async getUploadImageName(): Promise<string[]> {
    const files = this.state.filledPhotos.map((p) => p.file);
    if (files.length === 0) return [];
    const upload = countUploaded(await this.services.rest.fileUploads(files, MANY_FILES_OPTION), files.length);
    return upload.ok ? upload.urls : [];
  }
}
