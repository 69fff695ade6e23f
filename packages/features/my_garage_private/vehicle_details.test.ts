/*
 * Covers the vehicle details page in two halves: pure helpers for the odometer, module order,
 * photo header and photo order, and the bloc that holds the page's state. The bloc tests run
 * against a real GarageRepositoryImpl over a list storage, so an event travels through the
 * repository and comes back as a new state. The setUp helper stores the record first, then builds
 * the bloc on what the repository returns, and records analytics events and requested photo limits
 * for the tests to read.
 */
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { SelectedPhoto, type SelectPhotosOptions } from '@vromix/device_media';
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ListStorage, car } from './garage_test_support.ts';
import { GarageAnalyticsReporter } from './src/garage_analytics.ts';
import { GarageRepositoryImpl } from './src/garage_repository_impl.ts';
import { GarageVehicleBloc, type GarageVehicleState } from './src/details/garage_vehicle_bloc.ts';
import { PersistedVehicleData, forVehicle } from './src/persistence/persisted_vehicle_data.ts';
import { movePhoto, odometerCells, odometerInput } from './src/details/garage_vehicle_data.ts';
import { photosHeaderSizes } from './src/details/photos_header.tsx';
import { placeholderOpacity, thumbnailSlots } from './src/details/thumbnail_strip.tsx';
import { collapsedSearchBarState } from './src/details/vehicle_details_app_bar.tsx';
import { vehiclePageModules } from './src/details/vehicle_details_body.tsx';

describe('odometer input', () => {
  // Everything but digits is dropped, including a minus sign, so '-7' becomes '7'. What remains is
  // cut to seven digits.
  it.each([
    ['12a3,4', '1234'],
    ['123456789', '1234567'],
    [' 45 210 mi', '45210'],
    ['', ''],
    ['-7', '7'],
  ])('keeps %j as %j', (typed, kept) => expect(odometerInput(typed)).toBe(kept));

  // Short readings are padded to six cells: 45210 has five digits and gets one grey zero. Zero
  // itself counts as no digits, so all six are grey. A seventh digit is drawn without padding, and
  // anything larger is capped at 9999999.
  it.each([
    [0, 6, ''],
    [45210, 1, '45210'],
    [1234567, 0, '1234567'],
    [12_000_000, 0, '9999999'],
  ])('draws %d as %d grey zeros and %j', (mileage, leadingZeros, digits) =>
    expect(odometerCells(mileage)).toEqual({ leadingZeros, digits }),
  );
});

describe('vehicle page modules', () => {
  const lead = 'watchedParts,recommendation,secureCheckout';
  // The headlights prompt does more than add an entry: it also moves the tire shop ahead of
  // maintenance. A motorcycle gets no modules even with both other flags on.
  it.each([
    [
      'a car with the headlights prompt',
      true,
      true,
      true,
      `${lead},tireShop,maintenance,headlightsPrompt,featuredJob,upgrades,jobs,askAnExpert`,
    ],
    [
      'a car without it',
      true,
      false,
      true,
      `${lead},maintenance,tireShop,featuredJob,upgrades,jobs,askAnExpert`,
    ],
    [
      'a car without Ask An Expert',
      true,
      false,
      false,
      `${lead},maintenance,tireShop,featuredJob,upgrades,jobs`,
    ],
    ['a motorcycle', false, true, true, ''],
  ])('stand for %s in order', (_, isCarTruckVan, hasHeadlightsPrompt, askAnExpert, order) =>
    expect(vehiclePageModules({ isCarTruckVan, hasHeadlightsPrompt, askAnExpert }).join(',')).toBe(order),
  );
});

describe('photo header', () => {
  // Without photos the image is 200 high on any of these screens. With photos it follows the
  // width: 390 × 0.88 = 343.2 on the phone and 1366 × 0.4 = 546.4 on the tablet. The header adds
  // 234 on the phones and 260 on the tablets.
  it.each([
    ['a phone without photos', 390, 844, true, 200, 434],
    ['a phone with photos', 390, 844, false, 343.2, 577.2],
    ['a tablet in landscape with photos', 1366, 1024, false, 546.4, 806.4],
    ['a tablet in portrait without photos', 1024, 1366, true, 200, 460],
  ])('on %s is %d high above a panel', (_, width, height, hasNoPhotos, imageHeight, headerHeight) => {
    const sizes = photosHeaderSizes({ width, height }, hasNoPhotos);
    expect(sizes.imageHeight).toBeCloseTo(imageHeight, 1);
    expect(sizes.headerHeight).toBeCloseTo(headerHeight, 1);
  });

  // The strip has at least four slots: the photos, one add slot, then empty ones as filler. Five
  // photos plus the add slot make six. Opacity drops by 0.25 per index and stops at 0, so the
  // sixth slot does not go negative.
  it.each([
    [0, 'add,empty,empty,empty', [1, 0.75, 0.5, 0.25]],
    [3, 'photo,photo,photo,add', [1, 0.75, 0.5, 0.25]],
    [5, 'photo,photo,photo,photo,photo,add', [1, 0.75, 0.5, 0.25, 0, 0]],
  ])('with %d photos has the slots %s', (count, slots, opacities) => {
    const shown = thumbnailSlots(count);
    expect(shown.join(',')).toBe(slots);
    expect(shown.map((_, index) => placeholderOpacity(index))).toEqual(opacities);
  });

  // The limit of 0.75 is inclusive, and the search appears only at exactly 1; just below that it
  // is still hidden.
  it.each([
    [0.5, 'none'],
    [0.75, 'hidden'],
    [0.99, 'hidden'],
    [1, 'shown'],
  ])('at %d collapsed, the bar search is %s', (opacity, state) =>
    expect(collapsedSearchBarState(opacity)).toBe(state),
  );
});

describe('photo reordering', () => {
  // The index applies to the list after the photo was taken out: removing A leaves BCD, and
  // inserting it at 2 gives BCAD. An index past the end appends, and an unknown photo leaves the
  // order alone.
  it.each([
    ['A', 2, 'BCAD'],
    ['D', 1, 'ADBC'],
    ['B', 1, 'ABCD'],
    ['A', 9, 'BCDA'],
    ['X', 0, 'ABCD'],
  ])('drops %s on the photo at %d: %s', (photo, index, order) =>
    expect(movePhoto([...'ABCD'], photo, index).join('')).toBe(order),
  );
});

/**
 * The picked paths are what the fake picker returns every time, whatever limit it is given, so
 * cutting them down is left to the bloc.
 */
function setUp(record: PersistedVehicleData, picked: readonly string[] = []) {
  const events: FirebaseAnalyticEvent[] = [];
  const repository = new GarageRepositoryImpl(
    new ListStorage(),
    new GarageAnalyticsReporter({
      reportEvent: (event) => void events.push(event),
      reportUserProperty: () => {},
    }),
  );
  // Has to come before the lookup below, which finds the record by its vehicle.
  repository.addVehicle(record);
  const limits: number[] = [];
  const vehicleUserData = forVehicle(repository.vehicles, record.vehicle)!;
  const bloc = new GarageVehicleBloc({
    vehicleUserData,
    garageRepository: repository,
    selectPhotos: (options: SelectPhotosOptions) => {
      limits.push(options.photosLimit);
      return Promise.resolve(picked.map((path) => new SelectedPhoto(path)));
    },
    reportPageView: () => {},
  });
  // Resolves with the first emitted state that passes the test, and rejects if the stream
  // completes without one.
  const next = (test: (state: GarageVehicleState) => boolean) =>
    firstValueFrom(bloc.state$.pipe(filter(test)));
  const typesOf = () => events.map((event) => event.parametersRecord()['type']);
  return { bloc, repository, limits, next, typesOf, vehicle: record.vehicle };
}

describe('vehicle details state', () => {
  // With no photos the hero is the empty string. When p1 is deleted, p2 is both the chosen hero
  // and the only photo left.
  it('makes the first added photo the hero photo, and the first left after deleting it', async () => {
    const { bloc, next } = setUp(new PersistedVehicleData({ vehicle: car('Civic') }), ['p1', 'p2']);
    expect(bloc.state.heroPhoto).toBe('');
    bloc.add({ type: 'addPhoto' });
    expect((await next((state) => state.vehicleData.localPhotoPaths.length === 2)).heroPhoto).toBe('p1');
    bloc.add({ type: 'updateHeroPhoto', photoPath: 'p2' });
    await next((state) => state.heroPhoto === 'p2');
    bloc.add({ type: 'deletePhoto', photoPath: 'p1' });
    expect((await next((state) => state.vehicleData.localPhotoPaths.length === 1)).heroPhoto).toBe('p2');
  });

  it('asks for no photo at the limit and keeps only as many as were asked for', async () => {
    // One short of the limit of 20: the picker is asked for 1 photo but returns three, and only
    // 'new1' is kept. The second time it is asked for 0, and its three photos are all dropped.
    const full = Array.from({ length: 19 }, (_, index) => `old${index}`);
    const { bloc, limits, next } = setUp(
      new PersistedVehicleData({ vehicle: car('Civic'), localPhotoPaths: full }),
      ['new1', 'new2', 'new3'],
    );
    bloc.add({ type: 'addPhoto' });
    const state = await next((current) => current.vehicleData.localPhotoPaths.length > 19);
    expect(state.vehicleData.localPhotoPaths).toEqual([...full, 'new1']);
    bloc.add({ type: 'addPhoto' });
    // Nothing changes in the state at the limit, so there is no state to wait for; the pending
    // work is simply allowed to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(limits).toEqual([1, 0]);
    expect(bloc.state.vehicleData.localPhotoPaths).toHaveLength(20);
  });

  it.each([
    [0, 1, ['camera1']],
    [20, 0, []],
  ])('with %d photos asks the camera %d times and appends what it took', async (count, asked, added) => {
    const old = Array.from({ length: count }, (_, index) => `old${index}`);
    const { repository, vehicle } = setUp(
      new PersistedVehicleData({ vehicle: car('Civic'), localPhotoPaths: old }),
    );
    let calls = 0;
    // The bloc from setUp has no camera, so a second one is built over the same repository.
    const bloc = new GarageVehicleBloc({
      vehicleUserData: forVehicle(repository.vehicles, vehicle)!,
      garageRepository: repository,
      selectPhotos: () => Promise.resolve([]),
      takeCameraPhoto: () => Promise.resolve(`camera${++calls}`),
      reportPageView: () => {},
    });
    bloc.add({ type: 'takePhoto' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // At the limit the camera is not opened at all, whereas the gallery picker is still called
    // with a limit of 0.
    expect(calls).toBe(asked);
    expect(forVehicle(repository.vehicles, vehicle)!.localPhotoPaths).toEqual([...old, ...added]);
    bloc.close();
  });

  it('writes mileage, ride types and notes through the garage, and saves notes only when they changed', async () => {
    const { bloc, next, typesOf, vehicle } = setUp(new PersistedVehicleData({ vehicle: car('Civic') }));
    bloc.add({ type: 'addMileage', vehicle, mileage: 45210 });
    bloc.add({ type: 'updateVehicleRideTypes', vehicle, rideTypes: ['workVehicle', 'dailyDriver'] });
    bloc.add({ type: 'updateVehicleNotes', vehicle, notes: 'Oil at 50k' });
    // Only the notes, sent last, are waited for; mileage and ride types must already be in that
    // same state.
    const state = await next((current) => current.vehicleData.notes === 'Oil at 50k');
    expect(state.mileageViewModel.lastRecordedMileage).toBe(45210);
    expect(state.vehicleData.rideTypes).toEqual(['workVehicle', 'dailyDriver']);
    // Sending the same text again must not report a second notes event.
    bloc.add({ type: 'updateVehicleNotes', vehicle, notes: 'Oil at 50k' });
    expect(typesOf().filter((type) => type === 'update_vehicle_notes')).toHaveLength(1);
    expect(typesOf()).toEqual(expect.arrayContaining(['record_mileage', 'record_ride_types']));
  });

  it('shows the specs alert to a modern car without VIN details until it is closed, never to an old one', async () => {
    // The 1999 car gets the alert and the 1975 one does not. Closing it is kept as a flag in the
    // vehicle data, which then turns the alert off.
    const { bloc, next } = setUp(new PersistedVehicleData({ vehicle: car('Civic', { year: '1999' }) }));
    expect(bloc.state.vehicleData.shouldShowSpecsAlert).toBe(true);
    bloc.add({ type: 'closeSpecsAlert' });
    expect((await next((state) => state.vehicleData.closedSpecsAlert)).vehicleData.shouldShowSpecsAlert).toBe(
      false,
    );
    const old = setUp(new PersistedVehicleData({ vehicle: car('Beetle', { year: '1975' }) }));
    expect(old.bloc.state.vehicleData.shouldShowSpecsAlert).toBe(false);
  });

  it('keeps its last state when the vehicle is deleted', async () => {
    const { bloc, repository, vehicle } = setUp(new PersistedVehicleData({ vehicle: car('Civic') }));
    const before = bloc.state;
    bloc.add({ type: 'deleteVehicle', vehicle });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(forVehicle(repository.vehicles, vehicle)).toBeUndefined();
    // Compared by identity: deletion makes the lookup return undefined, but the bloc must not
    // replace its state, so whoever still reads it finds the vehicle's data.
    expect(bloc.state).toBe(before);
    bloc.close();
  });
});
