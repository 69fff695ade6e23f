/*
 * Holds the English wording of the job prompts and the maintenance card, which
 * lookupShopByJobTexts returns for the language code en.
 */
import type { ShopByJobTexts } from './shop_by_job_texts.ts';

export const shopByJobTextsEn: ShopByJobTexts = {
  getStarted: 'Get started',
  youCanDoIt: 'YOU CAN DO IT',
  diyMaintenance: 'DIY vehicle maintenance and upgrades',
  viewMore: 'View more',
  readMore: 'Read more',
  upcomingMaintenance: 'Upcoming maintenance',
  maintenanceDue: 'Maintenance due',
  currentOdometer: 'Current odometer',
  viewUpcomingMaintenance: 'View upcoming maintenance',
  predictiveMaintenanceNote:
    'Predictive Maintenance is based on AI-generated technology, and not intended as a substitute for your vehicle manufacturer’s recommendations.',
  editOdometer: 'Edit the odometer reading',
  // Inserts the string as given, so digit grouping must be done before the call.
  miles: (mileage) => `${mileage} mi`,
};
