/** The tire types the shop offers, in the order of their indexes. */
export type TireType = 'allSeason' | 'winter' | 'performance' | 'allTerrain' | 'summer';

/** Each type's analytics text and its value of the search aspect "Tire Type". */
export const tireTypeFacts: Readonly<
  Record<TireType, { readonly analytics: string; readonly aspect: string }>
> = {
  allSeason: { analytics: 'all_season', aspect: 'All Season' },
  winter: { analytics: 'winter', aspect: 'Winter' },
  performance: { analytics: 'performance', aspect: 'Performance' },
  allTerrain: { analytics: 'all_terrain', aspect: 'All Terrain' },
  summer: { analytics: 'summer', aspect: 'Summer' },
};
