import type { VipPageTexts } from './page_texts.ts';
import type { VipMediaTexts } from './media_texts.ts';
import type { VipSectionTexts } from './sections_texts.ts';
import type { VipVehicleTexts } from './vehicle_texts.ts';

/** The item page's texts: those its state and configuration choose, and each area's own. */
export interface VipTexts extends VipPageTexts, VipSectionTexts, VipMediaTexts, VipVehicleTexts {
  readonly aboutThisItem: string;
  readonly aboutThisVehicle: string;
  readonly itemDescription: string;
  readonly vehicleDescription: string;
  readonly itemDetails: string;
  readonly vehicleSpecs: string;
  /** The vehicle secure checkout's name where the configuration names no brand. */
  readonly secureCheckoutUnbranded: string;
  readonly itemAddedToCart: string;
  readonly customersAlsoBuy: string;
  readonly itemDataTitle: string;
  readonly listingIdLabel: string;
  readonly load: string;
  readonly loading: string;
}
