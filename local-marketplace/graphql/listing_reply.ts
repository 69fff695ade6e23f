/*
 * Shapes one catalogue item as a GraphQL listing reply, sharing the same image and price objects
 * between the outer level and `listing`.
 */
import type { CatalogueItem } from '../catalogue';
import { pictureUrl } from '../routes/pictures';

/** A catalogue item as the services' `Listing` type answers it: its first picture and one fixed price. */
export function listingReplyOf(origin: string, item: CatalogueItem) {
  // An item without pictures answers `image: null`.
  const image =
    item.pictureKeys[0] === undefined
      ? null
      : { id: item.pictureKeys[0], url: pictureUrl(origin, item.pictureKeys[0]) };
  const price = { converted: { amount: item.price.value }, original: { amount: item.price.value } };
  // Only the path's last category is a leaf: of three, the one at depth 2.
  return {
    image,
    price,
    listing: {
      __typename: 'Listing',
      id: item.itemId,
      allCategories: item.categoryPath.map((category, depth) => ({
        id: category.id,
        name: category.name,
        leaf: depth === item.categoryPath.length - 1,
      })),
      title: item.title,
      image,
      price: { currentPrice: price, originalPrice: price, buyNowPrice: price },
      isMsku: false,
    },
  };
}
