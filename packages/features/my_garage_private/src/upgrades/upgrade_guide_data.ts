import {
  FieldValue,
  type ImageSource,
  type ListingId,
  type Price,
  type VuboCategoryId,
} from '@vromix/entities';

/** One listing suggested for an upgrade. */
export class UpgradeItem extends FieldValue {
  constructor(
    readonly title: string,
    readonly listingId: ListingId,
    readonly image: ImageSource,
    readonly price: Price,
    readonly fits: boolean,
    readonly itemId: string,
    readonly rank: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.title, this.listingId, this.image, this.price, this.fits, this.itemId, this.rank];
  }
}

export interface UpgradeSuggestion {
  readonly id: string;
  readonly title: string;
  readonly teaser: string;
  readonly summary: string;
  readonly image: ImageSource;
  readonly categoryId: VuboCategoryId | undefined;
  /** By rank, lowest first. */
  readonly items: readonly UpgradeItem[];
}

/** The upgrades suggested for one garage vehicle. */
export interface UpgradeGuideData {
  /** Made up by the client for each answer. */
  readonly id: string;
  /** Year, make and model. */
  readonly vehicleName: string;
  readonly title: string;
  readonly summary: string;
  readonly suggestions: readonly UpgradeSuggestion[];
}
