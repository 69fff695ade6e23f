// The offers sellers send to interested buyers: the pages to review, accept or decline one, and the building of
// what they take of the app.
export {
  createSellerOffers,
  type SellerOffersDependencies,
  type SellerOffersFeature,
} from './src/create_seller_offers.tsx';
export {
  sellerOffersDependencies,
  type SellerOffersSources,
} from './src/wiring/seller_offers_dependencies.ts';
