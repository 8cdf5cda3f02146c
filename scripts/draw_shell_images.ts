// Draws the shell's pictures (splash, tab icons, home cards, markers, badges) as PNG
// files under public/assets/. Each is a small SVG rendered by the Chromium on PATH.
// Run with: npx tsx scripts/draw_shell_images.ts
import { join } from 'node:path';
import { type SvgPicture, drawSvgPictures } from './svg_pictures';

/**
 * Fixed by the script's own location, not the working directory. It stops at public because the
 * keys below bring the assets/ part.
 */
const out = join(import.meta.dirname, '..', 'public');

/**
 * Used for the tab icons whose names end in 0, and also in the splash car, the end of the gradient
 * in icon0.png and the disc in A05.png, so a change here reaches all of these.
 */
const blue = '#478BFD';
/**
 * Used only for the tab icons whose names end in 1.
 */
const grey = '#A0A4AD';

/**
 * Called twice for each kind, once in blue and once in grey, so the two pictures of a tab match in
 * shape and differ only in colour: icon10.png is board in blue, icon11.png board in grey. kind
 * must be one of the keys of shapes; its type is plain string, so the compiler does not check
 * this.
 */
function tabIcon(kind: string, colour: string): string {
  // Built anew on each call because the colour is written into the strings. The shapes are
  // outlines with no background, and with half the stroke width added they stay inside the 80 by
  // 80 box: home runs from 12 - 3 = 9 to 68 + 3 = 71 across. Its door is not a separate shape but
  // a notch in the outline, 16 wide between x 32 and 48.
  const shapes: Record<string, string> = {
    home: `<path d="M12 40 L40 14 L68 40 V68 H48 V50 H32 V68 H12 Z" fill="none" stroke="${colour}" stroke-width="6" stroke-linejoin="round"/>`,
    board: `<rect x="12" y="14" width="56" height="52" rx="8" fill="none" stroke="${colour}" stroke-width="6"/><path d="M24 32 H56 M24 46 H46" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`,
    team: `<circle cx="30" cy="28" r="11" fill="none" stroke="${colour}" stroke-width="6"/><circle cx="54" cy="32" r="8" fill="none" stroke="${colour}" stroke-width="5"/><path d="M10 66 C12 48 48 48 50 66 M50 52 C58 48 70 52 70 64" fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`,
    mine: `<circle cx="40" cy="28" r="14" fill="none" stroke="${colour}" stroke-width="6"/><path d="M14 70 C16 46 64 46 66 70" fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`,
  };
  // The 80 here must agree with the width and height given beside each call in images, since this
  // returns only the markup. The viewBox has the same size, so the shapes are drawn unscaled.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">${shapes[kind]}</svg>`;
}

/**
 * glyph is raw SVG markup, one element or several, in the tile's own coordinates with the middle
 * at (60, 60); nothing here moves or scales it. The glyph of A09.png paints a small rectangle in
 * the tile's colour to look like an opening, so its #FF8A65 has to change together with the first
 * argument.
 */
function tile(colour: string, glyph: string): string {
  // The square leaves 4 units free on each side, 4 + 112 + 4 = 120. It comes before the glyph
  // because SVG paints in document order and it would otherwise cover the glyph.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect x="4" y="4" width="112" height="112" rx="30" fill="${colour}"/>${glyph}</svg>`;
}

/**
 * Placed for a 120 by 120 tile, with no offset or scale to pass: x 28 to 92 is centred on 60, and
 * y runs from 42 to the wheels' lower edge at 86 + 8 = 94. A07.png uses the space above for its
 * drops, which end at y 36, 6 above the roof. Body and wheels share one colour, so the car reads
 * as a silhouette.
 */
const car = (c = '#fff') =>
  `<path d="M28 70 L36 48 Q38 42 46 42 H74 Q82 42 84 48 L92 70 V86 H28 Z" fill="${c}"/><circle cx="42" cy="86" r="8" fill="${c}"/><circle cx="78" cy="86" r="8" fill="${c}"/>`;

/**
 * The string-keyed type lets the loop below add entries. Each size stands twice, in the entry and
 * in its SVG, and the two must agree. Many of the SVGs have no viewBox, so changing their width or
 * height crops or extends the drawing instead of scaling it. Centred items follow from the size:
 * on the splash, x 375 is half of 750. In vipPopUps.png the round badge reaches from y 70 - 64 = 6
 * to 134 and so sticks out over the card's top edge at 60.
 */
const images: Record<string, SvgPicture> = {
  'assets/images/lodingqd.png': {
    width: 750,
    height: 1756,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1756">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6FA3FF"/><stop offset="1" stop-color="#2F6FE0"/></linearGradient></defs>
<rect width="750" height="1756" fill="url(#g)"/>
<circle cx="375" cy="440" r="120" fill="#fff" opacity="0.95"/>
<path d="M315 470 L330 420 Q334 410 346 410 H404 Q416 410 420 420 L435 470 V500 H315 Z" fill="${blue}"/>
<circle cx="340" cy="500" r="14" fill="${blue}"/><circle cx="410" cy="500" r="14" fill="${blue}"/>
<text x="375" y="680" font-size="72" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif" font-weight="700">朔衡记</text>
<text x="375" y="760" font-size="32" text-anchor="middle" fill="#E6EEFF" font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif">文明出行 · 你我共建</text>
</svg>`,
  },
  'assets/images/icon00.png': { width: 80, height: 80, svg: tabIcon('home', blue) },
  'assets/images/icon01.png': { width: 80, height: 80, svg: tabIcon('home', grey) },
  'assets/images/icon10.png': { width: 80, height: 80, svg: tabIcon('board', blue) },
  'assets/images/icon11.png': { width: 80, height: 80, svg: tabIcon('board', grey) },
  'assets/images/icon20.png': { width: 80, height: 80, svg: tabIcon('team', blue) },
  'assets/images/icon21.png': { width: 80, height: 80, svg: tabIcon('team', grey) },
  'assets/images/icon30.png': { width: 80, height: 80, svg: tabIcon('mine', blue) },
  'assets/images/icon31.png': { width: 80, height: 80, svg: tabIcon('mine', grey) },
  'assets/images/icon0.png': {
    width: 120,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#9DC1FF"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>
<circle cx="60" cy="60" r="56" fill="url(#g)"/><path d="M60 34 V86 M34 60 H86" stroke="#fff" stroke-width="10" stroke-linecap="round"/></svg>`,
  },
  'assets/images/A01.png': {
    width: 750,
    height: 440,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="440"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B95FF"/><stop offset="1" stop-color="#8FB8FF"/></linearGradient></defs>
<rect width="750" height="440" fill="url(#g)"/><circle cx="680" cy="60" r="140" fill="#fff" opacity="0.08"/><circle cx="80" cy="380" r="110" fill="#fff" opacity="0.06"/></svg>`,
  },
  'assets/images/A02.png': {
    width: 750,
    height: 260,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="260"><rect width="750" height="260" fill="#F6F7F9"/></svg>`,
  },
  'assets/images/A03.png': {
    width: 330,
    height: 180,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE9D6"/><stop offset="1" stop-color="#FFD2AE"/></linearGradient></defs><rect width="330" height="180" rx="20" fill="url(#g)"/><circle cx="290" cy="150" r="70" fill="#fff" opacity="0.3"/></svg>`,
  },
  'assets/images/A04.png': {
    width: 330,
    height: 180,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#DDEBFF"/><stop offset="1" stop-color="#B8D3FF"/></linearGradient></defs><rect width="330" height="180" rx="20" fill="url(#g)"/><circle cx="290" cy="150" r="70" fill="#fff" opacity="0.3"/></svg>`,
  },
  'assets/images/A05.png': {
    width: 60,
    height: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><circle cx="30" cy="30" r="28" fill="${blue}"/><path d="M14 42 L26 22 L34 34 L40 26 L48 42 Z" fill="#fff"/></svg>`,
  },
  'assets/images/A06.png': {
    width: 60,
    height: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><circle cx="30" cy="30" r="28" fill="#FF8A3D"/><path d="M18 30 L26 38 L43 21" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  'assets/images/A07.png': { width: 120, height: 120, svg: tile('#4FC3F7', car() + `<path d="M48 24 Q52 32 48 36 Q44 32 48 24 Z M64 18 Q69 28 64 32 Q59 28 64 18 Z" fill="#fff"/>`) },
  'assets/images/A08.png': { width: 120, height: 120, svg: tile('#7E8CF7', `<text x="60" y="84" font-size="64" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">P</text>`) },
  'assets/images/A09.png': { width: 120, height: 120, svg: tile('#FF8A65', `<rect x="36" y="28" width="34" height="60" rx="6" fill="#fff"/><rect x="42" y="36" width="22" height="16" fill="#FF8A65"/><path d="M70 44 L82 52 V80" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>`) },
  'assets/images/A10.png': { width: 120, height: 120, svg: tile('#66BB6A', `<path d="M40 80 L72 48 M66 32 A16 16 0 1 0 88 54 L80 46 L74 40 Z" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>`) },
  'assets/images/common/empty.png': {
    width: 300,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240"><ellipse cx="150" cy="210" rx="110" ry="14" fill="#E8ECF3"/><rect x="80" y="60" width="140" height="130" rx="14" fill="#DCE6F8"/><rect x="100" y="90" width="100" height="12" rx="6" fill="#fff"/><rect x="100" y="115" width="70" height="12" rx="6" fill="#fff"/><circle cx="210" cy="70" r="26" fill="#fff" stroke="#C5D5F2" stroke-width="6"/><path d="M228 88 L246 106" stroke="#C5D5F2" stroke-width="8" stroke-linecap="round"/></svg>`,
  },
  'assets/images/common/ImageErrorIcon.png': {
    width: 80,
    height: 80,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect x="8" y="14" width="64" height="52" rx="6" fill="none" stroke="#999" stroke-width="5"/><path d="M16 58 L32 40 L44 52 L52 44 L64 58" fill="none" stroke="#999" stroke-width="5"/><path d="M20 20 L60 60" stroke="#e66" stroke-width="5"/></svg>`,
  },
  'assets/images/common/markerIcon.png': {
    width: 60,
    height: 76,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="76"><path d="M30 74 C30 74 4 44 4 28 A26 26 0 0 1 56 28 C56 44 30 74 30 74 Z" fill="#FF5B5B" stroke="#fff" stroke-width="3"/><circle cx="30" cy="28" r="10" fill="#fff"/></svg>`,
  },
  'assets/images/mapIcon/amapMapIcon.png': { width: 80, height: 80, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" rx="18" fill="#2E8BFF"/><path d="M40 14 L60 64 L40 54 L20 64 Z" fill="#fff"/></svg>` },
  'assets/images/mapIcon/tencentMapIcon.png': { width: 80, height: 80, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" rx="18" fill="#22C17A"/><path d="M40 66 C40 66 20 44 20 32 A20 20 0 0 1 60 32 C60 44 40 66 40 66 Z" fill="#fff"/><circle cx="40" cy="32" r="7" fill="#22C17A"/></svg>` },
  'assets/images/mapIcon/baiduMapIcon.png': { width: 80, height: 80, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" rx="18" fill="#E8453C"/><circle cx="40" cy="40" r="20" fill="none" stroke="#fff" stroke-width="7"/><circle cx="40" cy="40" r="6" fill="#fff"/></svg>` },
  'assets/images/vipPopUps.png': {
    width: 560,
    height: 700,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="700"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3A2E22"/><stop offset="1" stop-color="#1E1812"/></linearGradient></defs>
<rect x="10" y="60" width="540" height="630" rx="36" fill="url(#g)"/><circle cx="280" cy="70" r="64" fill="#E9C98B"/><path d="M244 82 L256 50 L280 72 L304 50 L316 82 Z" fill="#3A2E22"/>
<text x="280" y="240" font-size="52" text-anchor="middle" fill="#F5D9A4" font-weight="700" font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif">衡记会员</text>
<text x="280" y="310" font-size="28" text-anchor="middle" fill="#D8C29A" font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif">开通会员 享专属权益</text>
<text x="280" y="380" font-size="26" text-anchor="middle" fill="#BFA97F" font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif">举报奖励加成 · 专属客服 · 更多福利</text></svg>`,
  },
  'assets/images/vipCloseIcon.png': { width: 64, height: 64, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="28" fill="none" stroke="#fff" stroke-width="4"/><path d="M22 22 L42 42 M42 22 L22 42" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>` },
  'assets/images/delete.png': { width: 40, height: 40, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="18" fill="#000" opacity="0.6"/><path d="M13 13 L27 27 M27 13 L13 27" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>` },
  'assets/images/addphoto.png': { width: 200, height: 200, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" rx="12" fill="#F2F3F5"/><path d="M100 70 V130 M70 100 H130" stroke="#B5B9C2" stroke-width="8" stroke-linecap="round"/></svg>` },
};

// Adds leve1.png to leve5.png to the table, under assets/img rather than assets/images. It has to
// run before the drawing call at the end, which is handed the finished table.
for (let level = 1; level <= 5; level++) {
  // One colour for each level, lowest first. Levels start at 1 and the array at 0, hence level - 1
  // below: level 3 takes colours[2], #E0A040. Raising the loop's limit needs another colour here,
  // or the fill becomes the word undefined.
  const colours = ['#8FA8C8', '#5FB0E0', '#E0A040', '#C06CE0', '#E05A5A'];
  // The corner radius of 20 is half the height of 40, which turns the ends into half circles.
  images[`assets/img/leve${level}.png`] = {
    width: 120,
    height: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><rect width="120" height="40" rx="20" fill="${colours[level - 1]}"/><text x="60" y="28" font-size="22" text-anchor="middle" fill="#fff" font-weight="700" font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif">VIP${level}</text></svg>`,
  };
}

// Awaited at top level, so a rejection ends the script with an error.
await drawSvgPictures(out, images);
