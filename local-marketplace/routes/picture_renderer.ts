import { PNG } from 'pngjs';
import type { PictureSubject } from './picture_subjects';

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

/** A painter: the colour of one point of the picture (u across, v down, both 0 to 1), or none to let the layers below show. */
type Layer = (u: number, v: number) => Rgb | undefined;

interface Scene {
  readonly aspect: number;
  readonly h: number;
  readonly h2: number;
}

const tyre: Rgb = [28, 28, 30];
const rim: Rgb = [190, 190, 195];
const steel: Rgb = [150, 152, 158];
const darkSteel: Rgb = [88, 90, 96];
const glass: Rgb = [170, 200, 225];

/** Distance in picture-height units, so circles stay round in a 4:3 picture. */
function distance(scene: Scene, u: number, v: number, cu: number, cv: number): number {
  const dx = (u - cu) * scene.aspect;
  const dy = v - cv;
  return Math.sqrt(dx * dx + dy * dy);
}

function box(left: number, top: number, right: number, bottom: number, colour: Rgb): Layer {
  return (u, v) => (u >= left && u <= right && v >= top && v <= bottom ? colour : undefined);
}

function disc(scene: Scene, cu: number, cv: number, radius: number, colour: Rgb): Layer {
  return (u, v) => (distance(scene, u, v, cu, cv) < radius ? colour : undefined);
}

function wheel(scene: Scene, cu: number, cv: number, radius: number): Layer {
  return (u, v) => {
    const d = distance(scene, u, v, cu, cv);
    return d < radius ? (d < radius * 0.5 ? rim : tyre) : undefined;
  };
}

/** The sky and ground behind a vehicle. */
function outdoors(scene: Scene, horizon: number): Layer {
  const skyTop = hsl(scene.h % 360, 0.55, 0.72);
  const skyBottom = hsl((scene.h % 360) + 20, 0.45, 0.88);
  const ground = hsl(((scene.h >>> 9) % 80) + 70, 0.25, 0.42);
  return (_, v) => (v < horizon ? mix(skyTop, skyBottom, v / horizon) : ground);
}

/** The pale backdrop of a product shot, tinted by the key. */
function studio(scene: Scene): Layer {
  const top = hsl(scene.h % 360, 0.18, 0.94);
  const bottom = hsl(scene.h % 360, 0.14, 0.8);
  return (_, v) => mix(top, bottom, v);
}

function bodyColour(scene: Scene): Rgb {
  return hsl(scene.h2 % 360, 0.65, 0.3 + ((scene.h2 >>> 9) % 30) / 100);
}

/** A car, a pickup or an SUV from the side: the cabin's length and the bed follow the body type. */
function vehicleSide(scene: Scene, body: 'sedan' | 'truck' | 'suv'): Layer[] {
  const { h2 } = scene;
  const paint = bodyColour(scene);
  const left = 0.1 + ((h2 >>> 12) % 8) / 100;
  const right = 0.9 - ((h2 >>> 16) % 8) / 100;
  const length = right - left;
  const bodyTop = body === 'sedan' ? 0.45 : 0.42;
  const bodyBottom = 0.66;
  const roofTop = (body === 'sedan' ? 0.3 : 0.24) + ((h2 >>> 20) % 6) / 100;
  const [cabinFrom, cabinTo] = body === 'truck' ? [0.08, 0.45] : body === 'suv' ? [0.12, 0.92] : [0.25, 0.72];
  const cabinLeft = left + length * cabinFrom;
  const cabinRight = left + length * cabinTo;
  const slope = body === 'sedan' ? 0.08 : 0.03;
  const cabin: Layer = (u, v) => {
    const t = (v - roofTop) / (bodyTop - roofTop);
    if (t < 0 || t >= 1 || u < cabinLeft - slope * t || u > cabinRight + slope * t) return undefined;
    const pillar = Math.abs(u - (cabinLeft + cabinRight) / 2) < 0.012;
    return pillar || v < roofTop + 0.025 ? paint : glass;
  };
  const layers = [cabin, box(left, bodyTop, right, bodyBottom, paint)];
  // A pickup's bed: its rail over the body behind the cab.
  if (body === 'truck')
    layers.push(box(cabinRight + 0.04, bodyTop - 0.03, right, bodyTop, mix(paint, tyre, 0.4)));
  const radius = body === 'sedan' ? 0.085 : 0.1;
  for (const at of [0.2, 0.8]) layers.push(wheel(scene, left + length * at, bodyBottom, radius));
  return layers;
}

/** A motorcycle or a quad from the side: two wheels, a tank and seat, the rider's bars. */
function bike(scene: Scene, quad: boolean): Layer[] {
  const paint = bodyColour(scene);
  const radius = quad ? 0.13 : 0.14;
  const [rear, front] = quad ? [0.3, 0.7] : [0.27, 0.73];
  const axle = 0.66;
  const frame: Layer = (u, v) => {
    // The frame runs from the rear axle up to the steering head.
    const t = (u - rear) / (front - 0.05 - rear);
    if (t < 0 || t > 1) return undefined;
    const line = axle - t * 0.18;
    return Math.abs(v - line) < 0.02 ? darkSteel : undefined;
  };
  return [
    wheel(scene, rear, axle, radius),
    wheel(scene, front, axle, radius),
    frame,
    box(rear + 0.08, 0.43, front - 0.14, 0.5, paint),
    box(rear + 0.02, 0.47, rear + 0.16, 0.5, tyre),
    box(front - 0.07, 0.36, front - 0.05, 0.5, darkSteel),
    box(front - 0.1, 0.35, front - 0.02, 0.37, darkSteel),
  ];
}

/** A tire face on: the tread, the sidewall, the rim and its spokes. */
function tireFace(scene: Scene): Layer[] {
  const spokes = 5 + (scene.h2 % 3);
  const tilt = ((scene.h2 >>> 8) % 60) * (Math.PI / 180);
  const [cu, cv] = [0.5, 0.52];
  return [
    (u, v) => {
      const d = distance(scene, u, v, cu, cv);
      if (d >= 0.4) return undefined;
      const angle = Math.atan2(v - cv, (u - cu) * scene.aspect);
      if (d > 0.34) return Math.sin(angle * 36) > 0.3 ? [44, 44, 47] : tyre;
      if (d > 0.22) return tyre;
      if (d > 0.2) return steel;
      if (d < 0.05) return d < 0.03 ? darkSteel : rim;
      const spoke = Math.abs(Math.sin(((angle + tilt) * spokes) / 2));
      return spoke < 0.25 ? rim : [58, 58, 62];
    },
  ];
}

/** A brake rotor with its caliper. */
function brakes(scene: Scene): Layer[] {
  const caliper = hsl(scene.h2 % 2 === 0 ? 2 : 45, 0.75, 0.45);
  const [cu, cv] = [0.46, 0.52];
  return [
    (u, v) => {
      const d = distance(scene, u, v, cu, cv);
      if (d >= 0.36) return undefined;
      if (d < 0.12) return d < 0.04 ? darkSteel : [120, 122, 128];
      const angle = Math.atan2(v - cv, (u - cu) * scene.aspect);
      const vent = d > 0.16 && d < 0.32 && Math.abs(Math.sin(angle * 9)) < 0.12;
      return vent ? darkSteel : steel;
    },
    (u, v) => {
      const d = distance(scene, u, v, cu, cv);
      return d > 0.24 && d < 0.4 && u > cu + 0.12 && Math.abs(v - cv) < 0.16 ? caliper : undefined;
    },
  ];
}

/** A headlight: the housing, the lens and the lamp. */
function lighting(scene: Scene): Layer[] {
  const housing: Rgb = [40, 42, 48];
  return [
    box(0.18, 0.3, 0.82, 0.74, housing),
    box(0.21, 0.34, 0.79, 0.7, [210, 225, 238]),
    disc(scene, 0.36, 0.52, 0.12, [250, 246, 220]),
    disc(scene, 0.36, 0.52, 0.05, [255, 220, 120]),
    disc(scene, 0.64, 0.52, 0.09, [235, 240, 248]),
  ];
}

/** A spin-on filter: the can, its ribs and the gasket. */
function filters(scene: Scene): Layer[] {
  const can = hsl([20, 215, 0, 140][scene.h2 % 4] ?? 20, 0.7, 0.48);
  return [
    (u, v) => {
      if (u < 0.34 || u > 0.66 || v < 0.26 || v > 0.78) return undefined;
      return Math.abs(Math.sin(u * 160)) < 0.25 && v < 0.36 ? mix(can, tyre, 0.35) : can;
    },
    box(0.32, 0.22, 0.68, 0.26, darkSteel),
    box(0.34, 0.78, 0.66, 0.8, tyre),
  ];
}

/** A spark plug standing up: the terminal, the white insulator, the hex, the thread and the electrode. */
function ignition(): Layer[] {
  return [
    box(0.48, 0.14, 0.52, 0.22, darkSteel),
    box(0.45, 0.22, 0.55, 0.5, [240, 240, 236]),
    box(0.41, 0.5, 0.59, 0.58, steel),
    (u, v) =>
      u >= 0.44 && u <= 0.56 && v > 0.58 && v < 0.76 ? (Math.sin(v * 220) > 0 ? rim : darkSteel) : undefined,
    box(0.49, 0.76, 0.51, 0.82, darkSteel),
  ];
}

/** A coil-over: the shock body inside its spring. */
function suspension(scene: Scene): Layer[] {
  const spring = hsl(scene.h2 % 360, 0.7, 0.45);
  return [
    box(0.47, 0.14, 0.53, 0.86, steel),
    (u, v) => {
      if (v < 0.24 || v > 0.76) return undefined;
      const wave = 0.5 + 0.13 * Math.sin((v - 0.24) * 48);
      return Math.abs(u - wave) < 0.025 ? spring : undefined;
    },
    box(0.4, 0.2, 0.6, 0.24, darkSteel),
    box(0.4, 0.76, 0.6, 0.8, darkSteel),
  ];
}

/** An engine block: the block, its cylinders and the pan. */
function engine(scene: Scene): Layer[] {
  const cylinders = 4 + (scene.h2 % 3) * 2;
  const layers: Layer[] = [box(0.2, 0.36, 0.8, 0.7, steel), box(0.24, 0.7, 0.76, 0.78, darkSteel)];
  for (let i = 0; i < cylinders / 2; i++)
    layers.push(disc(scene, 0.28 + (0.44 * (i + 0.5)) / (cylinders / 2), 0.33, 0.05, darkSteel));
  return layers;
}

/** A muffler on its pipe. */
function exhaust(): Layer[] {
  return [
    box(0.08, 0.49, 0.92, 0.55, steel),
    box(0.3, 0.38, 0.7, 0.66, [120, 122, 128]),
    box(0.3, 0.38, 0.7, 0.41, rim),
  ];
}

/** A seat: its back, head rest and cushion. */
function interior(scene: Scene): Layer[] {
  const cover = hsl(scene.h2 % 360, 0.2, 0.22);
  return [
    box(0.44, 0.16, 0.56, 0.24, cover),
    box(0.4, 0.26, 0.6, 0.62, cover),
    box(0.36, 0.62, 0.72, 0.74, cover),
  ];
}

/** A bumper with its grille. */
function exterior(scene: Scene): Layer[] {
  const paint = bodyColour(scene);
  return [
    box(0.1, 0.36, 0.9, 0.66, paint),
    (u, v) => (u > 0.26 && u < 0.74 && v > 0.44 && v < 0.58 && Math.sin(u * 120) > 0 ? tyre : undefined),
    disc(scene, 0.17, 0.51, 0.04, [250, 246, 220]),
    disc(scene, 0.83, 0.51, 0.04, [250, 246, 220]),
  ];
}

/** A radiator: its core of fins and the tanks either side. */
function cooling(): Layer[] {
  return [
    box(0.2, 0.28, 0.8, 0.76, darkSteel),
    (u, v) => (u > 0.24 && u < 0.76 && v > 0.32 && v < 0.72 && Math.sin(u * 260) > 0 ? rim : undefined),
  ];
}

/** A cone air filter. */
function intake(scene: Scene): Layer[] {
  const media = hsl(scene.h2 % 2 === 0 ? 0 : 220, 0.65, 0.45);
  return [
    (u, v) => {
      if (v < 0.28 || v > 0.74) return undefined;
      const half = 0.12 + (v - 0.28) * 0.3;
      if (Math.abs(u - 0.5) > half) return undefined;
      return Math.sin(u * 140) > 0.2 ? media : mix(media, tyre, 0.4);
    },
    box(0.42, 0.22, 0.58, 0.28, steel),
  ];
}

/** A battery with its two terminals. */
function charging(): Layer[] {
  return [
    box(0.26, 0.36, 0.74, 0.74, [34, 36, 40]),
    box(0.26, 0.36, 0.74, 0.42, [70, 72, 80]),
    box(0.32, 0.3, 0.38, 0.36, [200, 60, 50]),
    box(0.62, 0.3, 0.68, 0.36, rim),
  ];
}

function layersOf(subject: PictureSubject, scene: Scene): Layer[] {
  switch (subject) {
    case 'sedan':
    case 'truck':
    case 'suv':
      return [outdoors(scene, 0.62), ...vehicleSide(scene, subject)];
    case 'motorcycle':
      return [outdoors(scene, 0.66), ...bike(scene, false)];
    case 'powersports':
      return [outdoors(scene, 0.66), ...bike(scene, true)];
    case 'tire':
      return [studio(scene), ...tireFace(scene)];
    case 'brakes':
      return [studio(scene), ...brakes(scene)];
    case 'lighting':
      return [studio(scene), ...lighting(scene)];
    case 'filters':
      return [studio(scene), ...filters(scene)];
    case 'ignition':
      return [studio(scene), ...ignition()];
    case 'suspension':
      return [studio(scene), ...suspension(scene)];
    case 'engine':
      return [studio(scene), ...engine(scene)];
    case 'exhaust':
      return [studio(scene), ...exhaust()];
    case 'interior':
      return [studio(scene), ...interior(scene)];
    case 'exterior':
      return [studio(scene), ...exterior(scene)];
    case 'cooling':
      return [studio(scene), ...cooling()];
    case 'intake':
      return [studio(scene), ...intake(scene)];
    case 'charging':
      return [studio(scene), ...charging()];
  }
}

/**
 * A listing picture drawn from its key and what it shows: a vehicle by its body type over a sky and
 * ground, a tire or a part on a pale backdrop; the key's hash varies the colours and proportions, so two
 * listings of one kind do not look alike. A key of no known subject shows a car.
 */
export function renderPicture(key: string, width: number, subject: PictureSubject = 'sedan'): Buffer {
  const height = pictureHeight(width);
  const scene: Scene = { aspect: width / height, h: hash32(key, 0x811c9dc5), h2: hash32(key, 0x9e3779b1) };
  const layers = layersOf(subject, scene);
  const png = new PNG({ width, height, colorType: 2 });
  const data = png.data;
  for (let y = 0; y < height; y++) {
    const v = (y + 0.5) / height;
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5) / width;
      let colour: Rgb = [0, 0, 0];
      for (const layer of layers) colour = layer(u, v) ?? colour;
      const offset = (y * width + x) * 4;
      data[offset] = colour[0];
      data[offset + 1] = colour[1];
      data[offset + 2] = colour[2];
      data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}
