/** The texts of the job prompts and the maintenance card other screens show. */
export interface ShopByJobTexts {
  readonly getStarted: string;
  readonly youCanDoIt: string;
  readonly diyMaintenance: string;
  readonly viewMore: string;
  readonly readMore: string;
  readonly upcomingMaintenance: string;
  readonly maintenanceDue: string;
  readonly currentOdometer: string;
  readonly viewUpcomingMaintenance: string;
  readonly predictiveMaintenanceNote: string;
  readonly editOdometer: string;
  /** A mileage with its unit: "45,000 mi". */
  miles(mileage: string): string;
}
