/** Gaps and paddings, in logical pixels; screens space their content with these steps only. */
export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii, in logical pixels; `round` makes a pill or a circle of any box. */
export const radius = {
  none: 0,
  s: 4,
  m: 8,
  l: 16,
  pill: 20,
  round: 9999,
} as const;

/** Shadows by height above the page: the app bar sits at 1, cards at 2, dialogs and sheets at 3. */
export const elevation = {
  0: 'none',
  1: '0 1px 2px rgb(0 0 0 / 0.14)',
  2: '0 1px 3px rgb(0 0 0 / 0.15), 0 1px 1px rgb(0 0 0 / 0.08)',
  3: '0 11px 15px -7px rgb(0 0 0 / 0.2), 0 24px 38px 3px rgb(0 0 0 / 0.14)',
} as const;

export type Spacing = keyof typeof spacing;
export type Radius = keyof typeof radius;
export type Elevation = keyof typeof elevation;

/** The custom property of a step, for style sheets and the design system's own inline styles. */
export const spacingVar = (step: Spacing) => `var(--vx-space-${step})`;
export const radiusVar = (step: Radius) => `var(--vx-radius-${step})`;
export const elevationVar = (level: Elevation) => `var(--vx-elevation-${level})`;

/** The scales as CSS custom properties; the same in light and dark mode. */
export function designTokenCssVariables(): Record<`--${string}`, string> {
  const variables: Record<`--${string}`, string> = {};
  for (const [step, value] of Object.entries(spacing)) variables[`--vx-space-${step}`] = `${value}px`;
  for (const [step, value] of Object.entries(radius)) variables[`--vx-radius-${step}`] = `${value}px`;
  for (const [level, value] of Object.entries(elevation)) variables[`--vx-elevation-${level}`] = value;
  return variables;
}
