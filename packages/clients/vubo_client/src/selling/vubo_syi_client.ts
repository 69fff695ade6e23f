import type { Result } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  CreateVehicleEditDraftRequest,
  CreateVehicleRelistDraftRequest,
  PackageListingTypeEnum,
  PackagesSellerVolumeTypeEnum,
  type Amount,
  type CreateVehicleEditDraftResponseEditableFields,
  type EditDraftsApi,
  type FeatureType,
  type Package as BffPackage,
  type Packages as BffPackages,
  type PackagesApi,
  type PublishEditDraftsApi,
  type PublishRelistDraftsApi,
  type RelistDraftsApi,
  type SellingApi,
  type UpdateDraftThatIsBeingEditedApi,
  type UpdateRelistDraftApi,
  type VehicleDraftsApi,
  type VehicleListingDraft,
} from '@vromix/tarvo_bff';
import { answered } from '../authentication_api.ts';
import { MissingAnswerValueError } from '../listings/listing_api_proxy.ts';
import { callApiThrowIfError } from '../bff_error_handling.ts';
import type { InvokeAndHandleBffError } from '../offers/offer_client.ts';
import type { RenewPictureLeasesResponse, TradingApiClient } from '../trading_api/trading_api_client.ts';
import type { VideoApi, VideoMetadata } from '../video/video_api.ts';
import {
  EditRules,
  EditableDraft,
  Feature,
  FeatureId,
  Package,
  PackageId,
  Packages,
  PriceGuidance,
  PublishedListing,
  RangeConstraint,
  SellerVolumeType,
  ValueConstraint,
  editRuleKeys,
  editRuleNames,
  maxRangeValue,
} from './selling_domain.ts';

/** The selling flow's vehicle types; only motorcycles have packages of their own category. */
export type SellingVehicleType = 'standardCar' | 'classicCar' | 'motorcycle';

/** Turns the app's vehicle draft into the service's listing draft and back. */
export interface SellingDraftConversion<Draft> {
  /** Fails when the draft's package is not among the packages, or the package lacks what a listing needs. */
  toBffVehicle(draft: Draft, packages: Packages): VehicleListingDraft;
  convertToDraftFieldsData(draft: VehicleListingDraft): Draft;
  withDraftId(draft: Draft, draftId: string): Draft;
  draftIdOf(draft: Draft): string | undefined;
}

/** The REST operations of selling; drafts, publishing and packages go on the user-token core. */
export interface SellingApis {
  readonly vehicleDraftsApi: Pick<VehicleDraftsApi, 'postAddVehicle'>;
  readonly relistDraftsApi: Pick<RelistDraftsApi, 'createRelistVehicleDraft'>;
  readonly editDraftsApi: Pick<EditDraftsApi, 'createEditVehicleDraft'>;
  readonly updateRelistDraftApi: Pick<UpdateRelistDraftApi, 'updateRelistVehicleDraft'>;
  readonly updateEditDraftApi: Pick<UpdateDraftThatIsBeingEditedApi, 'updateEditVehicleDraft'>;
  readonly publishRelistDraftsApi: Pick<PublishRelistDraftsApi, 'publishRelistVehicleDraft'>;
  readonly publishEditDraftsApi: Pick<PublishEditDraftsApi, 'publishEditVehicleDraft'>;
  readonly packagesApi: Pick<PackagesApi, 'getPackagesInfo'>;
  /** On the user-or-client core: price guidance needs no signed-in member. */
  readonly sellingApi: Pick<SellingApi, 'getPriceGuidance'>;
}

export interface VuboSYIClientOptions<Draft> {
  readonly apis: SellingApis;
  readonly trading: Pick<TradingApiClient, 'uploadPicture' | 'renewRemotePhotoLeases'>;
  readonly video: Pick<VideoApi, 'uploadVideo' | 'getMetadataForUrl'>;
  readonly drafts: SellingDraftConversion<Draft>;
  readonly invokeAndHandleBffError: InvokeAndHandleBffError;
  /** The motorcycles root category (remote configuration "motorcyclesCategory", 6024 by default). */
  readonly motorcyclesCategoryId: () => number;
}

/** Raised when the service's packages lack a value a package cannot do without. */
export class PackageMappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PackageMappingError';
  }
}

/** Every remote operation of listing a vehicle: publish, edit, relist, packages, prices and media. */
export class VuboSYIClient<Draft> {
  constructor(private readonly options: VuboSYIClientOptions<Draft>) {}

  get #apis(): SellingApis {
    return this.options.apis;
  }

  post(draft: Draft, packages: Packages): Promise<PublishedListing> {
    return this.options.invokeAndHandleBffError(
      async () => {
        const body = this.options.drafts.toBffVehicle(draft, packages);
        // The draft's id names the post: sent again (its answer lost, the draft edited since), it makes no
        // second listing, and the answer is the listing the first post made.
        const draftId = this.options.drafts.draftIdOf(draft);
        const options = draftId === undefined ? {} : { xVuboIdempotencyKey: draftId };
        const published = answered(
          await this.#apis.vehicleDraftsApi.postAddVehicle(body, options),
          'the new listing',
        );
        // An answer without the listing's id says nothing of whether the listing was made.
        if (published.listingId === undefined) throw new MissingAnswerValueError('listing id');
        return new PublishedListing(published.listingId, published.listingUrl);
      },
      { errorMessage: 'SYIClient.post' },
    );
  }

  initiateRelist(listingId: string): Promise<Draft> {
    return this.options.invokeAndHandleBffError(
      async () => {
        const request = new CreateVehicleRelistDraftRequest({ itemId: listingId });
        const answer = answered(
          await this.#apis.relistDraftsApi.createRelistVehicleDraft(request),
          'the relist draft',
        );
        const drafts = this.options.drafts;
        return drafts.withDraftId(drafts.convertToDraftFieldsData(answer.draft), answer.draftId);
      },
      { errorMessage: 'SYIClient_InitiateRelist', errorPayload: `ListingId: ${listingId}` },
    );
  }

  initiateEdit(listingId: string): Promise<EditableDraft<Draft>> {
    return this.options.invokeAndHandleBffError(
      async () => {
        const request = new CreateVehicleEditDraftRequest({ itemId: listingId });
        const answer = answered(
          await this.#apis.editDraftsApi.createEditVehicleDraft(request),
          'the edit draft',
        );
        const drafts = this.options.drafts;
        const draft = drafts.withDraftId(drafts.convertToDraftFieldsData(answer.draft), answer.draftId);
        return new EditableDraft(draft, mapEditRules(answer.editableFields));
      },
      { errorMessage: 'SYIClient_InitiateEdit', errorPayload: `ListingId: ${listingId}` },
    );
  }

  submitRelist(draft: Draft, packages: Packages): Promise<PublishedListing> {
    return this.#submit(draft, packages, 'SYIClient.submitRelist', {
      update: (id, body) => this.#apis.updateRelistDraftApi.updateRelistVehicleDraft(id, body),
      publish: (id) => this.#apis.publishRelistDraftsApi.publishRelistVehicleDraft(id),
    });
  }

  submitEdit(draft: Draft, packages: Packages): Promise<PublishedListing> {
    return this.#submit(draft, packages, 'SYIClient.submitEdit', {
      update: (id, body) => this.#apis.updateEditDraftApi.updateEditVehicleDraft(id, body),
      publish: (id) => this.#apis.publishEditDraftsApi.publishEditVehicleDraft(id),
    });
  }

  /** Sends the changed draft, then publishes it only when the update succeeded. */
  async #submit(
    draft: Draft,
    packages: Packages,
    errorMessage: string,
    calls: {
      update: (draftId: string, body: VehicleListingDraft) => Promise<unknown>;
      publish: (draftId: string) => Promise<{ listingId?: string; listingUrl?: string } | undefined>;
    },
  ): Promise<PublishedListing> {
    // The draft is converted before the error mapping, so a conversion failure reaches the caller as it is.
    const body = this.options.drafts.toBffVehicle(draft, packages);
    const draftId = this.options.drafts.draftIdOf(draft);
    return this.options.invokeAndHandleBffError(
      async () => {
        const id = answered(draftId, 'the draft id');
        await calls.update(id, body);
        const published = answered(await calls.publish(id), 'the published listing');
        return new PublishedListing(published.listingId, published.listingUrl);
      },
      { errorMessage, errorPayload: `DraftId: ${draftId}` },
    );
  }

  packages(vehicleType: SellingVehicleType): Promise<Packages> {
    return callApiThrowIfError(async () => {
      const categoryId =
        vehicleType === 'motorcycle' ? String(this.options.motorcyclesCategoryId()) : undefined;
      const answer = await this.#apis.packagesApi.getPackagesInfo(
        categoryId === undefined ? {} : { categoryId },
      );
      return mapPackages(answered(answer, 'the listing packages'));
    });
  }

  /** The service's price guidance; nothing on any failure. */
  async priceGuidance(make: string, model: string, year: number): Promise<PriceGuidance | undefined> {
    try {
      if (make === '' || model === '') throw new Error('Price guidance needs a make and a model');
      const answer = await this.#apis.sellingApi.getPriceGuidance([make], [model], [], {
        yearMin: year,
        yearMax: year,
      });
      if (answer === undefined) return undefined;
      return new PriceGuidance(
        Number(answer.lowPrice),
        Number(answer.highPrice),
        Number(answer.suggestedAuctionStartingPrice),
        Number(answer.suggestedFixedStartingPrice),
        Number(answer.suggestedReservePrice),
        Number(answer.suggestedFixaroPrice),
      );
    } catch (error) {
      if (!isCutAnswer(error)) logError(error, 'fetch_price_guidance');
      return undefined;
    }
  }

  uploadPicture(file: Blob): Promise<Result<string, undefined>> {
    return this.options.trading.uploadPicture(file);
  }

  renewRemotePhotoLeases(urls: ReadonlySet<string>): Promise<RenewPictureLeasesResponse> {
    return this.options.trading.renewRemotePhotoLeases(urls);
  }

  uploadVideo(thumbnailUrl: string, file: Blob): Promise<Result<string, undefined>> {
    return this.options.video.uploadVideo(thumbnailUrl, file);
  }

  getVideoMetadata(url: string): Promise<VideoMetadata> {
    return this.options.video.getMetadataForUrl(url);
  }
}

/** An empty or cut answer: the service has no guidance for this vehicle, which is not worth a log. */
function isCutAnswer(error: unknown): boolean {
  const messages: string[] = [];
  for (let cause: unknown = error; cause instanceof Error; cause = cause.cause) messages.push(cause.message);
  return messages.some((message) => /(^|: )unexpected end of (json )?input/i.test(message));
}

/** An edit may change a field only where the service says true. */
export function mapEditRules(fields: CreateVehicleEditDraftResponseEditableFields | undefined): EditRules {
  if (fields === undefined) return new EditRules([]);
  return new EditRules(editRuleNames.filter((rule) => fields[editRuleKeys[rule]] === true));
}

// A map, not an object literal: a wire id such as "constructor" must not find a prototype member.
const featureTable: ReadonlyMap<string, readonly [FeatureId, number]> = new Map<
  string,
  readonly [FeatureId, number]
>([
  ['PHOTOS', [FeatureId.photos, 1]],
  ['DURATION', [FeatureId.duration, 2]],
  ['NO_RESERVE_PRICE', [FeatureId.noReservePrice, 3]],
  ['LIMITED_RESERVE_PRICE', [FeatureId.limitedReservePrice, 3]],
  ['UNLIMITED_RESERVE_PRICE', [FeatureId.unlimitedReservePrice, 3]],
  ['FIXARO', [FeatureId.fixaro, 4]],
  ['PRICE_LIMIT', [FeatureId.priceLimit, 4]],
  ['UNLIMITED_VEHICLE_PRICE', [FeatureId.unlimitedFixedPrice, 4]],
  ['AUTO_CHECK', [FeatureId.autocheck, 5]],
  ['BOLD_TITLE_AND_SUBTITLE', [FeatureId.boldTitleAndSubtitle, 6]],
  ['PHOTO_GALLERY_VIEW', [FeatureId.photoGalleryView, 6]],
  ['NO_FIXARO', [FeatureId.noFixaroPrice, 6]],
  ['EXTEND_CONTENT_PHOTOS', [FeatureId.extendedContentPhotos, 6]],
]);

function decimalOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

function wholePartOf(amount: Amount | undefined, fallback: bigint): bigint {
  const value = decimalOf(amount?.value);
  return value === undefined ? fallback : BigInt(Math.trunc(value));
}

function mapFeature(wire: FeatureType): { feature: Feature; priority: number } {
  const known = wire.featureId === undefined ? undefined : featureTable.get(wire.featureId);
  if (known === undefined) throw new PackageMappingError(`Unsupported FeatureId ${wire.featureId}!`);
  const [id, priority] = known;
  const constraint = wire.constraint;
  if (constraint === undefined) return { feature: new Feature(id), priority };
  if (constraint.minimum !== undefined || constraint.maximum !== undefined) {
    const range = new RangeConstraint(constraint.minimum ?? 0n, constraint.maximum ?? maxRangeValue);
    return { feature: new Feature(id, range), priority };
  }
  if (constraint.minimumAmount?.value !== undefined || constraint.maximumAmount?.value !== undefined) {
    const range = new RangeConstraint(
      wholePartOf(constraint.minimumAmount, 0n),
      wholePartOf(constraint.maximumAmount, maxRangeValue),
    );
    return { feature: new Feature(id, range), priority };
  }
  if (constraint.oneOf.length > 0)
    return { feature: new Feature(id, undefined, new ValueConstraint(constraint.oneOf)), priority };
  return { feature: new Feature(id), priority };
}

function mapPackage(wire: BffPackage): Package {
  if (wire.packageId === undefined) throw new PackageMappingError('A package has no packageId');
  if (wire.name === undefined) throw new PackageMappingError(`Package ${wire.packageId} has no name`);
  const price = decimalOf(wire.price?.value);
  if (price === undefined) throw new PackageMappingError(`Package ${wire.packageId} has no price`);
  const features = wire.features.flatMap((feature) => {
    try {
      return [mapFeature(feature)];
    } catch (error) {
      logError(error, 'mapping_package_feature', undefined, { payload: `feature: ${String(feature)}` });
      return [];
    }
  });
  // A stable sort keeps features of equal priority in the service's order.
  features.sort((left, right) => left.priority - right.priority);
  return new Package(
    new PackageId(wire.packageId),
    wire.name,
    price,
    decimalOf(wire.discount?.originalPrice?.value),
    features.map(({ feature }) => feature),
  );
}

/** The packages a seller may choose from, by listing type and price. */
export function mapPackages(wire: BffPackages): Packages {
  const available = wire.availablePackages;
  const ofType = (type: PackageListingTypeEnum) =>
    available.filter((candidate) => candidate.listingType === type);
  const defaultOf = (type: PackageListingTypeEnum) => {
    const id = ofType(type).find((candidate) => candidate.isDefault === true)?.packageId;
    return id === undefined ? undefined : new PackageId(id);
  };
  const sortedOf = (type: PackageListingTypeEnum) =>
    ofType(type)
      .map(mapPackage)
      .sort((left, right) => left.price - right.price);
  return new Packages(
    defaultOf(PackageListingTypeEnum.auction),
    defaultOf(PackageListingTypeEnum.fixedPrice),
    sortedOf(PackageListingTypeEnum.auction),
    sortedOf(PackageListingTypeEnum.fixedPrice),
    wire.sellerVolumeType === PackagesSellerVolumeTypeEnum.hvs ? SellerVolumeType.hvs : SellerVolumeType.lvs,
  );
}
