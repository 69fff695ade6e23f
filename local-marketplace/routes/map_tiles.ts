import { PNG } from 'pngjs';
import type { RouteModule } from '../route_registry';

type Rgb = readonly [number, number, number];

/** Ground and road colours of each map style; the dark ones are those of the app's dark map style. */
const styles: Readonly<Record<string, { readonly ground: Rgb; readonly road: Rgb }>> = {
  light: { ground: [242, 239, 233], road: [214, 210, 202] },
  dark: { ground: [0x24, 0x2f, 0x3e], road: [0x38, 0x41, 0x4e] },
};

const tileSize = 256;
const roadWidth = 3;

/** A plain tile: the ground with a road along its top and left edges, so the tiles join into a grid. */
function renderTile(ground: Rgb, road: Rgb): Buffer {
  const png = new PNG({ width: tileSize, height: tileSize, colorType: 2 });
  for (let y = 0; y < tileSize; y++) {
    for (let x = 0; x < tileSize; x++) {
      const colour = x < roadWidth || y < roadWidth ? road : ground;
      const offset = (y * tileSize + x) * 4;
      png.data[offset] = colour[0];
      png.data[offset + 1] = colour[1];
      png.data[offset + 2] = colour[2];
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

const rendered = new Map<string, Buffer>();

/** Map tiles made here, without the internet: `/map-tiles/{style}/{z}/{x}/{y}.png`. */
export const mapTileRoutes: RouteModule = {
  name: 'map tiles',
  services: [{ prefix: '/map-tiles', errors: 'plain' }],
  register(app) {
    app.get('/map-tiles/:style/:z/:x/:file', (c) => {
      const style = styles[c.req.param('style')];
      const [z, x, y] = [c.req.param('z'), c.req.param('x'), c.req.param('file').replace(/\.png$/, '')].map(
        Number,
      );
      if (style === undefined || ![z, x, y].every((n) => Number.isInteger(n) && (n ?? -1) >= 0))
        return c.text('Not a map tile', 404);
      const name = c.req.param('style');
      let tile = rendered.get(name);
      if (tile === undefined) {
        tile = renderTile(style.ground, style.road);
        rendered.set(name, tile);
      }
      return c.body(new Uint8Array(tile), 200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=86400',
      });
    });
  },
};
