/** A point of the tire picture, in the picture's own units. */
export interface ArcPoint {
  readonly x: number;
  readonly y: number;
}

/** Where the size is written and where the arrows point, for a picture `width` wide. */
export interface TireArc {
  readonly center: ArcPoint;
  /** The circle whose top carries the size's letters. */
  readonly textRadius: number;
  /** The circle the arrows' dots sit on, outside the letters. */
  readonly dotRadius: number;
}

export function tireArc(width: number): TireArc {
  const half = width / 2;
  return { center: { x: half, y: half + 48 }, textRadius: 0.62 * half, dotRadius: 0.87 * half };
}

/** The angle a letter of `letterWidth` takes on a circle of `radius`. */
function letterAngle(letterWidth: number, radius: number): number {
  return 2 * Math.asin(Math.min(1, letterWidth / (2 * radius)));
}

/** The point at `angle` from the top of a circle, clockwise. */
function pointOnCircle(center: ArcPoint, radius: number, angle: number): ArcPoint {
  return { x: center.x + radius * Math.sin(angle), y: center.y - radius * Math.cos(angle) };
}

/**
 * The dots the arrows point at: one at the middle of each group of letters (the width, the aspect ratio
 * and the rim diameter), the text centred on the arc's top. The dots sit a little wider apart than the
 * letters, each letter's angle enlarged by 5 %, so that the arrows fan out as the letters do.
 */
export function arrowDots(
  arc: TireArc,
  letterWidths: readonly number[],
  groups: readonly (readonly [start: number, end: number])[],
): ArcPoint[] {
  const angles = letterWidths.map((letterWidth) => letterAngle(letterWidth, arc.textRadius));
  const before = (index: number) => angles.slice(0, index).reduce((sum, angle) => sum + angle, 0);
  const start = -before(angles.length) / 2;
  return groups.map(([from, to]) => {
    const middle = start + (before(from) + before(to)) / 2;
    return pointOnCircle(arc.center, arc.dotRadius, middle * 1.05);
  });
}
