/** The singular text for one, the plural for any other count. */
export const plural = (count: number, one: string, other: string) => (count === 1 ? one : other);

/** As `plural`, but a blank for none: the picture and video counts leave an empty group unnamed. */
export const counted = (count: number, one: string, other: string) =>
  count === 0 ? ' ' : plural(count, one, other);
