/** The supply count of each category id a first page's coverage names. */
export type CategoryStatistics = ReadonlyMap<number, number>;
