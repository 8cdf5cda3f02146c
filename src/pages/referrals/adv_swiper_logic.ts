import { action, makeObservable } from 'mobx';
import { ActionClosed, ActionRunner } from '../../common/action_runner';
import type { AdvModel } from '../../model/adv_model';
import { PosterCaptureError } from './poster_capture';
import type { ReferralServices } from './referral_services';
import { AdvSwiperState } from './adv_swiper_state';

/** Each poster takes this share of the carousel's width. */
export const POSTER_WIDTH_SHARE = 0.65;
/** The posters' height in the carousel, in logical pixels. */
export const POSTER_HEIGHT = 410;
/** Image pixels per logical pixel of the saved poster. */
export const SAVE_PIXEL_RATIO = 3;

export const SAVE_MESSAGES = {
  saved: '已保存到相册中',
  downloaded: '海报已下载',
  denied: '未获得相册权限，无法保存海报，请在系统设置中允许访问相册',
  noQr: '保存失败，邀请二维码未加载',
  noPoster: '暂无可保存的海报',
  failed: '保存失败',
} as const;

let keySeed = 0;

/** The poster page's controller: the carousel position and saving the centred poster. */
export class AdvSwiperLogic {
  readonly state = new AdvSwiperState();
  /** The posters as they were when the page opened (a key was made for each). */
  readonly posters: readonly AdvModel[];
  /** Saving a poster: one at a time; a tap while one is saved does nothing. */
  readonly actions: ActionRunner;

  constructor(private readonly services: ReferralServices) {
    this.posters = [...services.posterSource.posters()];
    this.actions = new ActionRunner(services.feedback);
    makeObservable(this, { setCurrentIndex: action });
  }

  onInit(): void {
    for (let i = 0; i < this.posters.length; i++) this.state.posterKeys.push(`poster-${++keySeed}`);
  }

  onClose(): void {
    this.actions.close();
  }

  get qrImage(): Uint8Array | null {
    return this.services.posterSource.qrImage();
  }

  setCurrentIndex(index: number): void {
    this.state.currentIndex = index;
  }

  /** The layout size of one poster in a carousel of the given width. */
  static posterSize(carouselWidth: number): { width: number; height: number } {
    return { width: carouselWidth * POSTER_WIDTH_SHARE, height: POSTER_HEIGHT };
  }

  /**
   * "分享海报": the centred poster, QR picture included, rendered at three pixels per
   * logical pixel as PNG and saved to the gallery (a download in a browser). Every
   * outcome is said: saved, permission refused, or failed — QR bytes that are no picture
   * and a poster that may not be exported (another origin's picture) are failures. With
   * the QR picture absent (its request failed) the poster is saved without it, as shown.
   */
  saveToGallery(carouselWidth: number): Promise<void> {
    return this.actions.run(async (step) => {
      const { feedback } = this.services;
      const index = this.state.currentIndex;
      const poster = this.posters[index];
      if (!poster || this.state.posterKeys[index] === undefined) {
        feedback.toast(SAVE_MESSAGES.noPoster);
        return;
      }
      const qr = this.qrImage;
      try {
        const size = AdvSwiperLogic.posterSize(carouselWidth);
        const drawing = { ...size, imageUrl: poster.image, qr: qr && qr.length > 0 ? qr : null };
        const png = await step.settle(this.services.capturePoster(drawing, SAVE_PIXEL_RATIO));
        const result = await step.settle(this.services.gallery.savePng(png, `shuohengji_poster_${Date.now()}`));
        this.services.debugLog(`poster save: ${JSON.stringify(result)}`);
        if (result.status === 'saved') feedback.toast(result.where === 'download' ? SAVE_MESSAGES.downloaded : SAVE_MESSAGES.saved);
        else if (result.status === 'denied') feedback.toast(SAVE_MESSAGES.denied);
        else feedback.toast(SAVE_MESSAGES.failed);
      } catch (error) {
        // The page closed meanwhile: the runner ends the save quietly.
        if (error instanceof ActionClosed) throw error;
        this.services.debugLog(`poster save failed: ${error instanceof Error ? error.message : String(error)}`);
        feedback.toast(error instanceof PosterCaptureError && error.kind === 'qr' ? SAVE_MESSAGES.noQr : SAVE_MESSAGES.failed);
      }
    });
  }
}
