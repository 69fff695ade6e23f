/*
 * Pins the edge colour computed from a swatch's fill, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { swatchEdgeColor } from './color_swatch.tsx';

describe("a colour swatch's edge", () => {
  it.each([
    ['a red, each channel at 80 % rounded down', '#DA1E1E', '#ae1818'],
    ['white, which would vanish on a white page without it', '#FFFFFF', '#cccccc'],
    ['black, which stays black', '#000000', '#000000'],
  ])('darkens %s', (_, fill, edge) => {
    // Case matters to toBe: DA is 218, 80 % is 174.4, floored to 174, lower-case ae.
    expect(swatchEdgeColor(fill)).toBe(edge);
  });
});
