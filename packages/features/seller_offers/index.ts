// The offers sellers send to interested buyers: the pages to review, accept or decline one.
export {
  createSellerOffers,
  type SellerOffersDependencies,
  type SellerOffersFeature,
} from './src/create_seller_offers.tsx';
