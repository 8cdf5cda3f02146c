/*
 * Encodes all the pictures in memory while the table of names is being built, then creates the
 * output folder and writes each buffer under its key. Both drawing functions hand encodePng a
 * callback that returns the colour of pixel (x, y). Nothing depends on the clock or on true
 * randomness, so each run draws the same pixels. The folder is resolved from the module's own
 * location, so the working directory does not matter.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, type Rgb } from './png';

// Writes the stand-in's seed pictures into server/fixtures/media/: small solid-colour
// pictures with a lighter diagonal band (so neighbouring pictures are told apart) and a
// QR-style square pattern for the invitation code. Run: npx tsx server/tools/make_fixture_media.ts

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media');

/**
 * Moves each channel the given fraction of its way to 255: with 0.35, [220, 53, 69] becomes [232,
 * 124, 134].
 */
function lighter([r, g, b]: Rgb, amount: number): Rgb {
  return [r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount].map(Math.round) as Rgb;
}

function banded(width: number, height: number, colour: Rgb): Buffer {
  const band = lighter(colour, 0.35);
  // The band follows x = y from the top left corner. At 96 × 96 the limit is 12, so offsets from
  // -11 to 11 are light; on a wide picture the band leaves through the bottom edge.
  return encodePng(width, height, (x, y) => (Math.abs(x - y) < Math.min(width, height) / 8 ? band : colour));
}

/** A deterministic QR-like pattern: three finder squares and pseudo-random modules. */
function qrPattern(modules: number, scale: number): Buffer {
  let seed = 20240521;
  const random = () => {
    // The product can exceed 2^53 and is then rounded as a double before the mask keeps 31 bits.
    // The result repeats on each run, but exact integer arithmetic would give a different pattern.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const grid: boolean[][] = [];
  for (let y = 0; y < modules; y++) grid.push(Array.from({ length: modules }, () => random() < 0.5));
  const finder = (ox: number, oy: number) => {
    for (let y = 0; y < 7; y++)
      for (let x = 0; x < 7; x++) {
        // Distance from the centre in square rings: 0 and 1 form the dark 3 × 3 core, 2 the light
        // gap, 3 the dark border.
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        grid[oy + y][ox + x] = ring !== 2;
      }
  };
  // The finders overwrite random modules, so they come after the grid is filled. With 25 modules
  // they start at 0 or 18, and the bottom right corner stays random.
  finder(0, 0);
  finder(modules - 7, 0);
  finder(0, modules - 7);
  const quiet = 2;
  // For 25 modules at scale 4 this is (25 + 4) * 4 = 116 pixels a side.
  const size = (modules + quiet * 2) * scale;
  return encodePng(size, size, (x, y) => {
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    // The range checks come first because grid[my] is undefined outside the pattern; pixels 0 to 7
    // map to -2 and -1 and stay white.
    const dark = mx >= 0 && my >= 0 && mx < modules && my < modules && grid[my][mx];
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}

const pictures: Record<string, Buffer> = {
  'type_red_light.png': banded(96, 96, [220, 53, 69]),
  'type_wrong_way.png': banded(96, 96, [253, 126, 20]),
  'type_parking.png': banded(96, 96, [13, 110, 253]),
  'type_phone.png': banded(96, 96, [111, 66, 193]),
  'type_no_helmet.png': banded(96, 96, [25, 135, 84]),
  'type_lane.png': banded(96, 96, [32, 201, 151]),
  'evidence_1.png': banded(160, 120, [108, 117, 125]),
  'evidence_2.png': banded(160, 120, [73, 80, 87]),
  'evidence_3.png': banded(160, 120, [52, 58, 64]),
  'avatar_1.png': banded(64, 64, [71, 139, 253]),
  'avatar_2.png': banded(64, 64, [255, 109, 108]),
  'avatar_3.png': banded(64, 64, [52, 209, 195]),
  'shop_wash.png': banded(160, 120, [0, 150, 199]),
  'shop_repair.png': banded(160, 120, [120, 94, 240]),
  'shop_parking.png': banded(160, 120, [70, 130, 80]),
  'shop_petrol.png': banded(160, 120, [230, 120, 30]),
  'trip_1.png': banded(200, 120, [46, 139, 87]),
  'trip_2.png': banded(200, 120, [70, 130, 180]),
  'trip_3.png': banded(200, 120, [218, 165, 32]),
  'goods_1.png': banded(120, 120, [199, 21, 133]),
  'goods_2.png': banded(120, 120, [255, 140, 0]),
  'vip.png': banded(120, 120, [184, 134, 11]),
  'poster_1.png': banded(180, 320, [71, 139, 253]),
  'poster_2.png': banded(180, 320, [255, 109, 108]),
  'advert_1.png': banded(300, 120, [52, 209, 195]),
  'invite_qr.png': qrPattern(25, 4),
};

mkdirSync(outDir, { recursive: true });
for (const [name, bytes] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), bytes);
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${outDir}`);
