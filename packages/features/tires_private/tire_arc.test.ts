import { describe, expect, it } from 'vitest';
import { arrowDots, tireArc } from './src/tire_size/tire_arc.ts';

const arc = tireArc(327);
/** The angle of a point from the top of the arc's circle, clockwise. */
const angleOf = (point: { x: number; y: number }) =>
  Math.atan2(point.x - arc.center.x, arc.center.y - point.y);
const letterAngle = (letterWidth: number) => 2 * Math.asin(letterWidth / (2 * arc.textRadius));
/** The angle of the middle of letters `from` to `to` of a text centred on the arc's top. */
const middleOf = (widths: readonly number[], from: number, to: number) => {
  const along = (end: number) => widths.slice(0, end).reduce((sum, width) => sum + letterAngle(width), 0);
  return (along(from) + along(to)) / 2 - along(widths.length) / 2;
};

describe("the tire picture's arrows", () => {
  it('sit on the circle outside the letters, around the point below the middle of the picture', () => {
    expect(arc).toEqual({
      center: { x: 163.5, y: 211.5 },
      textRadius: 0.62 * 163.5,
      dotRadius: 0.87 * 163.5,
    });
  });

  it("point at the placeholders' middles, in letter widths from the text's middle", () => {
    const dots = arrowDots(arc, Array<number>(9).fill(10), [
      [0, 3],
      [4, 6],
      [7, 9],
    ]);
    // "000/00R00": the width's middle three letters left of the text's, the aspect ratio's half a letter and
    // the rim's three and a half right of it, fanned out by 5 %.
    expect(dots.map((dot) => angleOf(dot) / (letterAngle(10) * 1.05))).toEqual([
      expect.closeTo(-3, 6),
      expect.closeTo(0.5, 6),
      expect.closeTo(3.5, 6),
    ]);
  });

  it.each([
    // "225/45R17" with a narrow "/" and a wide "R".
    [
      'a set size',
      [16, 16, 16, 9, 16, 16, 21, 16, 16],
      [
        [0, 3],
        [4, 6],
        [7, 9],
      ],
    ],
    // "2255/45R17": a longer width moves every middle along.
    [
      'a longer width',
      [16, 16, 16, 16, 9, 16, 16, 21, 16, 16],
      [
        [0, 4],
        [5, 7],
        [8, 10],
      ],
    ],
  ] as const)('follow the letters of %s', (_, widths, groups) => {
    const dots = arrowDots(arc, widths, groups);
    dots.forEach((dot, index) => {
      const [from, to] = groups[index]!;
      expect(Math.hypot(dot.x - arc.center.x, dot.y - arc.center.y)).toBeCloseTo(arc.dotRadius, 6);
      expect(angleOf(dot)).toBeCloseTo(middleOf(widths, from, to) * 1.05, 6);
    });
  });
});
