/*
 * Turns the module that the rest client returns for one placement into a recommendation group, for
 * parts or for vehicles. Both public methods look the module up by its placement name, take its
 * first card container, drop the cards without a numeric price and build items plus tracking
 * configs from the rest. No module means no group, while missing impression or tap tracking throws
 * and so fails the whole group. Parts are also checked for fitment, where a failing check only
 * marks the item as not fitting.
 */
import {
  BatchTrackConfig,
  BatchTrackEventActionType,
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackPageId,
} from '@vromix/batch_track_api';
import { ListingId, Price, YxoImageUrl, type GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  PartsRecommendation,
  PartsRecommendationGroup,
  VehiclesRecommendation,
  VehiclesRecommendationGroup,
  type TorvoPartsNetworkParameters,
  type VehiclesNetworkParameters,
} from '@vromix/personalization';
import {
  torvoModuleNameFromId,
  type TorvoRecommendationRestClient,
} from './torvo_recommendation_rest_client.ts';
import {
  TorvoAnswerError,
  textOfDisplay,
  type TorvoItemCard,
  type TorvoModule,
  type TorvoTracking,
} from './torvo_wire.ts';

/**
 * Impressions are found by `eventAction`, scrolls and taps by `actionKind`.
 */
type TrackingField = 'eventAction' | 'actionKind';

/** The first entry whose field has the wire id; an entry without the field before it fails the answer. */
function firstEntry(
  list: readonly TorvoTracking[],
  field: TrackingField,
  wireId: string,
): TorvoTracking | undefined {
  // The order of entries matters: with an incomplete entry first and the `VIEW` entry second this
  // throws, while the reverse order returns `VIEW` before the incomplete entry is looked at.
  for (const entry of list) {
    const value = entry[field];
    if (value === undefined) throw new TorvoAnswerError(`a tracking entry has no "${field}"`);
    if (value === wireId) return entry;
  }
  return undefined;
}

function trackingConfig(
  entry: TorvoTracking,
  family: BatchTrackEventFamily,
  type: BatchTrackEventType,
  actionType: BatchTrackEventActionType | undefined,
): BatchTrackConfig {
  // `parseInt` alone would read "12ab" as 12 and turn "p1" into NaN, so the whole text must be
  // digits with an optional sign before it is parsed.
  if (!/^[+-]?\d+$/.test(entry.operationId))
    throw new TorvoAnswerError(`the tracking page "${entry.operationId}" is not a number`);
  const page = BatchTrackPageId.fromId(Number.parseInt(entry.operationId, 10));
  // Only the page and the properties come from the entry. Family, type and action type are the
  // caller's, so an entry marked `ADV` can still produce a view-item tap config.
  return new BatchTrackConfig(family, type, actionType, page, entry.eventProperty);
}

/**
 * The field names match the options of both groups, because the object is spread straight into
 * their constructors.
 */
interface ModuleTracking {
  readonly impressionConfig: BatchTrackConfig;
  readonly scrollConfig: BatchTrackConfig | undefined;
}

function moduleTracking(module: TorvoModule, sliderTracking: readonly TorvoTracking[]): ModuleTracking {
  // The impression entry is required and a missing one throws; a missing scroll entry, for example
  // from an empty slider list, just leaves `scrollConfig` undefined.
  const view = firstEntry(module.trackingList, 'eventAction', BatchTrackEventType.impression);
  if (view === undefined) throw new TorvoAnswerError('the module has no impression tracking');
  const scroll = firstEntry(sliderTracking, 'actionKind', BatchTrackEventActionType.horizontalScroll);
  return {
    impressionConfig: trackingConfig(
      view,
      BatchTrackEventFamily.advertising,
      BatchTrackEventType.impression,
      undefined,
    ),
    scrollConfig:
      scroll === undefined
        ? undefined
        : trackingConfig(
            scroll,
            BatchTrackEventFamily.advertising,
            BatchTrackEventType.action,
            BatchTrackEventActionType.horizontalScroll,
          ),
  };
}

function tapConfigOf(card: TorvoItemCard): BatchTrackConfig {
  const tap = firstEntry(card.action.trackingList, 'actionKind', BatchTrackEventActionType.navigation);
  if (tap === undefined) throw new TorvoAnswerError(`the card of ${card.listingId} has no tap tracking`);
  return trackingConfig(
    tap,
    BatchTrackEventFamily.viewItem,
    BatchTrackEventType.action,
    BatchTrackEventActionType.navigation,
  );
}

function firstCardContainer(module: TorvoModule) {
  // Only the first card container of the first container is used; later ones are ignored. The
  // optional chaining lets an empty outer list end in the same error as an empty inner one.
  const container = module.containers[0]?.cardContainers[0];
  if (container === undefined) throw new TorvoAnswerError('the module has no card container');
  return container;
}

function pricedCards(cards: readonly TorvoItemCard[]) {
  // Keeps the order of the cards and pairs each with its price value, so callers need no second
  // undefined check. A dropped card is never looked at again: its missing tap tracking, for
  // instance, cannot fail the group.
  return cards.flatMap((card) =>
    card.displayPrice.value === undefined ? [] : [{ card, value: card.displayPrice.value }],
  );
}

/** Turns merchandising modules into groups, checking each part against the vehicle. */
export class TorvoRecommendationClient {
  constructor(
    private readonly client: TorvoRecommendationRestClient,
    /** The "fits" answer of the marketplace's fitment check. */
    private readonly listingFitsVehicle: (
      listingId: ListingId,
      vehicle: GarageVehicleSpecs,
    ) => Promise<boolean>,
  ) {}

  async getPartsRecommendations(
    vehicle: GarageVehicleSpecs,
    parameters: TorvoPartsNetworkParameters,
  ): Promise<PartsRecommendationGroup | undefined> {
    // Computed outside the `try` so that the `catch` can log it.
    const name = torvoModuleNameFromId(parameters.placementId);
    try {
      const module = (await this.client.partsRecommendationData(parameters, vehicle)).modules.get(name);
      // An answer without modules, such as `{}`, ends here as "no group" and is not logged as an
      // error.
      if (module === undefined) return undefined;
      const container = firstCardContainer(module);
      // Runs before the items are built, so a module without impression tracking fails before any
      // fitment check is started.
      const tracking = moduleTracking(module, container.sliderAction.trackingList);
      // The fitment checks run side by side, yet `Promise.all` returns the items in card order
      // whichever check finishes first. One rejected card rejects the whole list; since `#fits`
      // never rejects, that comes from the card's own data, such as missing tap tracking.
      const items = await Promise.all(
        pricedCards(container.cards).map(async ({ card, value }) => {
          const listingId = new ListingId(card.listingId);
          return new PartsRecommendation({
            listingId,
            title: textOfDisplay(card.title),
            price: new Price(value.currency, value.value),
            priceQualifier:
              card.priceQualifier === undefined ? undefined : textOfDisplay(card.priceQualifier),
            images: [new YxoImageUrl(card.image.url)],
            fitsVehicle: await this.#fits(listingId, vehicle),
            tapConfig: tapConfigOf(card),
            rank: 0,
          });
        }),
      );
      return new PartsRecommendationGroup({
        items,
        algo: name,
        ...tracking,
        provider: 'torvo',
        vehicle,
        title: container.title === undefined ? undefined : textOfDisplay(container.title),
      });
    } catch (error) {
      logError(error, 'loading_torvo_part_recos', undefined, { payload: name });
      // Rethrown so the caller can tell a failure from the `undefined` of an empty answer. A
      // failed request was already logged by the rest client under its own label and is logged
      // here again with the module name.
      throw error;
    }
  }

  async getVehiclesRecommendations(
    parameters: VehiclesNetworkParameters,
  ): Promise<VehiclesRecommendationGroup | undefined> {
    const name = torvoModuleNameFromId(parameters.placementId);
    try {
      const module = (await this.client.vehiclesRecommendationData(parameters)).modules.get(name);
      if (module === undefined) return undefined;
      const container = firstCardContainer(module);
      // There is no vehicle to check against, so the items are built synchronously, and an error
      // in one card or in the module tracking reaches the `catch` below.
      return new VehiclesRecommendationGroup({
        items: pricedCards(container.cards).map(
          ({ card, value }) =>
            new VehiclesRecommendation({
              images: [new YxoImageUrl(card.image.url)],
              title: textOfDisplay(card.title),
              price: new Price(value.currency, value.value),
              listingId: new ListingId(card.listingId),
              rank: 0,
              tapConfig: tapConfigOf(card),
            }),
        ),
        algo: name,
        ...moduleTracking(module, container.sliderAction.trackingList),
      });
    } catch (error) {
      logError(error, 'loading_torvo_vehicle_recos', undefined, { payload: name });
      throw error;
    }
  }

  // A failed check, at once or later, counts as not fitting; it never fails the card.
  async #fits(listingId: ListingId, vehicle: GarageVehicleSpecs): Promise<boolean> {
    try {
      // The `await` is needed: returning the bare promise would let a later rejection slip past
      // this `catch` and fail the card.
      return await this.listingFitsVehicle(listingId, vehicle);
    } catch {
      return false;
    }
  }
}
