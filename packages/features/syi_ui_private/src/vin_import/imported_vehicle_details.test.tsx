/*
 * Renders the imported vehicle's summary over a draft filled with chosen values and reads the
 * result back by test id. One set of values is just enough for the summary to appear, and a second
 * adds the optional specs. The cases then vary the language, the specs, the make and the vehicle
 * type to see which lines, or which notice, come out.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Fields, type AnyDraftField } from '@vromix/syi_domain';
import type { VehicleType } from '@vromix/syi_model';
import { renderOver } from '../testing/render_over_draft.tsx';
import { StandardVinDetailsSummary } from './imported_vehicle_details.tsx';

const found: readonly [AnyDraftField, unknown][] = [
  [Fields.year, 2022],
  [Fields.vin, '1FTFW1E51NFA00001'],
  [Fields.make, 'Ford'],
  [Fields.model, 'F-150'],
  [Fields.titleStatus, 'clean'],
  [Fields.bodyType, 'pickup'],
];
/**
 * The drive type is set here but missing from the expected values below, because the viewer leaves
 * it out.
 */
const specs: readonly [AnyDraftField, unknown][] = [
  [Fields.trim, 'Raptor'],
  [Fields.engine, '3.5L V6'],
  [Fields.fuelType, 'gasoline'],
  [Fields.cylinders, 6],
  [Fields.driveType, 'fourWheel'],
];

const text = (testId: string) => screen.queryByTestId(testId)?.textContent;

describe("an imported vehicle's details", () => {
  it.each([
    ['en', 'Other specs', 'Gasoline', '6 Cylinders'],
    ['es', 'Otras especificaciones', 'Gasolina', '6 Cilindros'],
  ] as const)('read as found, in %s', (language, heading, fuel, cylinders) => {
    renderOver(<StandardVinDetailsSummary />, { values: [...found, ...specs], language });
    expect(text('ImportedNonEditableVehicleSummary.vinKey')).toBe('1FTFW1E51NFA00001');
    expect(text('ImportedNonEditableVehicleSummary.yearMakeModelKey')).toBe('2022 Ford F-150');
    // The title status is shown as the draft stores it, so it reads "clean" in Spanish too, while
    // the fuel is translated.
    expect(text('ImportedNonEditableVehicleSummary.title')).toBe('clean');
    const view = screen.getByTestId('ViewImportedVehicleDetailsForm');
    expect(view.querySelector('h4')?.textContent).toBe(heading);
    // The dot ending the prefix keeps the container itself out of the match. Values come in
    // document order, so this also fixes the order of the specs.
    expect(
      [...view.querySelectorAll('[data-testid^="ViewImportedVehicleDetailsForm."]')].map(
        (value) => value.textContent,
      ),
    ).toEqual(['Pickup', 'Raptor', '3.5L V6', fuel, cylinders]);
  });

  it('shows only the body type when nothing else was imported', () => {
    renderOver(<StandardVinDetailsSummary />, { values: found });
    expect(
      screen
        .getByTestId('ViewImportedVehicleDetailsForm')
        .querySelectorAll('[data-testid^="ViewImportedVehicleDetailsForm."]'),
    ).toHaveLength(1);
    expect(text('ViewImportedVehicleDetailsForm.bodyTypeKey')).toBe('Pickup');
  });

  // The last two cases use the complete values, so the vehicle type alone brings up the notice;
  // the first keeps the type and blanks the make.
  it.each<[string, VehicleType, readonly [AnyDraftField, unknown][]]>([
    [
      'a standard car whose make is empty',
      'standardCar',
      found.map(([f, v]) => [f, f === Fields.make ? '' : v]),
    ],
    ['a classic car', 'classicCar', found],
    ['a motorcycle', 'motorcycle', found],
  ])('are not shown for %s, which gets the missing-details notice', (_case, type, values) => {
    renderOver(<StandardVinDetailsSummary />, { type, values });
    expect(screen.queryByTestId('VinImportedDetailsWidget')).toBeNull();
    expect(screen.getByTestId('MissingDetailsInfo')).toBeTruthy();
  });
});
