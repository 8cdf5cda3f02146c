import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Nav, type RouteArguments } from '../../common/navigator';
import { logD } from '../../net_service/log_util';
import { MANY_FILES_OPTION, countUploaded, uploadedAddress } from '../../utils/upload_util';
import { IssueResultTypeEnum, IssueResultView } from './issue_result_view';
import { IssueViolationState, NO_LOCATION, PHOTO_SLOTS, PhotographModel, type PhotoSlot } from './issue_violation_state';
import type { IssueViolationServices } from './issue_violation_services';
import { liveIssueViolationServices } from './issue_violation_live_services';

/** The form's route. */
export const FORM_ROUTE = '/issueViolationPage';
/** What the uploads give when there is nothing to use. */
export const NO_VIDEO = '-1';

/** The controller of the report form: fills the state and turns it into one report. */
export class IssueViolationLogic {
  readonly state = new IssueViolationState();
  /** True while a submission runs; a second "提交" in that time does nothing. */
  submitting = false;
  /** Set when the form's route closed; a submission still running then changes no page. */
  private closed = false;

  constructor(
    private readonly services: IssueViolationServices = liveIssueViolationServices(),
    private readonly routeArguments: () => RouteArguments = () => Nav.arguments,
  ) {
    makeObservable(this, { submitting: observable, setSubmitting: action });
  }

  onInit(): void {
    const type = this.routeArguments().type;
    this.state.type = type === undefined || type === null ? '' : String(type);
  }

  onClose(): void {
    this.closed = true;
    const { device } = this.services;
    for (const photo of this.state.photos) if (photo) device.releaseUrl(photo.bytesUrl);
    if (this.state.videoThumbnail) device.releaseUrl(this.state.videoThumbnail);
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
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
    if (!file || this.closed) return;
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
    if (this.closed || this.state.videoFile !== file) {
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
  async submitData(): Promise<void> {
    if (this.submitting) return;
    const missing = this.firstMissing();
    if (missing) {
      this.services.feedback.toast(missing);
      return;
    }
    this.setSubmitting(true);
    this.services.feedback.busy();
    try {
      const uploadedVideo = await this.getUploadvideoName();
      const images = await this.getUploadImageName();
      if (images.length === 0) {
        this.services.feedback.error('图片上传失败');
        return;
      }
      const s = this.state;
      const reply = await this.services.api.trafficViolationUpload({
        type_id: s.type,
        images,
        video: uploadedVideo === NO_VIDEO ? '' : uploadedVideo,
        car_no: s.plate.text,
        location: s.location,
        car_type: s.carType,
      });
      if (reply.code === 200) {
        this.services.feedback.success('提交成功');
        if (!this.closed) {
          // The user may have opened a page over the form meanwhile (the overlay does not
          // block input); the result replaces the form itself, so no sent form stays behind.
          this.services.nav.until(FORM_ROUTE);
          void this.services.nav.off(createElement(IssueResultView, { type: IssueResultTypeEnum.success }), { transition: 'default' });
        }
      } else {
        this.services.feedback.error(`提交失败,${reply.msg ?? ''}`);
        if (!this.closed) void this.services.nav.to(createElement(IssueResultView, { type: IssueResultTypeEnum.error }), { transition: 'right' });
      }
    } catch {
      // No reply at all (no connection, time-out): end the busy state, keep the form.
      this.services.feedback.dismiss();
      if (!this.closed) void this.services.nav.to(createElement(IssueResultView, { type: IssueResultTypeEnum.timeout }), { transition: 'right' });
    } finally {
      this.setSubmitting(false);
    }
  }

  /** Uploads the held video; its URL, or "-1" when there is none or the server refused it. */
  async getUploadvideoName(): Promise<string> {
    const file = this.state.videoFile;
    if (!file) return NO_VIDEO;
    const dot = file.name.lastIndexOf('.');
    logD(`文件视频格式为${dot >= 0 ? file.name.slice(dot + 1) : ''}`);
    return uploadedAddress(await this.services.api.vedioUpload(file)) ?? NO_VIDEO;
  }

  /** Uploads the photos of the filled slots in slot order; their URLs, or [] when the upload failed. */
  async getUploadImageName(): Promise<string[]> {
    const files = this.state.filledPhotos.map((p) => p.file);
    if (files.length === 0) return [];
    const upload = countUploaded(await this.services.api.fileUploads(files, MANY_FILES_OPTION), files.length);
    return upload.ok ? upload.urls : [];
  }
}
