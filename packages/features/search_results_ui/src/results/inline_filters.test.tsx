import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { GaragePickerParams } from '@vromix/app_destinations';
import { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { MyGarage, type MyGarageDependencies } from '@vromix/my_garage';
import { LocaleContext, SnackBarMessenger } from '@vromix/vromix_ui';
import { MyGarageFilter } from './inline_filters.tsx';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

const f150 = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'F-150' });
const civic = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2016', make: 'Honda', model: 'Civic' });

/** The tool bar's garage filter over a picker whose answers the test gives, one per opening. */
function renderFilter(
  locale: 'en' | 'es',
  currentVehicle: GarageVehicleSpecs | undefined,
  ...answers: Array<() => Promise<GarageVehicleSpecs | undefined>>
) {
  const goToGaragePicker = vi.fn((_: GaragePickerParams) => (answers.shift() ?? (async () => undefined))());
  const onVehicleSelected = vi.fn();
  render(
    <LocaleContext.Provider value={locale}>
      <MyGarage dependencies={{ goToGaragePicker } as Partial<MyGarageDependencies> as MyGarageDependencies}>
        <SnackBarMessenger>
          <MyGarageFilter
            vehicleTypes={new Set(['carTruckVan'])}
            currentVehicle={currentVehicle}
            onVehicleSelected={onVehicleSelected}
          />
        </SnackBarMessenger>
      </MyGarage>
    </LocaleContext.Provider>,
  );
  return { goToGaragePicker, onVehicleSelected };
}

const sheetFailed = {
  en: { message: "We couldn't open My Garage. Check your connection and try again.", retry: 'Try again' },
  es: {
    message: 'No pudimos abrir Mi garaje. Revisa tu conexión y vuelve a intentarlo.',
    retry: 'Reintentar',
  },
};

const unreachable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe("the garage filter's picker that cannot open", () => {
  it.each([
    ['Select vehicle', 'en', undefined],
    ['for <vehicle>', 'en', civic],
    ['Seleccionar vehículo', 'es', undefined],
  ] as const)('%s: says so, keeps the vehicle, and picks once tried again', async (_, locale, current) => {
    const { message, retry } = sheetFailed[locale];
    const { goToGaragePicker, onVehicleSelected } = renderFilter(
      locale,
      current,
      unreachable,
      async () => f150,
    );
    await userEvent.click(screen.getByRole('button'));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(message);
    expect(onVehicleSelected).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(expect.any(TypeError), 'garage_sheet');

    const action = await screen.findByTestId('snack_bar_action');
    expect(action.textContent).toBe(retry);
    await userEvent.click(action);
    await vi.waitFor(() => expect(onVehicleSelected).toHaveBeenCalledWith(f150));
    expect(goToGaragePicker).toHaveBeenNthCalledWith(2, goToGaragePicker.mock.calls[0]?.[0]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hands on a picker closed without a vehicle, and shows no error', async () => {
    const { onVehicleSelected } = renderFilter('en', civic, async () => undefined);
    await userEvent.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(onVehicleSelected).toHaveBeenCalledWith(undefined));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
