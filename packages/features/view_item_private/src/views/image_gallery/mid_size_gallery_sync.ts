import { CategorizedImages, type ImageSource } from '@vromix/entities';

/** The sorted pictures with the unknown ones counted as exterior, as the full-screen gallery titles them. */
export function mapUnknownToExterior(categorized: CategorizedImages | undefined): CategorizedImages {
  if (categorized === undefined) return new CategorizedImages([]);
  return categorized.recategorized((category) => (category === 'unknown' ? 'exterior' : category));
}

/** Where a page of the full-screen gallery is on the mid-size page and in the item page's picture list. */
export interface PageSyncTarget {
  /** The index of the page's picture among the mid-size page's pictures; -1 when it is not there. */
  readonly pageIndex: number;
  /** The index of the page's picture in the item page's picture list; -1 when it is not there. */
  readonly galleryIndex: number;
}

/**
 * The full-screen gallery counts its pages in its own order, where unknown pictures join the exterior ones;
 * the mid-size page and the page state count theirs in other orders, so each is found by the picture.
 */
export function pageSyncTarget(
  fullScreenPictures: readonly ImageSource[],
  pagePictures: readonly ImageSource[],
  galleryPictures: readonly ImageSource[],
  index: number,
): PageSyncTarget {
  const picture = fullScreenPictures[index];
  if (picture === undefined) return { pageIndex: -1, galleryIndex: -1 };
  return {
    pageIndex: pagePictures.findIndex((known) => known.equals(picture)),
    galleryIndex: galleryPictures.findIndex((known) => known.equals(picture)),
  };
}
