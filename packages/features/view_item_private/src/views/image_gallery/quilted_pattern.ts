/** A tile of the two-column quilt: rows along the scroll, columns across. */
export interface QuiltTile {
  readonly rows: number;
  readonly columns: number;
}

const tile = (rows: number, columns: number): QuiltTile => ({ rows, columns });
const big = tile(2, 2);
const small = tile(1, 1);
const tall = tile(2, 1);
const wide = tile(1, 2);

const exteriorPattern: readonly (readonly QuiltTile[])[] = [
  [big],
  [small, small],
  [small, tall, small],
  [big],
  [tall, small, small],
  [big],
  [small, small],
  [big],
  [small, small],
  [small, tall, small],
  [big],
];

const interiorPattern: readonly (readonly QuiltTile[])[] = [
  [big],
  [tall, small, tall, small],
  [small, small],
  [big],
  [small, small, small, small],
  [big],
  [tall, tall],
  [big],
  [tall, small, small],
];

/**
 * The tiles for count pictures: the pattern's groups in turn, from the start again after the last, each
 * taken whole when it fits and skipped when it does not. One missing tile after a big one is a wide one.
 */
export function toQuilt(pattern: readonly (readonly QuiltTile[])[], count: number): QuiltTile[] {
  if (count <= 0) return [];
  if (count === 1) return [big];
  const tiles: QuiltTile[] = [];
  // Some group always fits while two or more tiles are missing, and one missing tile ends the walk
  // after a big tile; a walk that would still loop ends once every group was skipped in a row.
  let skipped = 0;
  for (
    let group = 0;
    tiles.length < count && skipped <= pattern.length;
    group = (group + 1) % pattern.length
  ) {
    const missing = count - tiles.length;
    const last = tiles[tiles.length - 1];
    if (missing === 1 && last?.rows === 2 && last.columns === 2) {
      tiles.push(wide);
      break;
    }
    const next = pattern[group] ?? [];
    if (next.length <= missing) {
      tiles.push(...next);
      skipped = 0;
    } else skipped++;
  }
  // A single missing tile after a group that did not end big: a small tile closes the grid.
  while (tiles.length < count) tiles.push(small);
  return tiles;
}

export const quiltedPatternExterior = (count: number) => toQuilt(exteriorPattern, count);
export const quiltedPatternInterior = (count: number) => toQuilt(interiorPattern, count);
