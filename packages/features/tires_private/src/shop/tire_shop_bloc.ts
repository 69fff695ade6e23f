/*
 * Holds which tire type, size and vehicle the shop shows, and reports the changes to analytics.
 * Events come from the page and from the garage, whose selected vehicle is followed from
 * construction until close. The first garage update is treated as the page's opening and the later
 * ones as changes. Handlers emit first and report afterwards, because the reports read the current
 * state.
 */
import { Bloc, type Emitter } from '@platform/bloc';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import {
  BatchtrackEvent,
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackPageId,
} from '@vromix/batch_track_api';
import { valuesEqual, type GarageVehicleSpecs } from '@vromix/entities';
import { followStickyVehicle, type GarageVehicleInfo, type TireSize } from '@vromix/my_garage';
import { SearchQuery, SearchReferrer } from '@vromix/search';
import { tireTypeFacts, type TiresDependencies, type TireType } from '@vromix/tires';

export const tireShopPageId = 4491046;

/** Where a type change came from, by its analytics text. */
export type TireTypeSource = 'drop_down' | 'carousel';

/**
 * The kind tells the page why the state changed. "loaded" is only the opening state; each later
 * state names the kind of change behind it.
 */
export interface TireShopState {
  /** A type change scrolls the page to the top; so does a new vehicle or size. */
  readonly kind: 'loaded' | 'updatedTireType' | 'updatedVehicleOrTireSize';
  readonly tireType: TireType;
  /**
   * While this is undefined the page asks for a size and a search leads nowhere.
   */
  readonly tireSize: TireSize | undefined;
  readonly vehicle: GarageVehicleSpecs | undefined;
  readonly showGaragePicker: boolean;
}

/**
 * The page adds the last three; the first comes from the garage subscription set up in the
 * constructor.
 */
export type TireShopEvent =
  | { readonly type: 'stickyVehicleUpdated'; readonly info: GarageVehicleInfo | undefined }
  | { readonly type: 'tireTypeChosen'; readonly tireType: TireType; readonly source: TireTypeSource }
  | { readonly type: 'searchTireType' }
  | { readonly type: 'tireSizeChosen'; readonly tireSize: TireSize };

export interface TireShopLaunch {
  /**
   * When given, it is kept over the garage's size in the first garage update, but not in later
   * ones.
   */
  readonly tireSize?: TireSize;
  readonly referrer: string;
  readonly showGaragePicker: boolean;
}

/**
 * Sizes and vehicles are compared by value, since equal ones may be different objects. The kind
 * counts too, so choosing the type already shown on a freshly opened page still makes a different
 * state.
 */
const sameState = (left: TireShopState, right: TireShopState) =>
  left.kind === right.kind &&
  left.tireType === right.tireType &&
  left.showGaragePicker === right.showGaragePicker &&
  valuesEqual(left.tireSize, right.tireSize) &&
  valuesEqual(left.vehicle, right.vehicle);

/** The size as analytics and the shop's title write it: 225 / 45 R 17. */
const spacedSize = (size: TireSize) => `${size.sectionWidth} / ${size.aspectRatio} R ${size.rimDiameter}`;

/** The tire shop's state: the type, the size and the garage's selected car or truck. One per visit. */
export class TireShopBloc extends Bloc<TireShopEvent, TireShopState> {
  /**
   * Turns true with the first garage update, even one without a vehicle, and never goes back.
   */
  #sawFirstGarageUpdate = false;
  readonly #stopFollowingGarage: () => void;

  constructor(
    private readonly dependencies: Pick<
      TiresDependencies,
      'garageRepository' | 'goToKeywordSearch' | 'reportEvent' | 'reportBatchTrack' | 'tiresCategoryId'
    >,
    private readonly launch: TireShopLaunch,
  ) {
    // The vehicle starts out empty even if the garage has one; it arrives with the first garage
    // update.
    super(
      {
        kind: 'loaded',
        tireType: 'allSeason',
        tireSize: launch.tireSize,
        vehicle: undefined,
        showGaragePicker: launch.showGaragePicker,
      },
      { equals: sameState },
    );
    this.on('stickyVehicleUpdated', ({ info }, emit) => this.#garageUpdated(emit, info));
    this.on('tireSizeChosen', ({ tireSize }, emit) => this.#sizeStep(emit, tireSize));
    this.on('tireTypeChosen', ({ tireType, source }, emit) => {
      // Emitted before reporting, so that the event carries the new type and not the one just
      // left.
      emit({ ...this.state, kind: 'updatedTireType', tireType });
      this.#report(`update_tire_type_${source}`);
    });
    this.on('searchTireType', () => this.#searchTireType());
    // Comes after the handlers are registered, so that an update delivered right away finds its
    // handler.
    this.#stopFollowingGarage = followStickyVehicle(
      dependencies.garageRepository,
      { type: 'carTruckVan' },
      (info) => this.add({ type: 'stickyVehicleUpdated', info }),
    );
  }

  /**
   * The first update fills in the opening state and reports the landing; later ones go through the
   * vehicle and size steps, which report only real changes.
   */
  #garageUpdated(emit: Emitter<TireShopState>, info: GarageVehicleInfo | undefined): void {
    const stickySize = info?.stickyTire?.tireSize;
    if (this.#sawFirstGarageUpdate) {
      // From here on the garage is followed fully: an update without a vehicle or a size clears
      // the one shown.
      this.#vehicleStep(emit, info?.vehicle);
      this.#sizeStep(emit, stickySize);
    } else {
      this.#sawFirstGarageUpdate = true;
      if (info !== undefined)
        emit({ ...this.state, kind: 'updatedVehicleOrTireSize', vehicle: info.vehicle });
      // A size the shop was opened with wins over the garage's on entry.
      if (stickySize !== undefined && this.launch.tireSize === undefined)
        emit({ ...this.state, kind: 'updatedVehicleOrTireSize', tireSize: stickySize });
      // Reported once per visit, after the garage's vehicle and size are in the state, so the
      // event describes the shop as the user finds it.
      this.#report('landing_page', this.launch.referrer);
    }
    // Read again after the changes above. The page view needs a size and goes out on garage
    // updates only, not when a size is picked in the dialog.
    const size = this.state.tireSize;
    if (size !== undefined) this.#reportPageView(size, info?.vehicle);
  }

  #vehicleStep(emit: Emitter<TireShopState>, vehicle: GarageVehicleSpecs | undefined): void {
    // The garage may send an update in which only the tire differs; stopping here avoids a
    // needless scroll and a false vehicle event.
    if (valuesEqual(vehicle, this.state.vehicle)) return;
    emit({ ...this.state, kind: 'updatedVehicleOrTireSize', vehicle });
    this.#report('update_vehicle_info');
  }

  /**
   * Serves both the garage's updates and the size dialog, so a size that comes back a second time
   * changes and reports nothing.
   */
  #sizeStep(emit: Emitter<TireShopState>, tireSize: TireSize | undefined): void {
    if (valuesEqual(tireSize, this.state.tireSize)) return;
    emit({ ...this.state, kind: 'updatedVehicleOrTireSize', tireSize });
    this.#report('update_tire_info');
  }

  async #searchTireType(): Promise<void> {
    this.#report('search_tire_type');
    // Taken before the wait below, so the search is for the type and size at the tap even if they
    // change while the category loads.
    const { tireSize, tireType } = this.state;
    // The tap has been reported by now; without a size there is nothing to filter by.
    if (tireSize === undefined) return;
    const tiresCategory = await this.dependencies.tiresCategoryId();
    // The aspect names are the search's own filter names in English and must not be translated.
    const query = SearchQuery.create((builder) => {
      builder.categoryIds.add(tiresCategory);
      builder.aspectFilters
        .add('Section Width', tireSize.sectionWidth)
        .add('Aspect Ratio', tireSize.aspectRatio)
        .add('Rim Diameter', tireSize.rimDiameter)
        .add('Tire Type', tireTypeFacts[tireType].aspect);
    });
    await this.dependencies.goToKeywordSearch({
      query,
      referrer: new SearchReferrer('tire_shop', 'search_tire_type'),
      rewritePolicy: { allowRootCategoryRewrite: false, allowAutomaticFitment: true },
      showTireShopPrompt: false,
    });
  }

  /**
   * Reads the size, vehicle and type from the current state, so call it after emitting. A missing
   * size is sent as the text "null", whereas a missing vehicle or referrer is left out.
   */
  #report(source: string, referrer?: string): void {
    const { tireSize, vehicle, tireType } = this.state;
    const parameters: Record<string, string> = {
      source,
      tire_type: tireTypeFacts[tireType].analytics,
      tire_size: tireSize === undefined ? 'null' : spacedSize(tireSize),
    };
    if (vehicle !== undefined) parameters['vehicle'] = vehicle.yearMakeModel;
    if (referrer !== undefined) parameters['referrer'] = referrer;
    this.dependencies.reportEvent(new FirebaseAnalyticEvent('tire_shop', parameters));
  }

  #reportPageView(size: TireSize, vehicle: GarageVehicleSpecs | undefined): void {
    const properties = new Map<string, string>();
    if (vehicle !== undefined) properties.set('VromixApp_MyGarage_Vehicle', vehicle.yearMakeModel);
    // Written with spaces alone, "225 45 17", unlike the "225 / 45 R 17" of the other analytics
    // event.
    properties.set('TireSize', `${size.sectionWidth} ${size.aspectRatio} ${size.rimDiameter}`);
    this.dependencies.reportBatchTrack(
      new BatchtrackEvent(
        BatchTrackPageId.fromId(tireShopPageId),
        BatchTrackEventFamily.tireShop,
        BatchTrackEventType.pageView,
        undefined,
        properties,
      ),
    );
  }

  /**
   * The subscription ends first, so that no garage update is added to a closed bloc.
   */
  override close(): void {
    this.#stopFollowingGarage();
    super.close();
  }
}
