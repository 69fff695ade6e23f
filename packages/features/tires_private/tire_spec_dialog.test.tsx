/*
 * Opens the tire size dialog on a real navigator and checks what it shows while data is missing,
 * failed or complete. The opening helper renders a home page, then pushes the dialog with a
 * stubbed garage and refinements store. The standard sizes stay pending until a test answers them,
 * which holds the loading state still for as long as a test needs it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RevisionCubit } from '@vromix/data_retriever';
import { Failure, GarageVehicleSpecs, type Result } from '@vromix/entities';
import { TireData, type TireInfo } from '@vromix/my_garage';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { TarvoThemeProvider } from '@vromix/vromix_ui';
import type { TireSpecGarage } from './src/tire_size/tire_spec_bloc.ts';
import type { TireRefinementsStore } from './src/tire_size/tire_size_stores.ts';
import { goToTireSpecDialog, type TireSpecDialogDependencies } from './src/tire_size/tire_spec_dialog.tsx';

const ford = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2022', make: 'Ford', model: 'F-150' });

/**
 * The refinements are typed as unknown so that a test can pass an empty object, meaning that no
 * dimension has its values yet.
 */
function openDialog(
  editMode = true,
  refinements: unknown = { width: ['265'], aspectRatio: ['70'], rimDiameter: ['17'] },
) {
  // The dialog opens through this key's current state, which exists once the navigator is mounted,
  // so the render has to come before the opening.
  const key = createNavigatorKey('tire_spec_fixture');
  render(
    <TarvoThemeProvider brightness="light">
      <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => <h1>Home</h1> }]} />
    </TarvoThemeProvider>,
  );
  let answerStandardSizes!: (result: Result<readonly TireInfo[], void>) => void;
  const dependencies = {
    garage: {
      vehicles: [{ vehicle: ford, tireSizes: [new TireData('Winter', '265', '70', '17', 'standard')] }],
      setStickyVehicle: vi.fn(async () => undefined),
      updateStickyTireSize: vi.fn(),
      addTireSize: vi.fn(),
      updateTireAlias: vi.fn(),
    } as unknown as TireSpecGarage,
    refinementsStore: {
      refinementData: () => refinements,
      changes: new RevisionCubit('tire_refinements'),
    } as unknown as TireRefinementsStore,
    // Stores the resolver of the latest request instead of answering. A test that never calls it
    // keeps the standard sizes loading to its end.
    tiresSizes: () =>
      new Promise<Result<readonly TireInfo[], void>>((resolve) => (answerStandardSizes = resolve)),
    rootNavigator: () => key.currentState!,
    vehiclesGarage: {} as TireSpecDialogDependencies['vehiclesGarage'],
    goToGaragePicker: vi.fn(),
  } as unknown as TireSpecDialogDependencies;
  // The returned promise is dropped rather than awaited, so the test goes on while the dialog is
  // open.
  act(() => {
    void goToTireSpecDialog(
      dependencies,
      { size: { width: '265', aspectRatio: '70', rimDiameter: '17' }, name: '' },
      { initialVehicle: ford, shouldLaunchInEditMode: editMode, shouldExpandGarageAtLaunch: true },
    );
  });
  // Wrapped in a function because the resolver is assigned when the dialog asks for the sizes;
  // returning the variable itself would fix whatever it held at this moment.
  return { answerStandardSizes: (result: Result<readonly TireInfo[], void>) => answerStandardSizes(result) };
}

describe('the tire size dialog', () => {
  it('shows a circular indicator while the standard sizes load, then a failure block without a retry', async () => {
    const { answerStandardSizes } = openDialog();
    expect(await screen.findByRole('progressbar', { name: 'OEM standard sizes' })).toBeTruthy();
    expect(screen.getByText('Saved sizes')).toBeTruthy();
    // The asynchronous form of act lets the promise callbacks and the renders they cause finish
    // before the next check.
    await act(async () => answerStandardSizes(new Failure(undefined)));
    expect(await screen.findByText(/Unable to load OEM standard sizes/)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: /retry|try again/i })).toBeNull();
  });

  it('shows a small circular indicator on a picker tapped before its sizes are known', async () => {
    openDialog(false, {});
    const cover = await screen.findByRole('button', { name: 'Width: Loading the sizes on offer' });
    // Before the tap the picker announces the loading in its button's name alone; the ring appears
    // as the answer to the tap.
    expect(screen.queryByRole('progressbar', { name: 'Loading the sizes on offer' })).toBeNull();
    act(() => cover.click());
    const ring = screen.getByRole('progressbar', { name: 'Loading the sizes on offer' });
    // The size may be set as an attribute or as an inline style, so both "18" and "18px" are
    // accepted.
    expect(ring.getAttribute('width') ?? ring.style.width).toMatch(/^18/);
  });

  it('gives the deselect button of the filter layout 12 around its 24 icon', async () => {
    openDialog(false);
    const deselect = await screen.findByTestId('deselect-vehicle');
    // The 24 icon plus 12 on either side: 12 + 24 + 12 = 48.
    expect(deselect.style.width).toBe('48px');
    expect(deselect.style.height).toBe('48px');
  });
});
