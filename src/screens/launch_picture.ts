// The launch picture of index.html (#launch): the browser draws it from the page itself,
// before any script runs, in the very place and look of the splash page. The splash page
// takes it over: its ring turns in step with the launch picture's ring, and the launch
// picture goes once the splash page's own picture can be painted, so that no frame shows
// anything else between the two.

const LAUNCH_ID = 'launch';
const PICTURE = 'assets/images/lodingqd.png';

function ringAnimation(ring: Element | null | undefined): Animation | null {
  if (!ring || typeof (ring as Element & { getAnimations?: unknown }).getAnimations !== 'function') return null;
  return ring.getAnimations()[0] ?? null;
}

/**
 * Puts the splash page's ring (an element of the CSS spinner) at the launch picture's
 * turn, so the hand-over shows no jump. Call once the splash page is in the document.
 */
export function turnInStepWithLaunch(ring: Element | null): void {
  const launchRing = ringAnimation(document.getElementById(LAUNCH_ID)?.querySelector('.css-spinner-ring'));
  const own = ringAnimation(ring);
  if (launchRing && own && launchRing.startTime !== null) own.startTime = launchRing.startTime;
}

/**
 * Removes the launch picture once the splash page's picture is decoded and the splash
 * page has been drawn beneath it (two animation frames); the returned clean-up removes
 * it at once (a splash page that goes sooner must not leave it over the app). Nothing
 * happens where there is no launch picture (tests, a later splash page).
 */
export function retireLaunchPicture(): () => void {
  const launch = document.getElementById(LAUNCH_ID);
  if (!launch) return () => {};
  let frame = 0;
  const remove = () => {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => launch.remove());
    });
  };
  const picture = new Image();
  picture.src = PICTURE;
  const decoded = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
  // A picture that does not decode is not waited for: the splash page shows its blue.
  decoded.then(remove, remove);
  return () => {
    cancelAnimationFrame(frame);
    launch.remove();
  };
}
