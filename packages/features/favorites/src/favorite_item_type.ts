/** The two kinds of watched listing, each with its own tab of the watch list. */
export type FavoriteItemType = 'vehicle' | 'pna';

/** The value of the tracking property "VromixApp_Favorites_Tab" for each kind. */
export const favoriteItemTypeTrackingLabel: Readonly<Record<FavoriteItemType, string>> = {
  vehicle: 'Vehicles',
  pna: 'PandA',
};

/** The watch-list screen's tabs, in order, with the value the screen remembers between openings. */
export const favoritesTabs = [
  { tab: 'vehicles', itemType: 'vehicle', value: 0 },
  { tab: 'parts', itemType: 'pna', value: 1 },
] as const satisfies readonly { tab: string; itemType: FavoriteItemType; value: number }[];

export type FavoritesTabIndex = (typeof favoritesTabs)[number]['tab'];

/** The tab of a remembered value; a value without a tab is an error (only stored values come here). */
export function favoritesTabFromValue(value: number): FavoritesTabIndex {
  const found = favoritesTabs.find((entry) => entry.value === value);
  if (found === undefined) throw new RangeError(`No watch-list tab has the value ${value}`);
  return found.tab;
}

export function favoritesTabOf(itemType: FavoriteItemType): FavoritesTabIndex {
  return itemType === 'vehicle' ? 'vehicles' : 'parts';
}

export function itemTypeOfTab(tab: FavoritesTabIndex): FavoriteItemType {
  return tab === 'vehicles' ? 'vehicle' : 'pna';
}
