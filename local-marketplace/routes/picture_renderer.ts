import { PNG } from 'pngjs';

function hash32(text: string, seed: number): number {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

type Rgb = readonly [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [
    Math.round(from[0] + (to[0] - from[0]) * t),
    Math.round(from[1] + (to[1] - from[1]) * t),
    Math.round(from[2] + (to[2] - from[2]) * t),
  ];
}

/** Height of a 4:3 picture of the given width. */
export function pictureHeight(width: number): number {
  return Math.round((width * 3) / 4);
}

/**
 * A listing picture drawn from its key alone: a sky and ground in colours from the key's hash
 * and a car side view whose body colour, length and roof line vary with it.
 */
export function renderPicture(key: string, width: number): Buffer {
  const height = pictureHeight(width);
  const h = hash32(key, 0x811c9dc5);
  const h2 = hash32(key, 0x9e3779b1);
  const skyTop = hsl(h % 360, 0.55, 0.72);
  const skyBottom = hsl((h % 360) + 20, 0.45, 0.88);
  const ground = hsl(((h >>> 9) % 80) + 70, 0.25, 0.42);
  const body = hsl(h2 % 360, 0.65, 0.3 + ((h2 >>> 9) % 30) / 100);
  const glass: Rgb = [170, 200, 225];
  const tyre: Rgb = [28, 28, 30];
  const rim: Rgb = [190, 190, 195];

  const horizon = 0.62;
  const left = 0.1 + ((h2 >>> 12) % 8) / 100;
  const right = 0.9 - ((h2 >>> 16) % 8) / 100;
  const bodyTop = 0.45;
  const bodyBottom = 0.66;
  const roofTop = 0.3 + ((h2 >>> 20) % 6) / 100;
  const cabinLeft = left + (right - left) * 0.25;
  const cabinRight = left + (right - left) * 0.72;
  const slope = 0.08;
  const wheelRadius = 0.085;
  const wheels = [left + (right - left) * 0.2, left + (right - left) * 0.8];
  const wheelY = bodyBottom;

  const png = new PNG({ width, height, colorType: 2 });
  const data = png.data;
  const aspect = width / height;
  for (let y = 0; y < height; y++) {
    const v = (y + 0.5) / height;
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5) / width;
      let colour: Rgb = v < horizon ? mix(skyTop, skyBottom, v / horizon) : ground;
      // The cabin is a trapezoid, widening from the roof down to the body.
      const t = (v - roofTop) / (bodyTop - roofTop);
      const inCabin = t >= 0 && t < 1 && u >= cabinLeft - slope * t && u <= cabinRight + slope * t;
      if (inCabin) {
        const pillar = Math.abs(u - (cabinLeft + cabinRight) / 2) < 0.012;
        colour = pillar || v < roofTop + 0.025 ? body : glass;
      }
      if (v >= bodyTop && v < bodyBottom && u >= left && u <= right) colour = body;
      for (const wheelX of wheels) {
        const dx = (u - wheelX) * aspect;
        const dy = v - wheelY;
        const distance = Math.sqrt(dx * dx + dy * dy);
        if (distance < wheelRadius) colour = distance < wheelRadius * 0.5 ? rim : tyre;
      }
      const offset = (y * width + x) * 4;
      data[offset] = colour[0];
      data[offset + 1] = colour[1];
      data[offset + 2] = colour[2];
      data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}
