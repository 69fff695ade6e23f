import { FieldValue, type ImageSource, type ListingId } from '@vromix/entities';
import type { Reviews } from '@vromix/listing_entities';
import type { BatchTrackConfig } from '@vromix/batch_track_api';
import type { RecommendationTag } from './recommendation_tag.tsx';

/** The kind of product one pick of a spectrum-of-value strip is, which the strip shows. */
export type SpectrumOfValueProductType = 'halogen' | 'hid' | 'led' | 'rotors' | 'xenon';

export interface CarouselViewModelFields {
  /** Sort key: carousels show their items in ascending key order. */
  readonly key: number;
  readonly listingId: ListingId;
  readonly title: string;
  /** The listing's first picture. */
  readonly image: ImageSource;
  /** In US dollars. */
  readonly price: number;
}

/** One recommended listing of a parts or tires carousel. */
export abstract class CarouselViewModel extends FieldValue implements CarouselViewModelFields {
  readonly key: number;
  readonly listingId: ListingId;
  readonly title: string;
  readonly image: ImageSource;
  readonly price: number;

  protected constructor({ key, listingId, title, image, price }: CarouselViewModelFields) {
    super();
    this.key = key;
    this.listingId = listingId;
    this.title = title;
    this.image = image;
    this.price = price;
  }

  protected baseFields(): readonly unknown[] {
    return [this.key, this.listingId, this.title, this.image, this.price];
  }

  /** Models in ascending key order, as every carousel shows them; the input is left as it was. */
  static sortedByKey<T extends CarouselViewModel>(models: readonly T[]): readonly T[] {
    return [...models].sort((a, b) => a.key - b.key);
  }
}

export interface PartsViewModelFields extends CarouselViewModelFields {
  /** The part fits the selected vehicle: the card shows the "Fits" badge. */
  readonly fitsVehicle?: boolean;
  readonly tapConfig?: BatchTrackConfig;
  readonly recommendationTag?: RecommendationTag;
  readonly spectrumOfValueProductType?: SpectrumOfValueProductType;
}

/** A recommended part. */
export class PartsViewModel extends CarouselViewModel {
  readonly fitsVehicle: boolean;
  readonly tapConfig: BatchTrackConfig | undefined;
  readonly recommendationTag: RecommendationTag | undefined;
  readonly spectrumOfValueProductType: SpectrumOfValueProductType | undefined;

  constructor(fields: PartsViewModelFields) {
    super(fields);
    this.fitsVehicle = fields.fitsVehicle ?? false;
    this.tapConfig = fields.tapConfig;
    this.recommendationTag = fields.recommendationTag;
    this.spectrumOfValueProductType = fields.spectrumOfValueProductType;
  }

  copyWith(changes: Partial<PartsViewModelFields>): PartsViewModel {
    return new PartsViewModel({ ...this, ...changes });
  }

  protected fields(): readonly unknown[] {
    return [
      ...this.baseFields(),
      this.fitsVehicle,
      this.tapConfig,
      this.recommendationTag,
      this.spectrumOfValueProductType,
    ];
  }

  override toString(): string {
    return `PartsViewModel(${this.key}, ${this.listingId.itemId}, ${this.title})`;
  }
}

export interface TiresViewModelFields extends CarouselViewModelFields {
  /** The listing's "Brand" item specific. */
  readonly brand?: string;
  /** The model of the listing's vehicle record. */
  readonly model?: string;
  /** The tire size without blanks, such as "225/65R17". */
  readonly tireSizeText: string;
  readonly reviews?: Reviews;
  readonly installationAvailable: boolean;
  readonly recommendationTag?: RecommendationTag;
}

/** A recommended set of tires; always a set of four. */
export class TiresViewModel extends CarouselViewModel {
  readonly brand: string | undefined;
  readonly model: string | undefined;
  readonly tireSizeText: string;
  readonly reviews: Reviews | undefined;
  readonly installationAvailable: boolean;
  readonly recommendationTag: RecommendationTag | undefined;
  readonly quantity = 4;

  constructor(fields: TiresViewModelFields) {
    super(fields);
    this.brand = fields.brand;
    this.model = fields.model;
    this.tireSizeText = fields.tireSizeText;
    this.reviews = fields.reviews;
    this.installationAvailable = fields.installationAvailable;
    this.recommendationTag = fields.recommendationTag;
  }

  copyWith(changes: Partial<TiresViewModelFields>): TiresViewModel {
    return new TiresViewModel({ ...this, ...changes });
  }

  protected fields(): readonly unknown[] {
    return [
      ...this.baseFields(),
      this.tireSizeText,
      this.reviews,
      this.recommendationTag,
      this.installationAvailable,
      this.brand,
      this.model,
      this.quantity,
    ];
  }

  override toString(): string {
    return `TiresViewModel(${this.key}, ${this.listingId.itemId}, ${this.tireSizeText})`;
  }
}
