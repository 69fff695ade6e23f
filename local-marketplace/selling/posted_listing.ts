import type {
  Catalogue,
  CatalogueItem,
  ItemLocation,
  Money,
  Seller,
  WrittenDeposit,
  WrittenListing,
  WrittenSection,
} from '../catalogue';
import { carsAndTrucksId, motorcyclesId } from '../fixtures/categories';
import { places } from '../fixtures/places';
import type { Member } from '../tarvo/members';

type Draft = Readonly<Record<string, unknown>>;

const dayMs = 24 * 3600_000;

function record(value: unknown): Draft {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Draft) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function count(value: unknown): number | undefined {
  const number = typeof value === 'string' ? Number(value.replace(/,/g, '')) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : undefined;
}

function money(dollars: number): Money {
  const cents = Math.round(dollars * 100);
  return { currency: 'USD', value: (cents / 100).toFixed(2), cents };
}

/** The longest title a listing carries, as the marketplace's own titles are cut. */
export const maxTitleLength = 80;
/** The most dollars a listing asks, or an offer or a bid names. */
export const maxAmount = 100_000_000;
// The farthest a mileage may read.
const maxMileage = 10_000_000;

/** A number the draft gives as a JSON number or a numeric text ("12,500"); undefined when absent. */
function numberOf(value: unknown): number | undefined | 'unreadable' {
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'string' ? Number(value.replace(/,/g, '')) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 'unreadable';
}

/** The longest text a listing keeps in any one field (a description included). */
export const maxTextLength = 100_000;

// A NUL or another control character but tab and line breaks, or half of a surrogate pair: no text a seller types.
function holdsNonText(value: string): boolean {
  for (let at = 0; at < value.length; at++) {
    const unit = value.charCodeAt(at);
    if ((unit < 0x20 && unit !== 0x09 && unit !== 0x0a && unit !== 0x0d) || unit === 0x7f) return true;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = value.charCodeAt(at + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
      at++;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) return true;
  }
  return false;
}

/** The first text of the draft, with where it stands, that is no text or too long for the marketplace. */
function textProblem(value: unknown, path: string): string | undefined {
  if (typeof value === 'string') {
    if (holdsNonText(value)) return `${path} holds a character that is not text`;
    if (value.length > maxTextLength) return `${path} is longer than ${maxTextLength} characters`;
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    const problem = textProblem(entry, path === '' ? key : `${path}.${key}`);
    if (problem !== undefined) return problem;
  }
  return undefined;
}

/** Letters and digits but I, O and Q; seventeen of them from the 1981 model year on. */
function vinProblem(vin: unknown, year: number | undefined | 'unreadable'): string | undefined {
  if (typeof vin !== 'string' || vin.trim() === '') return undefined;
  const modern = typeof year !== 'number' || year >= 1981;
  const shape = modern ? /^[A-HJ-NPR-Z0-9]{17}$/ : /^[A-HJ-NPR-Z0-9]{5,17}$/;
  return shape.test(vin.trim().toUpperCase())
    ? undefined
    : `vehicle.vin must be ${modern ? 'the 17' : 'the'} letters and digits of a vehicle identification number`;
}

/**
 * Why the draft cannot go live, or none: a text that is no text or past the marketplace's length, a price
 * that is not a positive amount of whole cents, an auction whose price to buy at once is not above its start,
 * a year no vehicle was made in, a mileage below zero or past any odometer, a VIN of no vehicle.
 */
export function listingProblem(draft: Draft, now: Date = new Date()): string | undefined {
  const text = textProblem(draft, '');
  if (text !== undefined) return text;
  const vehicle = record(draft['vehicle']);
  for (const [name, value] of [
    ['descriptiveTitle', draft['descriptiveTitle']],
    ['vehicle.make', vehicle['make']],
    ['vehicle.model', vehicle['model']],
    ['vehicle.trim', vehicle['trim']],
  ] as const) {
    if (typeof value === 'string' && value.trim().length > maxTitleLength)
      return `${name} is longer than ${maxTitleLength} characters`;
  }
  const auction = draft['format'] === 'auction';
  const pricing = auction ? record(draft['auctionPricing']) : record(draft['fixedPricePricing']);
  const prices = auction
    ? ([
        ['auctionPricing.startPrice', pricing['startPrice'], true],
        ['auctionPricing.fixaroPrice', pricing['fixaroPrice'], false],
        ['auctionPricing.reservePrice', pricing['reservePrice'], false],
      ] as const)
    : ([['fixedPricePricing.price', pricing['price'], true]] as const);
  for (const [name, value, required] of prices) {
    const price = numberOf(value);
    if (price === undefined && !required) continue;
    if (price === undefined || price === 'unreadable' || price <= 0 || price > maxAmount)
      return `${name} must be an amount above $0 and at most $${maxAmount.toLocaleString('en-US')}`;
    if (Math.abs(Math.round(price * 100) - price * 100) > 1e-6) return `${name} must be in whole cents`;
  }
  const start = numberOf(pricing['startPrice']);
  const fixaro = numberOf(pricing['fixaroPrice']);
  if (auction && typeof start === 'number' && typeof fixaro === 'number' && fixaro <= start)
    return 'auctionPricing.fixaroPrice must be above auctionPricing.startPrice';
  const year = numberOf(vehicle['year']);
  const latestYear = now.getUTCFullYear() + 2;
  if (
    year !== undefined &&
    (year === 'unreadable' || !Number.isInteger(year) || year < 1900 || year > latestYear)
  )
    return `vehicle.year must be a year from 1900 to ${latestYear}`;
  const vin = vinProblem(vehicle['vin'], year);
  if (vin !== undefined) return vin;
  const mileage = numberOf(vehicle['mileage']);
  if (
    mileage !== undefined &&
    (mileage === 'unreadable' || !Number.isInteger(mileage) || mileage < 0 || mileage > maxMileage)
  )
    return `vehicle.mileage must be a whole number of miles from 0 to ${maxMileage.toLocaleString('en-US')}`;
  return undefined;
}

/** The picture keys of the photos the seller uploaded: only pictures this marketplace hosts are kept. */
export function hostedPictureKeys(images: unknown): string[] {
  if (!Array.isArray(images)) return [];
  return images.flatMap((image) => {
    if (typeof image !== 'string') return [];
    try {
      const key = /^\/pics\/g\/([A-Za-z0-9_-]{1,128})\//.exec(new URL(image).pathname)?.[1];
      return key === undefined ? [] : [key];
    } catch {
      return [];
    }
  });
}

/** Where the postal code is; an unknown code keeps the code, as the app's own lookup shows it. */
function locationOf(postalCode: string | undefined): ItemLocation {
  const place = places.find((candidate) => candidate.postalCode === postalCode) ?? places[0]!;
  return place.postalCode === postalCode
    ? { ...place, country: 'US' }
    : { ...place, city: '', stateOrProvince: '', postalCode: postalCode ?? '', country: 'US' };
}

/** The category a draft names, else the model's (or make's) category under the vehicle's root. */
function categoryOf(catalogue: Catalogue, draft: Draft, make: string, model: string) {
  const named = catalogue.category(String(draft['categoryId'] ?? ''));
  if (named !== undefined) return named;
  const rootId = draft['vromixListingType'] === 'motorcycle' ? motorcyclesId : carsAndTrucksId;
  const childNamed = (parentId: string, name: string) =>
    catalogue.categories.find(
      (category) => category.parentId === parentId && category.name.toLowerCase() === name.toLowerCase(),
    );
  const makeCategory = childNamed(rootId, make);
  return (makeCategory && childNamed(makeCategory.id, model)) ?? makeCategory ?? catalogue.category(rootId)!;
}

function categoryPath(catalogue: Catalogue, categoryId: string) {
  const path: { id: string; name: string }[] = [];
  for (let category = catalogue.category(categoryId); category !== undefined;) {
    path.unshift({ id: category.id, name: category.name });
    category = category.parentId === null ? undefined : catalogue.category(category.parentId);
  }
  return path;
}

/** The days a listing runs: a fixed-price package always thirty, an auction what the draft chose (seven by default). */
export function listingDays(draft: Draft): number {
  if (draft['format'] !== 'auction') return 30;
  return Number(/^Days_(\d+)$/.exec(String(draft['duration']))?.[1] ?? 7);
}

function writtenSection(value: unknown): WrittenSection | undefined {
  const content = record(value);
  const description = text(content['description']);
  const pictureKeys = hostedPictureKeys(content['images']);
  if (description === undefined && pictureKeys.length === 0) return undefined;
  return description === undefined ? { pictureKeys } : { description, pictureKeys };
}

function writtenDeposit(value: unknown): WrittenDeposit | undefined {
  const deposit = record(value);
  const payPal = record(deposit['payPal']);
  const amount = count(payPal['amount']);
  if (amount === undefined || amount === 0) return undefined;
  const immediate = deposit['immediatePay'] === true;
  const dueWithinHours = immediate ? undefined : count(payPal['dueWithin']);
  return {
    amount,
    immediate,
    ...(dueWithinHours === undefined ? {} : { dueWithinHours }),
    ...(typeof deposit['refundable'] === 'boolean' ? { refundable: deposit['refundable'] } : {}),
  };
}

/** Drops the entries without a value, so a page shows only what the seller gave. */
function present<T extends object>(entries: T): { [K in keyof T]: Exclude<T[K], undefined> } {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as never;
}

/** What the seller wrote in the draft: the texts, terms and item specifics the listing's page shows. */
/** A video the video service holds, by the address a draft names it with; none when it has no such video. */
export type UploadedVideos = (
  address: string,
) => { readonly id: string; readonly thumbnail: string | undefined } | undefined;

/** The videos of the draft's vehicle that were uploaded, each with its thumbnail's hosted picture. */
function writtenVideos(videos: unknown, uploaded: UploadedVideos): WrittenListing['videos'] {
  if (!Array.isArray(videos)) return [];
  return videos.flatMap((address) => {
    const video = typeof address === 'string' ? uploaded(address) : undefined;
    if (video === undefined) return [];
    const [thumbnailKey] = hostedPictureKeys([video.thumbnail]);
    return [thumbnailKey === undefined ? { id: video.id } : { id: video.id, thumbnailKey }];
  });
}

function writtenListing(draft: Draft, uploaded: UploadedVideos): WrittenListing {
  const vehicle = record(draft['vehicle']);
  const extended = record(draft['extendedContent']);
  const fullPayment = text(record(draft['fullPayment'])['dueWithinDays']);
  const specific = (name: string, value: unknown): [string, string][] => {
    const given = typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);
    return given === undefined ? [] : [[name, given]];
  };
  return {
    ...present({
      shortDescription: text(draft['shortDescription']),
      sellersNotes: text(draft['sellersNotes']),
      vehicleDescription: text(extended['vehicleDescription']),
      customDeliveryInstructions: text(extended['customDeliveryInstructions']),
      exterior: writtenSection(extended['exteriorContent']),
      interior: writtenSection(extended['interiorContent']),
      engine: writtenSection(extended['engineContent']),
      deposit: writtenDeposit(draft['deposit']),
      fullPaymentDueWithin:
        fullPayment !== undefined && /^Days_\d+$/.test(fullPayment) ? fullPayment : undefined,
    }),
    paymentMethods: Array.isArray(draft['paymentMethods'])
      ? draft['paymentMethods'].filter((method): method is string => typeof method === 'string')
      : [],
    specifics: [
      ...specific('Trim', vehicle['trim']),
      ...specific('Body Type', vehicle['bodyType']),
      ...specific('Mileage', count(vehicle['mileage'])),
      ...specific('Engine', vehicle['engine']),
      ...specific('Engine Size (cc)', count(vehicle['engineSize'])),
      ...specific('Number of Cylinders', count(vehicle['cylinders'])),
      ...specific('Fuel Type', vehicle['fuelType']),
      ...specific('Transmission', vehicle['transmission']),
      ...specific('Drive Type', vehicle['driveType']),
      ...specific('Exterior Color', vehicle['color']),
      ['For Sale By', draft['forSaleBy'] === 'dealer' ? 'Dealer' : 'Private Seller'],
    ],
    videos: writtenVideos(vehicle['videos'], uploaded),
  };
}

/**
 * The catalogue listing of a vehicle a member posted, from the draft it was posted with: its title, price,
 * photos, place, vehicle, texts and terms as the seller gave them, running from `postedAt` for its package's days.
 */
export function postedListingItem(
  catalogue: Catalogue,
  listingId: string,
  seller: Member,
  draft: Draft,
  postedAt: number,
  uploaded: UploadedVideos,
): CatalogueItem {
  const vehicle = record(draft['vehicle']);
  const make = text(vehicle['make']) ?? '';
  const model = text(vehicle['model']) ?? '';
  const year = count(vehicle['year']) ?? 0;
  const trim = text(vehicle['trim']) ?? '';
  const auction = draft['format'] === 'auction';
  const fixed = record(draft['fixedPricePricing']);
  const auctionPricing = record(draft['auctionPricing']);
  const price = count(auction ? auctionPricing['startPrice'] : fixed['price']) ?? 0;
  const fixaroPrice = auction ? count(auctionPricing['fixaroPrice']) : undefined;
  const titleStatus = text(vehicle['titleStatus']);
  const location = locationOf(text(record(draft['location'])['postalCode']));
  const category = categoryOf(catalogue, draft, make, model);
  const memberSeller: Seller = {
    sellerId: seller.username,
    name: seller.name,
    dealer: draft['forSaleBy'] === 'dealer',
    feedbackScore: 0,
    positiveFeedbackPercent: '100.0',
    location,
  };
  const title =
    text(draft['descriptiveTitle']) ??
    ([year || undefined, make, model, trim].filter(Boolean).join(' ') || model);
  return {
    itemId: listingId,
    kind: 'vehicle',
    title,
    categoryId: category.id,
    categoryPath: categoryPath(catalogue, category.id),
    price: money(price),
    buyingFormat: {
      type: auction ? 'AUCTION' : 'FIXED_PRICE',
      bestOffer: draft['haggioEnabled'] === true,
      buyItNowPrice: fixaroPrice === undefined ? null : money(fixaroPrice),
      bidCount: 0,
    },
    endTime: new Date(postedAt + listingDays(draft) * dayMs).toISOString(),
    listedTime: new Date(postedAt).toISOString(),
    condition: { id: '3000', name: 'Used' },
    location,
    pictureKeys: hostedPictureKeys(vehicle['images']),
    seller: memberSeller,
    quantity: 1,
    vehicle: {
      vehicleType: draft['vromixListingType'] === 'motorcycle' ? 'motorcycle' : 'car_truck',
      year,
      make,
      model,
      trim,
      mileage: count(vehicle['mileage']) ?? 0,
      vin: text(vehicle['vin']) ?? '',
      ...(titleStatus === undefined
        ? {}
        : { titleStatus: titleStatus.charAt(0).toUpperCase() + titleStatus.slice(1) }),
    },
    fitment: [],
    tire: null,
    written: writtenListing(draft, uploaded),
  };
}
