import type { TireType } from '@vromix/tires';
import type { TireSpecTexts } from './tire_spec_texts.ts';

/** One tire type as the shop shows it. */
export interface TireTypeTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly label: string;
  readonly description: string;
}

/** The tire features' texts. */
export interface TiresPrivateTexts {
  readonly tireShop: string;
  readonly noSizeTitle: string;
  readonly noSizeText: string;
  readonly findMyTireSize: string;
  /** The accessible name of the sheet on how installation works. */
  readonly howInstallationWorks: string;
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
  readonly tireTypes: Readonly<Record<TireType, TireTypeTexts>>;
  readonly installerSelector: InstallerSelectorTexts;
  readonly recap: RecapTexts;
  /** The tire size dialog's. */
  readonly tireSpec: TireSpecTexts;
}
/** The installer selector's texts. */
export interface InstallerSelectorTexts {
  /** One line of an installer's opening hours, as the client compacts them ("Mon-Fri: 8am-5pm"). */
  readonly hoursLine: (line: string) => string;
  readonly title: string;
  readonly close: string;
  readonly changePostalCode: (postalCode: string) => string;
  readonly whereAreYou: string;
  readonly findAnInstaller: string;
  readonly installersNearYou: (count: number) => string;
  readonly noInstallersNearYou: string;
  readonly showMore: string;
  readonly showLess: string;
  readonly noResults: string;
  readonly chooseThisInstaller: string;
  readonly changeMyLocation: string;
  readonly tireInstallers: string;
  readonly map: string;
  readonly installersList: string;
  readonly selected: string;
}

/** The recap of a purchase with installation. */
export interface RecapTexts {
  readonly title: string;
  readonly close: string;
  /** "Four Acme Grip Tires": the number of tires, then the brand and model where the listing names them. */
  readonly heading: (count: number, name: string) => string;
  readonly size: string;
  readonly loadIndex: string;
  readonly speedIndex: string;
  readonly sellerShips: readonly [string, string];
  readonly withEstimate: (estimate: string) => string;
  readonly partnerContacts: readonly [string, string];
  readonly tires: string;
  readonly installation: string;
  readonly shipping: string;
  readonly free: string;
  readonly subtotal: (amount: string) => string;
  readonly taxes: string;
  readonly goToCheckout: string;
  readonly checkoutExperience: string;
}
