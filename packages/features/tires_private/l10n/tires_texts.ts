/*
 * Describes the tire shop's texts: strings for fixed wording, and functions where a vehicle, size
 * or type title goes into the sentence, so that each language sets its own word order.
 */
import type { TireType } from '@vromix/tires';

/** One tire type as the shop shows it. */
export interface TireTypeTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly label: string;
  readonly description: string;
}

/** The tire features' texts. */
export interface TiresTexts {
  readonly tireShop: string;
  readonly noSizeTitle: string;
  readonly noSizeText: string;
  readonly findMyTireSize: string;
  readonly searchTextWithVehicle: (model: string) => string;
  readonly searchTextWithoutVehicle: string;
  readonly seeMore: (typeTitle: string) => string;
  readonly viewMoreTitle: string;
  readonly popularForYour: (model: string) => string;
  readonly typeCardsTitle: string;
  readonly typeSheetTitle: string;
  readonly shoppingNow: string;
  readonly shop: string;
  readonly gotIt: string;
  readonly close: string;
  readonly changeVehicle: (vehicle: string) => string;
  readonly changeTireSize: (size: string) => string;
  /**
   * Keyed by TireType, so a type added there fails to compile until each language has texts for
   * it.
   */
  readonly tireTypes: Readonly<Record<TireType, TireTypeTexts>>;
}
