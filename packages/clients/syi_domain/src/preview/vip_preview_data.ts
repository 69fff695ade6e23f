import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import {
  AuctionDetails,
  CategoryWithAncestors,
  ListingId,
  ListingPriceInfo,
  NetworkImageSource,
  VuboCategoryId,
  YxoImageUrl,
  hashOf,
  type ImageSource,
} from '@vromix/entities';
import {
  DepositTerms,
  FullListingDetails,
  ListingDescription,
  Vehicle,
  VehicleDeliveryTerms,
  VehicleExtendedInfo,
  VehicleFullPayment,
  Video,
  type FullPaymentDays,
  type SellerDetail,
} from '@vromix/listing_entities';
import type { Photo, PhotoCategory } from '@vromix/syi_model';
import { FeatureId, PackageId, type VideoMetadata } from '@vromix/vubo_client';
import type { DraftData } from '../draft_data/draft_data.ts';
import { Fields } from '../draft_data/draft_fields.ts';

/** A file of the app's documents directory: its path, and an address a picture or player can show it from. */
export interface LocalFile {
  readonly path: string;
  readonly uri: string;
  readBytes(): Promise<Uint8Array | undefined>;
}

/** The file of a name in the app's documents directory. */
export type FileForName = (name: string) => LocalFile;

/** A picture of a local file, in every size the file itself: nothing is resized. */
export class LocalFileImagePath extends NetworkImageSource {
  constructor(readonly file: LocalFile) {
    super(file.uri);
  }

  override get tag(): string {
    return `image_tag_${this.file.path}`;
  }

  override async downloadIcon(): Promise<Uint8Array> {
    const bytes = await this.file.readBytes();
    if (bytes === undefined) throw new Error(`No file at ${this.file.path}`);
    return bytes;
  }

  override equals(other: unknown): boolean {
    return other instanceof LocalFileImagePath && other.file.path === this.file.path;
  }

  override hashCode(): number {
    return hashOf(this.file.path);
  }

  override toString(): string {
    return `LocalFileImagePath ${this.file.path}`;
  }
}

/** A photo as a picture: its local file while it has one, otherwise its picture-service address. */
export function convertToImageSource(photo: Photo, fileForName: FileForName): ImageSource {
  if (photo.filename !== undefined) return new LocalFileImagePath(fileForName(photo.filename));
  if (photo.url === undefined) throw new Error('A photo with neither a file nor an address');
  return new YxoImageUrl(photo.url);
}

/** The draft's year, make and model, those it has, as one line. */
export function computedTitle(draft: DraftData): string {
  return [draft.value(Fields.year), draft.value(Fields.make), draft.value(Fields.model)]
    .filter((part) => part !== undefined)
    .join(' ');
}

/** The draft's item specifics, with the trim the item page heads the vehicle with, as the live listing has it. */
function itemSpecificsOf(draft: DraftData): Map<string, string> {
  const specifics = new Map(draft.itemSpecifics);
  const trim = draft.fields.fields.vehicleDetails?.trim;
  if (trim !== undefined && trim !== '' && !specifics.has('Trim')) specifics.set('Trim', trim);
  return specifics;
}

/** The deposit the draft asks for, as the listing will ask it; none when the seller asks for none. */
function depositTermsOf(draft: DraftData): DepositTerms | undefined {
  const { deposit, isDepositRefundable } = draft.fields.fields;
  if (deposit?.acceptDeposit !== true || deposit.depositAmount === undefined) return undefined;
  const immediate = deposit.immediatePay === true;
  return new DepositTerms(
    deposit.depositAmount,
    isDepositRefundable,
    immediate ? 'immediate' : 'deferred',
    immediate ? undefined : deposit.depositDueInHours,
  );
}

const fullPaymentDays: readonly number[] = [3, 7, 10, 14] satisfies FullPaymentDays[];

/** The days the rest is due in, a week unless the seller chose otherwise, as the listing is posted. */
function fullPaymentOf(draft: DraftData): VehicleFullPayment | undefined {
  const days = draft.fields.fields.fullPaymentDueInDays ?? 7;
  return fullPaymentDays.includes(days) ? new VehicleFullPayment(days as FullPaymentDays) : undefined;
}

const defaultShownPhotos = 24;

/** How many photos the draft's package shows: its photos feature's maximum, 24 when it names none. */
function shownPhotos(draft: DraftData): number {
  const selected = draft.value(Fields.packageId);
  const chosen =
    selected === undefined ? undefined : draft.packages?.findOrNull(new PackageId(selected.value));
  for (const feature of chosen?.features ?? []) {
    if (feature.id !== FeatureId.photos) continue;
    const max = feature.range?.maximum;
    if (max !== undefined) return Number(max);
  }
  return defaultShownPhotos;
}

function buildDetails(
  draft: DraftData,
  fileForName: FileForName,
  seller: SellerDetail,
  videos: readonly Video[] | undefined,
): FullListingDetails {
  const photos = draft.value(Fields.photos) ?? [];
  const ofCategory = (category: PhotoCategory) =>
    photos
      .filter((photo) => photo.category === category)
      .map((photo) => convertToImageSource(photo, fileForName));
  const priceType = draft.value(Fields.priceType);
  return FullListingDetails.fromProperties({
    category: new CategoryWithAncestors(new VuboCategoryId(draft.categoryId), []),
    extendedInfo: new VehicleExtendedInfo({
      vehicleDescription: draft.value(Fields.vehicleDescription),
      interiorDescription: draft.value(Fields.interiorDescription),
      exteriorDescription: draft.value(Fields.exteriorDescription),
      engineDescription: draft.value(Fields.engineDescription),
      interiorImages: ofCategory('interior'),
      exteriorImages: ofCategory('exterior'),
      engineImages: ofCategory('engine'),
      otherImages: ofCategory('other'),
    }),
    // No listing has this id: the draft is not posted yet.
    id: new ListingId('-1'),
    images: photos.slice(0, shownPhotos(draft)).map((photo) => convertToImageSource(photo, fileForName)),
    itemSpecifics: itemSpecificsOf(draft),
    listingDescription: new ListingDescription(
      draft.value(Fields.shortDescription),
      undefined,
      draft.value(Fields.sellerNotes),
    ),
    listingPriceInfo: new ListingPriceInfo(
      priceType === 'auction' ? new AuctionDetails(draft.value(Fields.startingPrice) ?? 0) : undefined,
      priceType === 'fixedPrice' ? (draft.value(Fields.fixedPrice) ?? 0) : undefined,
      undefined,
      draft.value(Fields.fixedPriceAcceptsOffers) ?? false,
    ),
    seller,
    title: computedTitle(draft),
    vehicle: new Vehicle(
      draft.value(Fields.year) ?? 0,
      draft.value(Fields.make) ?? '',
      draft.value(Fields.model) ?? '',
      draft.value(Fields.vin) ?? '',
      draft.value(Fields.mileage),
    ),
    // Buyers read who delivers as the listing will say it: the buyer, unless the seller wrote otherwise.
    vehicleDeliveryTerms:
      draft.value(Fields.deliveryOption) === 'other'
        ? new VehicleDeliveryTerms(undefined, draft.value(Fields.customDeliveryInstructions))
        : new VehicleDeliveryTerms(true, undefined),
    depositTerms: depositTermsOf(draft),
    vehicleFullPayment: fullPaymentOf(draft),
    videos,
  });
}

/**
 * The draft as the item page shows a listing, for the preview before posting. Local photos and a freshly
 * recorded video show from their files; an uploaded video first shows as a placeholder, then from its
 * metadata, or not at all when the metadata cannot be had.
 */
export function vipPreviewData(
  draft: DraftData,
  fileForName: FileForName,
  seller: SellerDetail,
  getVideoMetadata: (url: string) => Promise<VideoMetadata>,
): ValueListenable<FullListingDetails> {
  const video = draft.value(Fields.video);
  if (video?.filename !== undefined && video.thumbnailFilename !== undefined) {
    const local = new Video(fileForName(video.filename).uri, fileForName(video.thumbnailFilename).uri);
    return new ValueCell(buildDetails(draft, fileForName, seller, [local]));
  }
  const metaDataUrl = video?.metaDataUrl;
  if (metaDataUrl === undefined) return new ValueCell(buildDetails(draft, fileForName, seller, undefined));
  const details = new ValueCell(buildDetails(draft, fileForName, seller, [new Video('')]));
  void (async () => {
    try {
      const metadata = await getVideoMetadata(metaDataUrl);
      details.value = buildDetails(draft, fileForName, seller, [
        new Video(metadata.streamingUrl, metadata.thumbnailUrl),
      ]);
    } catch {
      // Without its metadata the video is left out; the preview itself still shows.
      details.value = buildDetails(draft, fileForName, seller, undefined);
    }
  })();
  return details;
}
