// Lengths of the 750 × 1756 design. The root element keeps two CSS variables up to
// date: --w (width ÷ 750) and --h (height ÷ 1756). A width or font size of n design
// units is `w(n)`, a height `h(n)`.

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1756;
/** On a desktop browser the app sits in a phone-width column. */
export const MAX_APP_WIDTH = 480;

export const w = (n: number): string => `calc(var(--w) * ${n})`;
export const h = (n: number): string => `calc(var(--h) * ${n})`;

/** Logical pixels of n horizontal design units on a screen `screenWidth` wide. */
export const widthUnits = (n: number, screenWidth: number): number => (n * screenWidth) / DESIGN_WIDTH;
export const heightUnits = (n: number, screenHeight: number): number =>
  (n * screenHeight) / DESIGN_HEIGHT;

export function applyDesignUnits(element: HTMLElement): () => void {
  const update = () => {
    const { width, height } = element.getBoundingClientRect();
    element.style.setProperty('--w', `${width / DESIGN_WIDTH}px`);
    element.style.setProperty('--h', `${height / DESIGN_HEIGHT}px`);
  };
  update();
  const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(update) : null;
  observer?.observe(element);
  window.addEventListener('resize', update);
  return () => {
    observer?.disconnect();
    window.removeEventListener('resize', update);
  };
}
