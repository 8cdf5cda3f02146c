// Draws the pictures of the car-service pages (nearby list, shop detail, car-life goods)
// as PNG files under public/assets/. Each is a small SVG rendered by the Chromium on PATH.
// Run with: npx tsx scripts/draw_shop_images.ts
import { join } from 'node:path';
import { type SvgPicture, drawSvgPictures } from './svg_pictures';

const out = join(import.meta.dirname, '..', 'public');
const blue = '#478BFD';
/**
 * Takes the size once and writes it to the entry, the SVG's own attributes and the viewBox, so the
 * three cannot disagree. body is inserted as it is and must be valid SVG markup in units of that
 * size.
 */
const svg = (width: number, height: number, body: string): SvgPicture => ({
  width,
  height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});

/**
 * Each key is an output path below out. In map.png the two fold lines at x 20 and 28 start and end
 * on corners of the outline, (20, 12) to (20, 33) and (28, 15) to (28, 36), so outline and folds
 * have to be moved together.
 */
const images: Record<string, SvgPicture> = {
  'assets/images/adress.png': svg(32, 32, `<path d="M16 3 C9.5 3 5 7.8 5 13.6 C5 21 16 29 16 29 C16 29 27 21 27 13.6 C27 7.8 22.5 3 16 3 Z" fill="${blue}"/><circle cx="16" cy="13.5" r="4.2" fill="#fff"/>`),
  'assets/images/common/ddicon1.png': svg(32, 32, `<rect x="5" y="4" width="22" height="25" rx="4" fill="#FF8A3D"/><path d="M10 11 H22 M10 16.5 H22 M10 22 H17" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`),
  'assets/images/common/map.png': svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#E8F0FF"/><path d="M12 15 L20 12 L28 15 L36 12 V33 L28 36 L20 33 L12 36 Z" fill="none" stroke="${blue}" stroke-width="3" stroke-linejoin="round"/><path d="M20 12 V33 M28 15 V36" stroke="${blue}" stroke-width="3"/>`),
  'assets/images/common/phone.png': svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#E6F7F1"/><path d="M17 13 L21 13 L23 19 L20 21 C21.5 24.5 23.5 26.5 27 28 L29 25 L35 27 L35 31 C35 33 33 35 31 35 C21 34 14 27 13 17 C13 15 15 13 17 13 Z" fill="#1FB37B"/>`),
  'assets/images/common/pen.png': svg(32, 32, `<path d="M6 26 L7.5 19.5 L21 6 L26 11 L12.5 24.5 Z" fill="none" stroke="${blue}" stroke-width="2.6" stroke-linejoin="round"/><path d="M18 9 L23 14" stroke="${blue}" stroke-width="2.6"/>`),
  'assets/images/shopBackground.png': svg(750, 420, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE0FF"/><stop offset="1" stop-color="#F6F7F9"/></linearGradient></defs><rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="90" r="120" fill="#fff" opacity="0.35"/><circle cx="90" cy="40" r="70" fill="#fff" opacity="0.3"/>`),
};

// Awaited at top level, so a failed drawing that rejects also fails the script.
await drawSvgPictures(out, images);
