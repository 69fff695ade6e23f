/** The texts of the job screen and the all-jobs screen. */
export interface ShopByJobPrivateTexts {
  readonly job: string;
  readonly jobs: string;
  readonly youCanDoIt: string;
  /** Before the vehicle the job is shown for. */
  readonly forVehicle: string;
  readonly selectVehicle: string;
  readonly notCompatible: string;
  readonly suppliesAndTools: string;
  /** A price range whose two ends agree: "Under $25". */
  readonly under: string;
  readonly loadingPrice: string;
  readonly time: string;
  readonly skill: string;
  readonly moreVideos: string;
  readonly videos: string;
  readonly watchNow: string;
  readonly articles: string;
  readonly article: string;
  /** The header of the recommended listings: the part, then the vehicle's model. */
  popularFor(part: string, model: string): string;
  readonly maintainYourVehicle: string;
  maintainYour(model: string): string;
  /** A skill level's name followed by the kind of work. */
  atHomeMaintenance(level: string): string;
  readonly close: string;
  readonly gallery: string;
  readonly maintenanceSchedule: string;
  readonly serviceSchedule: string;
  readonly closeSchedule: string;
  readonly maintenanceDueLabel: string;
  readonly currentOdometerLabel: string;
}
