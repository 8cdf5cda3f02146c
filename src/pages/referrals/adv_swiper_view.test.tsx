/*
 * Renders the poster page over fake services and a recording canvas, then checks the counter, what
 * a save draws and the toasts it shows. The real capturePoster runs with just its canvas device
 * replaced, so page, controller and renderer are tested together. The page tests share
 * carouselWidth, which feeds the stubbed clientWidth and keeps its last value from one test to the
 * next. The geometry functions are called directly at the end, without a page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../common/get';
import { AdvModel } from '../../model/adv_model';
import { settle } from '../../widgets/test_support';
import { AdvSwiperLogic, SAVE_MESSAGES } from './adv_swiper_logic';
import { AdvSwiperPage, loopDistance, loopRepeats, posterScale } from './adv_swiper_view';
import { fakeCanvasDevice } from './canvas_fake';
import { capturePoster } from './poster_capture';
import { fakeReferralServices } from './referral_services_fake';

// The poster page as drawn: the counter, and the saved picture's size — the centred
// poster as laid out in the carousel (0.65 of its width by 410) at three pixels per pixel.

let carouselWidth = 390;

beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    // Needs its own `this` to tell the carousel from other elements, so it cannot be an arrow
    // function. It reads carouselWidth when asked, so a test may set the width after this hook has
    // run.
    get(this: HTMLElement) {
      return this.dataset.testid === 'poster-carousel' ? carouselWidth : 0;
    },
  });
});
afterEach(() => {
  // The stub lies on HTMLElement; the real getter (on Element) shows through again.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  // Unmounts the page while its controller is still registered; the registry is emptied
  // afterwards.
  cleanup();
  Get.reset();
});

function openPage(posters = 3) {
  const services = fakeReferralServices();
  services.posterList = Array.from({ length: posters }, (_, i) => new AdvModel({ id: i + 1, image: `/p${i + 1}.png` }));
  const canvas = fakeCanvasDevice();
  services.capturePoster = (drawing, ratio) => capturePoster(drawing, ratio, canvas.device);
  // The controller must be registered before render, because the page looks it up with Get.find
  // while drawing.
  const logic = Get.put(AdvSwiperLogic, new AdvSwiperLogic(services));
  render(<AdvSwiperPage />);
  return { services, logic, canvas };
}

describe('AdvSwiperPage', () => {
  // 390 × 0.65 is 253.5, times 3 is 760.5, rounded up to 761; 360 × 0.65 × 3 is exactly 702. The
  // height is 410 × 3 = 1230 in both.
  it.each([
    [390, 761, 1230],
    [360, 702, 1230],
  ])('in a carousel %s wide saves a %s × %s PNG of the centred poster', async (width, w, h) => {
    carouselWidth = width;
    const { services, canvas } = openPage();
    fireEvent.click(screen.getByText('分享海报'));
    await settle();
    expect(canvas.canvases.map((c) => [c.width, c.height])).toEqual([[w, h]]);
    // The logged size is in layout pixels, since the ratio is applied by the context's scale.
    expect(canvas.canvases[0].drawn).toContain(`image /p1.png 0 0 ${width * 0.65} 410`);
    expect(services.saved).toHaveLength(1);
    expect(services.feedback.shown).toEqual([`toast:${SAVE_MESSAGES.saved}`]);
  });

  it('counts the posters and saves the one in the centre after a swipe', async () => {
    const { logic, canvas } = openPage();
    expect(screen.getByTestId('poster-counter')).toHaveTextContent('1/3');
    // Three posters are laid out once, so there is one QR picture per poster; two posters would
    // give four.
    expect(screen.getAllByAltText('邀请二维码')).toHaveLength(3);
    // Sets the index on the controller directly, so the carousel's own index callback is not
    // involved.
    act(() => logic.setCurrentIndex(1));
    expect(screen.getByTestId('poster-counter')).toHaveTextContent('2/3');
    fireEvent.click(screen.getByText('分享海报'));
    await settle();
    // Matching the prefix alone keeps this independent of the width an earlier test left behind.
    expect(canvas.canvases[0].drawn.some((d) => d.startsWith('image /p2.png'))).toBe(true);
  });

  it('without posters says so and saves nothing', async () => {
    const { services } = openPage(0);
    expect(screen.getByText('暂无邀请海报')).toBeInTheDocument();
    // The button still reacts with no posters, as it is disabled only while a save runs.
    fireEvent.click(screen.getByText('分享海报'));
    await settle();
    expect(services.saved).toHaveLength(0);
    expect(services.feedback.shown).toEqual([`toast:${SAVE_MESSAGES.noPoster}`]);
  });
});

describe('the carousel geometry', () => {
  it.each([
    [0, 1],
    [0.5, 0.9],
    [1, 0.8],
    [2, 0.8],
  ])('a poster %s pages from the centre is drawn at %s', (distance, scale) => {
    expect(posterScale(distance)).toBeCloseTo(scale);
  });

  // From 0 to 2 of 3 is two pages forwards but one page backwards over the seam, so the result is
  // 1.
  it.each([
    [0, 2, 3, 1],
    [0, 1, 3, 1],
    [1, 1, 3, 0],
  ])('in a loop, %s and %s of %s are %s apart', (a, b, count, d) => {
    expect(loopDistance(a, b, count)).toBe(d);
  });

  // For two posters 0.65 × 1 is below 1, so they are doubled; for three 0.65 × 2 = 1.3 is enough.
  it.each([
    [1, 1],
    [2, 2],
    [3, 1],
  ])('%s posters are laid out %s time(s) so that the track can loop', (count, times) => {
    expect(loopRepeats(count)).toBe(times);
  });
});
