// Colours of the app, in one place. Values are 32-bit ARGB integers as the designs
// give them; `toCssColor` turns one into a CSS colour. `Theme` holds the same tokens as
// CSS text for views, and `applyTheme` publishes them as CSS variables at the root (the
// style sheets use `var(--yan-blue)` and so on), including the UI kit's primary colour.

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
  /** Ground of the form and list pages. */
  pageGround: 0xfff5f6f8,
  /** Hair lines between rows. */
  line: 0xffeeeeee,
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

/** The theme tokens as CSS text. */
export const Theme = {
  /** The brand blue. */
  brandBlue: toCssColor(YanColor.blue),
  /** The light end of the brand gradient. */
  brandBlueLight: toCssColor(YanColor.lightBlue),
  /** The brand gradient of buttons and headers, light at the bottom left. */
  brandGradient: `linear-gradient(to top right, ${toCssColor(YanColor.lightBlue)} 0%, ${toCssColor(YanColor.blue)} 100%)`,
  text: toCssColor(YanColor.text),
  greyText: toCssColor(YanColor.greyText),
  grey: toCssColor(YanColor.grey),
  ground: toCssColor(YanColor.ground),
  pageGround: toCssColor(YanColor.pageGround),
  line: toCssColor(YanColor.line),
} as const;

/** The CSS variables `applyTheme` sets. */
export const THEME_VARIABLES: Readonly<Record<string, string>> = {
  '--yan-blue': Theme.brandBlue,
  '--yan-blue-light': Theme.brandBlueLight,
  '--yan-gradient': Theme.brandGradient,
  '--yan-text': Theme.text,
  '--yan-grey-text': Theme.greyText,
  '--yan-grey': Theme.grey,
  '--yan-ground': Theme.ground,
  '--yan-page-ground': Theme.pageGround,
  '--yan-line': Theme.line,
  // The UI kit's buttons, checkboxes, tabs and pickers take the brand blue.
  '--adm-color-primary': Theme.brandBlue,
};

/** Sets the theme variables on `root` (the document's root element at start-up). */
export function applyTheme(root: HTMLElement): void {
  for (const [name, value] of Object.entries(THEME_VARIABLES)) root.style.setProperty(name, value);
}
