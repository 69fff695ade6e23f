import type { DriveType, FuelType, Transmission, VehicleTitle } from '@vromix/entities';
import {
  DraftVehicle,
  orderedByCategory,
  remotePhoto,
  remoteVideo,
  vehicleColors,
  type Deposit as DraftDeposit,
  type Photo,
  type PhotoCategory,
  type VehicleColor,
  type VehicleDetails,
} from '@vromix/syi_model';
import {
  AuctionFormatPricing,
  Deposit,
  FixedPriceFormatPricing,
  FullPayment,
  FullPaymentDueWithinDaysEnum,
  ItemLocation,
  PayPalDeposit,
  PaymentMethodValues,
  SellerVehicle,
  SellerVehicleBodyTypeEnum,
  SellerVehicleColorEnum,
  SellerVehicleDriveTypeEnum,
  SellerVehicleFuelTypeEnum,
  SellerVehicleTitleStatusEnum,
  SellerVehicleTransmissionEnum,
  VehicleEditorialContent,
  VehicleListingDraft,
  VehicleListingDraftDurationEnum,
  VehicleListingDraftFormatEnum,
  VehicleListingDraftVromixListingTypeEnum,
  VehicleListingExtension,
} from '@vromix/tarvo_bff';
import { FeatureId, PackageId, type Package, type Packages } from '../selling/selling_domain.ts';
import type { SellingDraftConversion } from '../selling/vubo_syi_client.ts';

/** The app's draft cannot become a listing draft of the service, or the other way round. */
export class DraftConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DraftConversionError';
  }
}

/** The known body types, car types first, in the service's spelling. */
export const knownBodyTypes: readonly string[] = SellerVehicleBodyTypeEnum.values.map(
  (member) => member.value,
);

const fuelTypeNames: readonly FuelType[] = ['gasoline', 'diesel', 'electric', 'hybrid', 'flexFuel'];
const transmissionNames: readonly Transmission[] = ['automatic', 'manual'];
const titleNames: readonly VehicleTitle[] = ['clean', 'salvage', 'rebuilt', 'lemon', 'flood'];

const driveWire: Readonly<Record<DriveType, string>> = {
  allWheel: 'AWD',
  fourWheel: '4WD',
  frontWheel: 'FWD',
  rearWheel: 'RWD',
};

/** The first member whose name, lower-cased, equals the text lower-cased; none for an absent text. */
export function nullableModelLookup<T extends string>(
  text: string | undefined,
  values: readonly T[],
): T | undefined {
  if (text === undefined) return undefined;
  const wanted = text.toLowerCase();
  return values.find((value) => value.toLowerCase() === wanted);
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new DraftConversionError(`The draft cannot be listed without ${what}`);
  return value;
}

/** Splits at separators and before capitals (unless all capitals), each word capitalised, joined together. */
function titleWord(text: string): string {
  if (text === 'suv') return 'SUV';
  const allCapitals = text === text.toUpperCase();
  const words: string[] = [];
  let word = '';
  for (const char of text) {
    if (' ./_\\-'.includes(char)) {
      if (word !== '') words.push(word);
      word = '';
      continue;
    }
    if (!allCapitals && /[A-Z]/.test(char) && word !== '') {
      words.push(word);
      word = '';
    }
    word += char;
  }
  if (word !== '') words.push(word);
  return words.map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase()).join('');
}

const maxTitleCandidateLength = 81;

/** Year, make, model, body type, colour, drive, transmission and trim, as many as fit in 80 characters. */
export function descriptiveTitle(details: VehicleDetails): string {
  const parts = [
    details.year?.toString(),
    details.make,
    details.model,
    details.bodyType === undefined ? undefined : titleWord(details.bodyType),
    details.color === undefined ? undefined : titleWord(details.color),
    details.driveType === undefined ? undefined : driveWire[details.driveType],
    details.transmission === undefined ? undefined : titleWord(details.transmission),
    details.trim,
  ];
  let title = '';
  for (const part of parts) {
    if (part === undefined) continue;
    const candidate = `${title}${part} `;
    // A part that does not fit is left out; a later, shorter one may still fit.
    if (candidate.length <= maxTitleCandidateLength) title = candidate;
  }
  return title.trim();
}

function photosFeatureLimit(chosen: Package): number {
  const range = chosen.features.find((feature) => feature.id === FeatureId.photos && feature.range)?.range;
  if (range === undefined) throw new DraftConversionError(`Package ${chosen.id.value} has no photo limit`);
  return Number(range.maximum);
}

function durationOf(chosen: Package): VehicleListingDraftDurationEnum {
  const values = chosen.features.find(
    (feature) => feature.id === FeatureId.duration && feature.valueConstraint,
  )?.valueConstraint?.values;
  const last = values?.at(-1);
  if (last === undefined)
    throw new DraftConversionError(`Package ${chosen.id.value} offers no listing duration`);
  const duration = VehicleListingDraftDurationEnum.fromJson(last);
  if (duration === undefined) {
    throw new DraftConversionError(`Package ${chosen.id.value} offers the unknown listing duration ${last}`);
  }
  return duration;
}

function hostedUrls(photos: readonly Photo[]): string[] {
  return photos.flatMap((photo) => (photo.url === undefined ? [] : [photo.url]));
}

function editorialContent(
  photos: readonly Photo[],
  category: PhotoCategory,
  description: string | undefined,
): VehicleEditorialContent | undefined {
  const images = hostedUrls(photos.filter((photo) => photo.category === category));
  if (images.length === 0 && (description === undefined || description === '')) return undefined;
  return new VehicleEditorialContent({ description, images });
}

function wholeBigInt(value: number): bigint {
  return BigInt(Math.trunc(value));
}

function wireFuelType(fuel: FuelType | undefined): SellerVehicleFuelTypeEnum | undefined {
  if (fuel === undefined) return undefined;
  return SellerVehicleFuelTypeEnum.fromJson(fuel === 'flexFuel' ? 'flex_fuel' : fuel);
}

function wireDeposit(draft: DraftVehicle): Deposit | undefined {
  const deposit = draft.fields.deposit;
  if (deposit?.acceptDeposit !== true) return undefined;
  const immediatePay = deposit.immediatePay ?? false;
  return new Deposit({
    refundable: draft.fields.isDepositRefundable,
    immediatePay,
    // A deposit paid at once has no time to be paid within.
    payPal: new PayPalDeposit({
      amount: deposit.depositAmount,
      dueWithin: immediatePay ? undefined : deposit.depositDueInHours,
    }),
  });
}

/** The service's listing draft for the app's draft, with the package the seller chose among `packages`. */
export function toBffVehicle(draft: DraftVehicle, packages: Packages): VehicleListingDraft {
  const fields = draft.fields;
  const packageId = required(fields.packageId, 'a package');
  const chosen = packages.findOrNull(new PackageId(packageId.value));
  if (chosen === undefined)
    throw new DraftConversionError(`No offered package has the id ${packageId.value}`);
  const photoLimit = photosFeatureLimit(chosen);
  const duration = durationOf(chosen);
  const details = required(fields.vehicleDetails, 'vehicle details');
  const title = required(details.title, 'a title status');
  const isAuction = fields.priceType === 'auction';
  const photos = orderedByCategory(fields.photos);

  const vehicle = new SellerVehicle({
    year: wholeBigInt(details.year ?? 0),
    make: details.make,
    model: required(details.model, 'a model'),
    vin: required(details.vin, 'a VIN'),
    titleStatus: required(SellerVehicleTitleStatusEnum.fromJson(title), 'a known title status'),
    fuelType: wireFuelType(details.fuelType),
    cylinders: details.cylinders,
    trim: details.trim,
    transmission:
      details.transmission === undefined
        ? undefined
        : SellerVehicleTransmissionEnum.fromJson(titleWord(details.transmission)),
    engine: details.engine,
    mileage: wholeBigInt(details.mileage ?? 0),
    driveType:
      details.driveType === undefined
        ? undefined
        : SellerVehicleDriveTypeEnum.fromJson(driveWire[details.driveType]),
    color:
      details.color === undefined ? undefined : SellerVehicleColorEnum.fromJson(titleWord(details.color)),
    bodyType:
      details.bodyType === undefined ? undefined : SellerVehicleBodyTypeEnum.fromJson(details.bodyType),
    engineSize: details.engineSizeInCC === undefined ? undefined : wholeBigInt(details.engineSizeInCC),
    images: hostedUrls(photos).slice(0, photoLimit),
    videos: fields.video?.metaDataUrl === undefined ? [] : [fields.video.metaDataUrl],
  });

  const fullPaymentDays = fields.fullPaymentDueInDays ?? 7;
  return new VehicleListingDraft({
    format: isAuction ? VehicleListingDraftFormatEnum.auction : VehicleListingDraftFormatEnum.fixedPrice,
    auctionPricing: isAuction
      ? new AuctionFormatPricing({
          startPrice: fields.auctionPricing.starting,
          reservePrice: fields.auctionPricing.reserve,
          fixaroPrice: fields.auctionPricing.fixaro,
        })
      : undefined,
    fixedPricePricing: isAuction
      ? undefined
      : new FixedPriceFormatPricing({ price: fields.fixedPricing.value }),
    duration,
    descriptiveTitle: descriptiveTitle(details),
    sellersNotes: fields.sellerNotes,
    shortDescription: required(fields.shortDescription, 'a short description'),
    vehiclePackageId: chosen.id.value,
    haggioEnabled: isAuction ? undefined : fields.fixedPricing.acceptsOffers,
    autoRelist: fields.automaticRelist ?? false,
    vehicle,
    deposit: wireDeposit(draft),
    location: new ItemLocation({
      postalCode: required(fields.postalCode, 'a postal code'),
      countryCode: 'US',
    }),
    extendedContent: new VehicleListingExtension({
      vehicleDescription: fields.vehicleDescription,
      customDeliveryInstructions:
        fields.deliveryOption === 'other' ? fields.customDeliveryInstructions : undefined,
      exteriorContent: editorialContent(fields.photos, 'exterior', fields.exteriorDescription),
      interiorContent: editorialContent(fields.photos, 'interior', fields.interiorDescription),
      engineContent: editorialContent(fields.photos, 'engine', fields.engineDescription),
      otherContent: editorialContent(fields.photos, 'other', undefined),
    }),
    fullPayment: new FullPayment({
      dueWithinDays: FullPaymentDueWithinDaysEnum.fromJson(`Days_${fullPaymentDays}`),
    }),
    paymentMethods: [PaymentMethodValues.cashInPerson, PaymentMethodValues.mocc],
    vromixListingType:
      fields.type === 'motorcycle' ? VehicleListingDraftVromixListingTypeEnum.motorcycle : undefined,
    categoryId: fields.categoryId === undefined ? undefined : wholeBigInt(fields.categoryId),
  });
}

/** A whole number of a decimal or integer wire value, cut towards zero. */
function whole(value: bigint | number | undefined): number | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'bigint' ? Number(value) : Math.trunc(value);
}

function appFuelType(wire: SellerVehicleFuelTypeEnum | undefined): FuelType | undefined {
  if (wire === undefined) return undefined;
  return wire.value === 'flex_fuel' ? 'flexFuel' : nullableModelLookup(wire.value, fuelTypeNames);
}

function appTitle(wire: SellerVehicleTitleStatusEnum): VehicleTitle | undefined {
  // The service reports a clean title as "clear" too.
  return wire.value === 'clear' ? 'clean' : nullableModelLookup(wire.value, titleNames);
}

function appDriveType(wire: SellerVehicleDriveTypeEnum | undefined): DriveType | undefined {
  if (wire === undefined) return undefined;
  return (Object.keys(driveWire) as DriveType[]).find((member) => driveWire[member] === wire.value);
}

function appPhotos(draft: VehicleListingDraft): Photo[] {
  const content = draft.extendedContent;
  const among = (images: readonly string[] | undefined, url: string) => images?.includes(url) ?? false;
  const categoryOf = (url: string): PhotoCategory => {
    if (among(content?.engineContent?.images, url)) return 'engine';
    if (among(content?.interiorContent?.images, url)) return 'interior';
    if (among(content?.exteriorContent?.images, url)) return 'exterior';
    return 'other';
  };
  const listed = draft.vehicle.images;
  const photos = listed.map((url) => remotePhoto(url, categoryOf(url)));
  // Photos only the editorial content names come after, category by category; "other" content adds none.
  const extra: [VehicleEditorialContent | undefined, PhotoCategory][] = [
    [content?.exteriorContent, 'exterior'],
    [content?.interiorContent, 'interior'],
    [content?.engineContent, 'engine'],
  ];
  for (const [editorial, category] of extra) {
    for (const url of editorial?.images ?? [])
      if (!listed.includes(url)) photos.push(remotePhoto(url, category));
  }
  return photos;
}

function appDeposit(draft: VehicleListingDraft): DraftDeposit | undefined {
  const wire = draft.deposit;
  const amount = whole(wire?.payPal?.amount);
  if (wire === undefined || amount === undefined) return undefined;
  return {
    acceptDeposit: true,
    depositAmount: amount,
    depositDueInHours: whole(wire.payPal?.dueWithin),
    immediatePay: wire.immediatePay,
  };
}

function fullPaymentDays(draft: VehicleListingDraft): number | undefined {
  const text = draft.fullPayment?.dueWithinDays?.value.replace('Days_', '');
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/** A new app draft from the service's listing draft of a live listing; the caller sets its draft id. */
export function convertToDraftFieldsData(draft: VehicleListingDraft): DraftVehicle {
  const vehicle = draft.vehicle as SellerVehicle | undefined;
  if (vehicle === undefined) throw new DraftConversionError('The listing draft has no vehicle');
  if ((vehicle.titleStatus as SellerVehicleTitleStatusEnum | undefined) === undefined) {
    throw new DraftConversionError('The listing draft has no title status');
  }
  const year = whole(vehicle.year) ?? 0;
  const wantedBodyType = vehicle.bodyType?.value.toLowerCase();
  const details: VehicleDetails = {
    trim: vehicle.trim,
    year: whole(vehicle.year),
    vin: vehicle.vin,
    make: vehicle.make,
    model: vehicle.model,
    engine: vehicle.engine,
    engineSizeInCC: whole(vehicle.engineSize),
    mileage: whole(vehicle.mileage),
    cylinders: whole(vehicle.cylinders),
    fuelType: appFuelType(vehicle.fuelType),
    transmission: nullableModelLookup(vehicle.transmission?.value, transmissionNames),
    driveType: appDriveType(vehicle.driveType),
    color: nullableModelLookup<VehicleColor>(vehicle.color?.value, vehicleColors),
    title: appTitle(vehicle.titleStatus),
    bodyType: knownBodyTypes.find((known) => known.toLowerCase() === wantedBodyType),
    mods: new Set(),
  };
  const deposit = appDeposit(draft);
  const metaDataUrl = vehicle.videos[0];
  const content = draft.extendedContent;
  return DraftVehicle.create((builder) => {
    if (draft.vehiclePackageId !== undefined) builder.packageId = { value: draft.vehiclePackageId };
    if (deposit !== undefined) {
      builder.isDepositRefundable = draft.deposit?.refundable ?? false;
      builder.deposit = deposit;
    }
    builder.shortDescription = draft.shortDescription;
    builder.postalCode = draft.location?.postalCode;
    builder.sellerNotes = draft.sellersNotes;
    builder.vehicleDetails = details;
    builder.photos = appPhotos(draft);
    builder.video = metaDataUrl === undefined ? undefined : remoteVideo(metaDataUrl);
    builder.interiorDescription = content?.interiorContent?.description;
    builder.exteriorDescription = content?.exteriorContent?.description;
    builder.engineDescription = content?.engineContent?.description;
    builder.vehicleDescription = content?.vehicleDescription;
    builder.type =
      draft.vromixListingType?.value === 'motorcycle'
        ? 'motorcycle'
        : year >= 1981
          ? 'standardCar'
          : 'classicCar';
    builder.priceType = draft.format.value === 'auction' ? 'auction' : 'fixedPrice';
    builder.auctionPricing = {
      starting: whole(draft.auctionPricing?.startPrice),
      reserve: whole(draft.auctionPricing?.reservePrice),
      fixaro: whole(draft.auctionPricing?.fixaroPrice),
    };
    builder.fixedPricing = {
      value: whole(draft.fixedPricePricing?.price),
      acceptsOffers: draft.haggioEnabled ?? false,
    };
    builder.automaticRelist = draft.autoRelist;
    builder.fullPaymentDueInDays = fullPaymentDays(draft);
  });
}

/** The conversions the selling client uses, over the app's draft record. */
export const vehicleDraftConversion: SellingDraftConversion<DraftVehicle> = {
  toBffVehicle,
  convertToDraftFieldsData,
  withDraftId: (draft, draftId) =>
    draft.rebuild((builder) => {
      builder.draftId = draftId;
    }),
  draftIdOf: (draft) => draft.fields.draftId,
};
