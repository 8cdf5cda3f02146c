// Colours of the app. Values are 32-bit ARGB integers as the designs give them;
// `toCssColor` turns one into a CSS colour.

export const YanColor = {
  /** Grey of the shop upload forms. */
  grey: 0xff9e9e9e,
  /** Accent blue. */
  blue: 0xff478bfd,
  /** Light end of the blue button gradient. */
  lightBlue: 0xff9dc1ff,
  /** Coral red of prices and trip badges. */
  coral: 0xffff6d6c,
  /** Dark text. */
  text: 0xff333333,
  /** Grey text. */
  greyText: 0xff999999,
  /** Light page ground. */
  ground: 0xfff6f7f9,
  white: 0xffffffff,
} as const;

/** A colour given as an ARGB integer or already as CSS text. */
export type ColorValue = number | string;

export function toCssColor(color: ColorValue): string {
  if (typeof color === 'string') return color;
  const value = color >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
