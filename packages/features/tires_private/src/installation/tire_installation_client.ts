/*
 * Asks the add-on service for tire installation offers and for a checkout cart, and turns the
 * untyped JSON replies into the app's own types. Small readers throw a TypeError when a required
 * value has the wrong shape, and the mapping functions are built on them. The client's public
 * methods catch what is thrown, log it and return a Failure, so callers look at a result instead
 * of catching. A broken installer is dealt with earlier, inside the parser, so that it costs only
 * itself and not the whole answer.
 */
import { Failure, Price, Success, type ListingId, type Result } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { Position } from '@vromix/location';
import type {
  InstallerAddress,
  TireInstallation,
  TireInstallationAvailability,
  TireInstallationResponse,
} from '@vromix/tires';
import { makeCompactHoursOfOperation } from './hours_of_operation.ts';

type Json = Readonly<Record<string, unknown>>;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * For required nested objects: a missing one throws, and the key in the message shows up in the
 * log.
 */
function field(object: Json, key: string): Json {
  const value = object[key];
  if (!isObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

function text(object: Json, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * A value of another type counts as missing here, whereas text throws for it.
 */
const optionalText = (object: Json, key: string) =>
  typeof object[key] === 'string' ? (object[key] as string) : undefined;

/**
 * The service sends these numbers as text. Number("") and Number("  ") are both 0, so blank text
 * needs its own check, or a missing price would read as free.
 */
function numberOf(value: string, what: string): number {
  const parsed = Number(value);
  if (value.trim() === '' || !Number.isFinite(parsed))
    throw new TypeError(`${what} is not a number: ${value}`);
  return parsed;
}

/**
 * An unknown or missing status is logged and treated as ineligible, so a new status on the
 * service's side does not break the whole answer.
 */
function mappedAvailability(status: string | undefined): TireInstallationAvailability {
  if (status === 'available' || status === 'ineligible' || status === 'unavailable') return status;
  logError(new Error(`Unknown tire installation status: ${status}`), 'tire_installation_status');
  return 'ineligible';
}

/**
 * Gives a whole address or none: if any of the four parts is missing the result is undefined, and
 * the installer is still listed without it.
 */
function mapAddress(address: Json): InstallerAddress | undefined {
  // The names on the left take their values by position, so both lists must keep the same order.
  const [addressLine1, city, postalCode] = ['addressLine1', 'city', 'postalCode'].map((key) =>
    optionalText(address, key),
  );
  // The region is read from nationalRegion only when stateOrProvince holds no text.
  const stateOrProvince = optionalText(address, 'stateOrProvince') ?? optionalText(address, 'nationalRegion');
  if (
    addressLine1 === undefined ||
    city === undefined ||
    postalCode === undefined ||
    stateOrProvince === undefined
  )
    return undefined;
  return { addressLine1, city, postalCode, stateOrProvince };
}

/** "Joe's Tires (Bend)" is Joe's Tires: the place in brackets is left out. */
const installerName = (content: string) => content.split('(')[0]!.trim();

/**
 * Throws at the first required value that is missing or malformed; parseTireInstallation catches
 * this for each installer.
 */
function mapTireInstallation(object: Json): TireInstallation {
  const location = field(object, 'location');
  const coordinates = field(location, 'geoCoordinates');
  const { latitude, longitude } = coordinates;
  if (typeof latitude !== 'number' || typeof longitude !== 'number')
    throw new TypeError('"geoCoordinates" has no numbers');
  const properties = field(object, 'addOnProperties');
  const hours = object['hoursOfOperation'];
  if (!Array.isArray(hours)) throw new TypeError('"hoursOfOperation" is not a list');
  // Entries without a content text are skipped, so one odd line of hours does not cost the
  // installer. A value that is no list at all does.
  const lines = hours.flatMap((entry: unknown) =>
    isObject(entry) && typeof entry['content'] === 'string' ? [entry['content']] : [],
  );
  // The phone number and the image address may be missing, but the objects around them may not:
  // field throws without registeredPhone or image, and the installer is dropped.
  return {
    addOnId: text(object, 'addOnId'),
    price: Price.usd(numberOf(text(field(object, 'lowestFixedPrice'), 'value'), 'lowestFixedPrice')),
    applicableLotSize: numberOf(text(properties, 'applicableLotSize'), 'applicableLotSize'),
    installerInformation: {
      name: installerName(text(field(location, 'name'), 'content')),
      location: {
        address: mapAddress(field(location, 'address')),
        position: new Position(latitude, longitude),
        distance: numberOf(text(properties, 'distance'), 'distance'),
      },
      phoneNumber: optionalText(field(object, 'registeredPhone'), 'phoneNumber'),
      hoursOfOperation: makeCompactHoursOfOperation(lines),
    },
    imageUrl: optionalText(field(object, 'image'), 'imageURL'),
    providerLearnMore: optionalText(object, 'providerLearnMore'),
    provider: text(object, 'provider'),
  };
}

/** The installation answer of the add-on service; a listing without a tire installation entry is ineligible. */
export function parseTireInstallation(body: unknown): TireInstallationResponse {
  if (!isObject(body)) throw new TypeError('The add-on answer is not an object');
  // A missing or null list counts as empty and ends as ineligible below; any other value that is
  // not a list is an error.
  const types = body['addOnTypes'] ?? [];
  if (!Array.isArray(types)) throw new TypeError('"addOnTypes" is not a list');
  // Only the first entry that matches both the type and what it applies to is used.
  const entry = types.find(
    (candidate: unknown): candidate is Json =>
      isObject(candidate) && candidate['type'] === 'INSTALLATION' && candidate['addOnAppliedTo'] === 'TIRE',
  );
  if (entry === undefined) return { postalCode: undefined, availability: 'ineligible', installers: [] };
  let availability = mappedAvailability(optionalText(entry, 'status'));
  const addOns = entry['addOns'] ?? [];
  // flatMap lets each add-on yield one installer or none, which keeps the service's order and
  // leaves no gaps.
  const installers = (Array.isArray(addOns) ? addOns : []).flatMap((object: unknown) => {
    try {
      if (!isObject(object)) throw new TypeError('An installer is not an object');
      return [mapTireInstallation(object)];
    } catch (error) {
      // A malformed installer is logged and left out while the others are kept.
      logError(error, 'mapping_tire_installers');
      return [];
    }
  });
  // Availability without a usable installer would promise something the user can't pick. If the
  // status is "available" and both of two add-ons fail to map, the answer becomes "unavailable";
  // the other statuses stay as they are.
  if (availability === 'available' && installers.length === 0) availability = 'unavailable';
  const specifics = entry['addOnTypeSpecifics'];
  return {
    postalCode: isObject(specifics) ? optionalText(specifics, 'postalCode') : undefined,
    availability,
    installers,
  };
}

/** The checkout cart's address: its url with the cart id added as a query parameter. */
export function mapCheckoutData(body: unknown, base: string): URL {
  if (!isObject(body)) throw new TypeError('The checkout cart answer is not an object');
  // A relative url such as "/cart" is resolved against base.
  const url = new URL(text(body, 'url'), base);
  // set replaces a cartid that is already in the url, where append would leave two.
  url.searchParams.set('cartid', text(body, 'checkoutCartId'));
  return url;
}

export type AuthorizedFetch = (request: Request) => Promise<Response>;

/**
 * Shared by both requests; the name passed in tells them apart in the logged error.
 */
async function successBody(response: Response, what: string): Promise<unknown> {
  // An error reply is a failure whatever its body says, so it is never kept as an answer.
  if (!response.ok) throw new Error(`${what} answered ${response.status}`);
  return response.json();
}

/** The add-on service: installation near a postal code, and a checkout cart with the installation. */
export class TireInstallationClient {
  /**
   * The host is the base of each request's URL, so it must be absolute. The URL constructor throws
   * on a bad one, which the methods turn into a Failure.
   */
  constructor(
    private readonly fetch: AuthorizedFetch,
    private readonly apiHost: string,
  ) {}

  /**
   * Resolves with a Failure instead of rejecting, whether the request, the status, the JSON or the
   * mapping went wrong.
   */
  async fetchTireInstallationAvailability(
    itemId: ListingId,
    postalCode: string | undefined,
  ): Promise<Result<TireInstallationResponse, unknown>> {
    try {
      // Encoding keeps the id within one path segment, even if it contains a slash.
      const url = new URL(
        `/item_add_on/v2/item/${encodeURIComponent(itemId.itemId)}/get_add_on`,
        this.apiHost,
      );
      url.searchParams.set('add_on_types', 'installation');
      url.searchParams.set('query_set', 'full');
      url.searchParams.set('distance', '100');
      if (postalCode !== undefined) url.searchParams.set('postal_code', postalCode);
      const parsed = parseTireInstallation(
        await successBody(await this.fetch(new Request(url)), 'The add-on service'),
      );
      // Without a postal code only the availability is passed on. Installers the service may still
      // list are dropped, and so is a postal code it reports.
      if (postalCode === undefined || postalCode === '')
        return new Success({ availability: parsed.availability, installers: [], postalCode: undefined });
      return new Success(parsed);
    } catch (error) {
      logError(error, 'fetch_tire_installation');
      return new Failure(error);
    }
  }

  /**
   * Resolves with the address of a cart that holds the item and its installation, or with a
   * Failure.
   */
  async fetchTireInstallationCartUrl(
    addOnId: string,
    itemId: ListingId,
    quantity: number,
  ): Promise<Result<URL, unknown>> {
    try {
      const url = new URL('/add_on_item_buying/v1/checkout_cart', this.apiHost);
      // The quantity is sent twice, for the item and for the add-on, so four tires are bought with
      // four installations.
      const body = {
        itemId: itemId.itemId,
        quantity,
        addOns: [{ type: 'INSTALLATION', addOnId, quantity }],
      };
      const response = await this.fetch(
        new Request(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );
      return new Success(
        mapCheckoutData(await successBody(response, 'The checkout cart service'), this.apiHost),
      );
    } catch (error) {
      logError(error, 'tire_installation_cart');
      return new Failure(error);
    }
  }
}
