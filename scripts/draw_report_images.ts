// Draws the pictures of the report pages (type chooser, report form, result page, board,
// detail, my reports) as PNG files under public/assets/. Each is a small SVG rendered by
// the Chromium on PATH. Run with: npx tsx scripts/draw_report_images.ts
import { join } from 'node:path';
import { type SvgPicture, drawSvgPictures } from './svg_pictures';

/**
 * Resolved from the script's own folder, so the working directory does not matter. The keys of
 * images already begin with assets/, which is why this stops at public.
 */
const out = join(import.meta.dirname, '..', 'public');
const blue = '#478BFD';
/**
 * Goes inside double-quoted font-family attributes, so the names must not carry double quotes of
 * their own. sans-serif is the fallback when neither named family is installed.
 */
const font = 'Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif';
/** A picture of the given size drawn by the SVG body. */
const svg = (width: number, height: number, body: string): SvgPicture => ({
  width,
  height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});

/**
 * The car is drawn in its own units, x 8 to 92 and y 12 to 67, then scaled by s and moved by x and
 * y, which are not scaled themselves. So car(470, 150, 2.4) spans 470 + 8 * 2.4 = 489.2 to 470 +
 * 92 * 2.4 = 690.8 across. Only the body takes c; wheels and window keep fixed colours.
 */
const car = (x: number, y: number, s: number, c: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M8 40 L16 18 Q18 12 26 12 H74 Q82 12 84 18 L92 40 V58 H8 Z" fill="${c}"/><circle cx="26" cy="58" r="9" fill="#333"/><circle cx="74" cy="58" r="9" fill="#333"/><rect x="26" y="18" width="48" height="14" rx="3" fill="#fff" opacity="0.7"/></g>`;

/**
 * Later elements paint over earlier ones, so the order is background, road, car, plate, label.
 * With the car at y 70 its wheels end at 70 + 67 = 137, 7 below the road's edge at 130, so it
 * stands on the road.
 */
const example = (tint: string, label: string) =>
  svg(200, 200, `<rect width="200" height="200" rx="12" fill="${tint}"/><rect x="0" y="130" width="200" height="70" fill="#8a8f99"/>${car(50, 70, 1, '#e05a5a')}<rect x="70" y="112" width="60" height="16" rx="2" fill="#2a62c9"/><text x="100" y="124" font-size="12" fill="#fff" text-anchor="middle" font-family="${font}">川A·12345</text><text x="100" y="180" font-size="22" fill="#fff" text-anchor="middle" font-family="${font}">${label}</text>`);

/**
 * mark is pasted last, on top of the disc, and is not moved or scaled: it must be drawn around the
 * disc's centre (160, 110) and stay within its radius of 66. The halo ends at y 110 + 90 = 200,
 * just above the shadow, which starts at 208.
 */
const result = (colour: string, mark: string) =>
  svg(320, 240, `<ellipse cx="160" cy="220" rx="120" ry="12" fill="#eef2f8"/><circle cx="160" cy="110" r="90" fill="${colour}" opacity="0.15"/><circle cx="160" cy="110" r="66" fill="${colour}"/>${mark}`);
const tick = '<path d="M128 112 L152 136 L194 90" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>';
/**
 * The strokes cross at (160, 110), the centre of the disc in result, and reach 26 from it both
 * across and down.
 */
const cross = '<path d="M134 84 L186 136 M186 84 L134 136" stroke="#fff" stroke-width="14" stroke-linecap="round"/>';
/**
 * With half its stroke the ring reaches 38 + 5 = 43 from the centre, which leaves a band of the
 * disc's colour around it.
 */
const clock = '<circle cx="160" cy="110" r="38" fill="none" stroke="#fff" stroke-width="10"/><path d="M160 88 V112 L176 124" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>';

/**
 * Each key is an output path below out. In Logo.png the car at scale 0.6 runs from 18 + 4.8 = 22.8
 * to 18 + 55.2 = 73.2, centred on 48 like the circle and the text.
 */
const images: Record<string, SvgPicture> = {
  'assets/img/fbwzbg.png': svg(750, 620, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B96FF"/><stop offset="1" stop-color="#EEF3FF"/></linearGradient></defs><rect width="750" height="620" fill="url(#g)"/><text x="60" y="200" font-size="64" font-weight="700" fill="#fff" font-family="${font}">随手拍违章</text><text x="60" y="270" font-size="32" fill="#EAF1FF" font-family="${font}">举报审核通过即得衡记豆奖励</text>${car(470, 150, 2.4, '#ffffff')}`),
  'assets/images/close.png': svg(72, 72, `<circle cx="36" cy="36" r="32" fill="#fff" stroke="#c9cdd6" stroke-width="3"/><path d="M24 24 L48 48 M48 24 L24 48" stroke="#8a8f99" stroke-width="5" stroke-linecap="round"/>`),
  'assets/images/back1.png': svg(28, 28, `<path d="M10 6 L18 14 L10 22" fill="none" stroke="#b5b9c2" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
  'assets/img/up1.png': example('#cfe0ff', '车头'),
  'assets/img/up2.png': example('#d8f0dc', '车身'),
  'assets/img/up3.png': example('#ffe3cc', '车尾'),
  'assets/images/addVedio.png': svg(200, 200, `<rect width="200" height="200" rx="12" fill="#F2F3F5"/><rect x="58" y="72" width="60" height="56" rx="8" fill="none" stroke="#B5B9C2" stroke-width="7"/><path d="M122 92 L146 78 V122 L122 108 Z" fill="#B5B9C2"/>`),
  'assets/images/video_play_icon.png': svg(64, 64, `<circle cx="32" cy="32" r="29" fill="#000" opacity="0.45" stroke="#fff" stroke-width="3"/><path d="M26 20 L46 32 L26 44 Z" fill="#fff"/>`),
  'assets/images/wzicon.png': svg(32, 32, `<path d="M16 3 L30 28 H2 Z" fill="#F5A623"/><rect x="14.5" y="11" width="3" height="9" rx="1.5" fill="#fff"/><circle cx="16" cy="24" r="1.8" fill="#fff"/>`),
  'assets/images/time.png': svg(32, 32, `<circle cx="16" cy="16" r="12.5" fill="none" stroke="${blue}" stroke-width="3"/><path d="M16 9 V16 L21 19" fill="none" stroke="${blue}" stroke-width="3" stroke-linecap="round"/>`),
  'assets/images/ccdh.png': svg(32, 32, `<rect x="9" y="3" width="14" height="26" rx="3" fill="none" stroke="${blue}" stroke-width="3"/><circle cx="16" cy="24" r="1.8" fill="${blue}"/>`),
  'assets/images/Logo.png': svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${blue}"/>${car(18, 26, 0.6, '#fff')}<text x="48" y="82" font-size="16" text-anchor="middle" fill="#fff" font-weight="700" font-family="${font}">朔衡记</text>`),
  'assets/images/common/doudou.png': svg(32, 32, `<ellipse cx="16" cy="17" rx="11" ry="13" fill="#F5A623"/><ellipse cx="12" cy="12" rx="3" ry="4" fill="#FFE3A3"/>`),
  'assets/images/common/vedioErrorIcon.png': svg(56, 56, `<rect x="6" y="14" width="32" height="28" rx="5" fill="none" stroke="#999" stroke-width="4"/><path d="M40 24 L52 17 V39 L40 32 Z" fill="#999"/><path d="M6 50 L50 6" stroke="#e05a5a" stroke-width="4" stroke-linecap="round"/>`),
  'assets/images/report_successfully.png': svg(192, 192, `<circle cx="96" cy="96" r="88" fill="#e8f0ff"/><circle cx="96" cy="96" r="64" fill="${blue}"/><path d="M66 98 L88 120 L128 76" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`),
  'assets/images/issueViolation/issyeViolationSuccess.png': result(blue, tick),
  'assets/images/issueViolation/issyeViolationTimeout.png': result('#F5A623', clock),
  'assets/images/issueViolation/issyeViolationError.png': result('#E05A5A', cross),
};

// Top-level await, so a rejection here ends the script with an error.
await drawSvgPictures(out, images);
