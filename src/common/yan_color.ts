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
  /** Soft blue at the light end of the invitation and wallet grounds. */
  softBlue: 0xff6aa2ff,
  /** Deep blue at the dark end of the wallet card. */
  deepBlue: 0xff2f6fe0,
  /** Pale blue of chips, tags and dashed upload boxes. */
  tintBlue: 0xffdae8ff,
  /** Paler blue of avatar rings and soft fills. */
  paleBlue: 0xffcfe0ff,
  /** Palest blue wash behind icons and selected rows. */
  washBlue: 0xffeef4ff,
  /** Coral red of prices and trip badges. */
  coral: 0xffff6d6c,
  /** Red of delete actions and required marks. */
  danger: 0xffff4d4f,
  /** Red of unread dots and price tags. */
  alert: 0xffff3b30,
  /** Amber of ranks and medals. */
  amber: 0xffffb12b,
  /** Red of the trip amounts in 衡记豆. */
  priceRed: 0xffff3f40,
  /** Orange of the trips' cancel action. */
  orange: 0xfffeb545,
  /** Dark text. */
  text: 0xff333333,
  /** Darker text of headings. */
  darkText: 0xff222222,
  /** Near-black text on the gold cards. */
  blackText: 0xff111111,
  /** Dim text of secondary lines. */
  dimText: 0xff555555,
  /** Middle grey text. */
  midText: 0xff666666,
  /** Soft grey text of hints. */
  softText: 0xff888888,
  /** Grey text. */
  greyText: 0xff999999,
  /** Grey of placeholders and disabled keys. */
  mutedText: 0xffb5b5b5,
  /** Faint grey text and arrows. */
  faintText: 0xffbbbbbb,
  /** Light page ground. */
  ground: 0xfff6f7f9,
  /** Ground of the form and list pages. */
  pageGround: 0xfff5f6f8,
  /** Cool ground of the account and settings pages. */
  coolGround: 0xfff5f6fa,
  /** Soft ground of the login forms. */
  softGround: 0xfff5f7fb,
  /** Neutral grey ground. */
  greyGround: 0xfff5f5f5,
  /** Fill of search fields and media tiles. */
  fill: 0xfff2f3f5,
  /** Hair lines between rows. */
  line: 0xffeeeeee,
  /** Lighter hair lines. */
  lightLine: 0xfff0f0f0,
  /** Grey dividers and empty tiles. */
  greyLine: 0xfff2f2f2,
  /** Cool grey borders of cards and chips. */
  coolLine: 0xffeef0f3,
  /** Gold of the membership pages. */
  gold: 0xffe2b66b,
  /** Light gold of the membership card and its texts. */
  lightGold: 0xfff6dfb2,
  /** Pale gold of the membership card's fine print. */
  paleGold: 0xffe8d3ab,
  /** Brown ink on gold. */
  goldInk: 0xff3c3020,
  /** Deep brown of the gold buttons' text. */
  goldBrown: 0xff5a3a12,
  /** Near-black ground of the membership card. */
  goldNight: 0xff231d15,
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
  softBlue: toCssColor(YanColor.softBlue),
  deepBlue: toCssColor(YanColor.deepBlue),
  tintBlue: toCssColor(YanColor.tintBlue),
  paleBlue: toCssColor(YanColor.paleBlue),
  washBlue: toCssColor(YanColor.washBlue),
  coral: toCssColor(YanColor.coral),
  danger: toCssColor(YanColor.danger),
  alert: toCssColor(YanColor.alert),
  amber: toCssColor(YanColor.amber),
  priceRed: toCssColor(YanColor.priceRed),
  orange: toCssColor(YanColor.orange),
  text: toCssColor(YanColor.text),
  darkText: toCssColor(YanColor.darkText),
  blackText: toCssColor(YanColor.blackText),
  dimText: toCssColor(YanColor.dimText),
  midText: toCssColor(YanColor.midText),
  softText: toCssColor(YanColor.softText),
  greyText: toCssColor(YanColor.greyText),
  mutedText: toCssColor(YanColor.mutedText),
  faintText: toCssColor(YanColor.faintText),
  grey: toCssColor(YanColor.grey),
  ground: toCssColor(YanColor.ground),
  pageGround: toCssColor(YanColor.pageGround),
  coolGround: toCssColor(YanColor.coolGround),
  softGround: toCssColor(YanColor.softGround),
  greyGround: toCssColor(YanColor.greyGround),
  fill: toCssColor(YanColor.fill),
  line: toCssColor(YanColor.line),
  lightLine: toCssColor(YanColor.lightLine),
  greyLine: toCssColor(YanColor.greyLine),
  coolLine: toCssColor(YanColor.coolLine),
  gold: toCssColor(YanColor.gold),
  lightGold: toCssColor(YanColor.lightGold),
  paleGold: toCssColor(YanColor.paleGold),
  goldInk: toCssColor(YanColor.goldInk),
  goldBrown: toCssColor(YanColor.goldBrown),
  goldNight: toCssColor(YanColor.goldNight),
  white: toCssColor(YanColor.white),
  /** Dark veil behind captions on pictures. */
  shade: 'rgba(0, 0, 0, 0.35)',
  /** Lighter veil of shadows and pressed keys. */
  lightShade: 'rgba(0, 0, 0, 0.25)',
  /** White with no cover, the clear end of the light glows. */
  clearWhite: 'rgba(255, 255, 255, 0)',
} as const;

/** The CSS variables `applyTheme` sets. */
export const THEME_VARIABLES: Readonly<Record<string, string>> = {
  '--yan-blue': Theme.brandBlue,
  '--yan-blue-light': Theme.brandBlueLight,
  '--yan-gradient': Theme.brandGradient,
  '--yan-blue-soft': Theme.softBlue,
  '--yan-blue-deep': Theme.deepBlue,
  '--yan-blue-tint': Theme.tintBlue,
  '--yan-blue-pale': Theme.paleBlue,
  '--yan-blue-wash': Theme.washBlue,
  '--yan-coral': Theme.coral,
  '--yan-danger': Theme.danger,
  '--yan-alert': Theme.alert,
  '--yan-amber': Theme.amber,
  '--yan-price-red': Theme.priceRed,
  '--yan-orange': Theme.orange,
  '--yan-text': Theme.text,
  '--yan-text-dark': Theme.darkText,
  '--yan-text-black': Theme.blackText,
  '--yan-text-dim': Theme.dimText,
  '--yan-text-mid': Theme.midText,
  '--yan-text-soft': Theme.softText,
  '--yan-grey-text': Theme.greyText,
  '--yan-text-muted': Theme.mutedText,
  '--yan-text-faint': Theme.faintText,
  '--yan-grey': Theme.grey,
  '--yan-ground': Theme.ground,
  '--yan-page-ground': Theme.pageGround,
  '--yan-ground-cool': Theme.coolGround,
  '--yan-ground-soft': Theme.softGround,
  '--yan-ground-grey': Theme.greyGround,
  '--yan-fill': Theme.fill,
  '--yan-line': Theme.line,
  '--yan-line-light': Theme.lightLine,
  '--yan-line-grey': Theme.greyLine,
  '--yan-line-cool': Theme.coolLine,
  '--yan-gold': Theme.gold,
  '--yan-gold-light': Theme.lightGold,
  '--yan-gold-pale': Theme.paleGold,
  '--yan-gold-ink': Theme.goldInk,
  '--yan-gold-brown': Theme.goldBrown,
  '--yan-gold-night': Theme.goldNight,
  '--yan-white': Theme.white,
  '--yan-shade': Theme.shade,
  '--yan-shade-light': Theme.lightShade,
  '--yan-white-clear': Theme.clearWhite,
  // The UI kit's buttons, checkboxes, tabs and pickers take the brand blue.
  '--adm-color-primary': Theme.brandBlue,
};

/** Sets the theme variables on `root` (the document's root element at start-up). */
export function applyTheme(root: HTMLElement): void {
  for (const [name, value] of Object.entries(THEME_VARIABLES)) root.style.setProperty(name, value);
}
