/*
 * Runs the poster page's controller against fake services that record captures, saved files and
 * messages. Each test chooses the outcome by setting fields of the fake, then checks which message
 * follows. The poster list must be set before open(), since the controller copies it when
 * constructed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdvModel } from '../../model/adv_model';
import type { GallerySaveResult } from '../../platform/gallery';
import { AdvSwiperLogic, SAVE_MESSAGES } from './adv_swiper_logic';
import { PosterCaptureError } from './poster_capture';
import { FakeReferralServices, fakeReferralServices } from './referral_services_fake';

// Saving the centred poster says what happened; nothing but a save the gallery accepted
// is reported as saved.

let services: FakeReferralServices;

/**
 * Calls onInit as well, because the constructor makes no capture keys and a save without a key
 * ends with the "no poster" message.
 */
function open(): AdvSwiperLogic {
  const logic = new AdvSwiperLogic(services);
  logic.onInit();
  return logic;
}

beforeEach(() => {
  services = fakeReferralServices();
  services.posterList = [new AdvModel({ id: 1, image: '/p1.png' }), new AdvModel({ id: 2, image: '/p2.png' })];
});

it('makes one capture key per poster present when it starts, and starts at the first', () => {
  const logic = open();
  // Added after the start, so it is neither in the controller's copy nor given a key: the count
  // stays at two.
  services.posterList.push(new AdvModel({ id: 3 }));
  expect(logic.state.posterKeys).toHaveLength(2);
  expect(new Set(logic.state.posterKeys).size).toBe(2);
  expect(logic.state.currentIndex).toBe(0);
});

describe('saveToGallery', () => {
  it.each<[string, GallerySaveResult, string]>([
    ['saved to the gallery', { status: 'saved', where: 'gallery' }, SAVE_MESSAGES.saved],
    ['downloaded in a browser', { status: 'saved', where: 'download' }, SAVE_MESSAGES.downloaded],
    ['refused the photo permission', { status: 'denied' }, SAVE_MESSAGES.denied],
    ['failed in the gallery', { status: 'failed', reason: 'disk full' }, SAVE_MESSAGES.failed],
  ])('%s: says so', async (_name, result, message) => {
    services.saveResult = result;
    await open().saveToGallery(390);
    // Comparing the whole list also proves that exactly one message was shown.
    expect(services.feedback.shown).toEqual([`toast:${message}`]);
  });

  it.each([
    ['a tainted canvas', new PosterCaptureError('tainted', 'SecurityError'), SAVE_MESSAGES.failed],
    ['QR bytes that are no picture', new PosterCaptureError('qr', 'bad'), SAVE_MESSAGES.noQr],
    ['any rendering error', new Error('boom'), SAVE_MESSAGES.failed],
  ])('a capture failing with %s is a failure, nothing saved', async (_name, error, message) => {
    // Only an error of kind 'qr' gets the QR message; a tainted canvas and a plain Error share the
    // general one.
    services.captureError = error;
    await open().saveToGallery(390);
    expect(services.saved).toHaveLength(0);
    expect(services.feedback.shown).toEqual([`toast:${message}`]);
  });

  it.each([
    ['absent', null],
    ['empty', new Uint8Array()],
  ])('with the QR picture %s saves the poster without it', async (_name, qr) => {
    services.qr = qr;
    await open().saveToGallery(400);
    // The width is 400 × 0.65 = 260 and the height is the fixed 410. An empty byte array reaches
    // the capture as null, just like an absent picture.
    expect(services.captures).toEqual([{ drawing: { width: 260, height: 410, imageUrl: '/p1.png', qr: null }, ratio: 3 }]);
    expect(services.saved).toHaveLength(1);
    expect(services.feedback.shown).toEqual([`toast:${SAVE_MESSAGES.saved}`]);
  });

  it('renders the centred poster at ratio 3 in the carousel layout', async () => {
    const logic = open();
    logic.setCurrentIndex(1);
    await logic.saveToGallery(400);
    expect(services.captures).toEqual([{ drawing: { width: 260, height: 410, imageUrl: '/p2.png', qr: services.qr }, ratio: 3 }]);
    // The digits are the time of the save in milliseconds, so only the pattern can be checked.
    expect(services.saved[0].name).toMatch(/^shuohengji_poster_\d+$/);
  });

  it('a second tap while a save runs does nothing', async () => {
    const logic = open();
    // Deliberately not awaited, so the save is still running when the second tap comes.
    const first = logic.saveToGallery(390);
    await logic.saveToGallery(390);
    await first;
    expect(services.captures).toHaveLength(1);
    expect(logic.actions.running).toBe(false);
  });

  it('a save that ends after the page closed says nothing', async () => {
    const logic = open();
    const saving = logic.saveToGallery(390);
    // Closes the page while the capture is pending; the save then stops before the gallery is
    // called, and the controller passes the closing error on instead of reporting a failure.
    logic.onClose();
    await saving;
    expect(services.saved).toHaveLength(0);
    expect(services.feedback.shown).toEqual([]);
  });
});
