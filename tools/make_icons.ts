// Renders the app icons (the same drawing as packages/app/vromixapp/public/icons/icon.svg) as PNGs.
// Run with `npx tsx tools/make_icons.ts` after changing the drawing; the PNGs are committed.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const blue = [0x1f, 0x4f, 0xd1];
const white = [0xff, 0xff, 0xff];
// The "V" of the SVG, in its 512-unit box.
const letter: ReadonlyArray<readonly [number, number]> = [
  [120, 136],
  [192, 136],
  [256, 312],
  [320, 136],
  [392, 136],
  [288, 392],
  [224, 392],
];

function insidePolygon(x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = letter.length - 1; i < letter.length; j = i++) {
    const [xi, yi] = letter[i]!;
    const [xj, yj] = letter[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function insideRoundedSquare(x: number, y: number): boolean {
  const radius = 96;
  const cx = Math.min(Math.max(x, radius), 512 - radius);
  const cy = Math.min(Math.max(y, radius), 512 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

function renderIcon(size: number, maskable: boolean): Buffer {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Maskable icons fill the whole square and keep the letter inside the safe zone.
      const scale = maskable ? 0.8 : 1;
      const x = ((px + 0.5) / size - 0.5) * (512 / scale) + 256;
      const y = ((py + 0.5) / size - 0.5) * (512 / scale) + 256;
      const offset = (py * size + px) * 4;
      const background = maskable || insideRoundedSquare(x, y);
      const colour = insidePolygon(x, y) ? white : blue;
      png.data[offset] = colour[0]!;
      png.data[offset + 1] = colour[1]!;
      png.data[offset + 2] = colour[2]!;
      png.data[offset + 3] = background ? 255 : 0;
    }
  }
  return PNG.sync.write(png);
}

const folder = new URL('../packages/app/vromixapp/public/icons/', import.meta.url);
// The page's own icon: the browser decodes it on the main thread at the load event, as the tab bar takes its first tap.
writeFileSync(new URL('icon-32.png', folder), renderIcon(32, false));
writeFileSync(new URL('icon-192.png', folder), renderIcon(192, false));
writeFileSync(new URL('icon-512.png', folder), renderIcon(512, false));
writeFileSync(new URL('icon-maskable-512.png', folder), renderIcon(512, true));
console.log('icons written');
