// For tests of the packages over this client: recorded replies of the service. Only tests import this entry.
export { default as vehicleListingReply } from './fixtures/vehicle_listing.json';
