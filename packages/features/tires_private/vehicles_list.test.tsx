/*
 * Renders the garage rows of the tire size dialog with two vehicles and works their menus as a
 * member would. A choice in a row's menu ends either in the selection callback or in the garage's
 * delete call, and the tests check that the one never sets off the other. Closing the menu without
 * choosing must reach neither. The language comes from the context around the list, so the same
 * helper serves the English and the Spanish texts.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RevisionCubit } from '@vromix/data_retriever';
import { GarageVehicleSpecs } from '@vromix/entities';
import { GarageVehicleInfo } from '@vromix/my_garage';
import { LocaleContext, TarvoThemeProvider } from '@vromix/vromix_ui';
import { VehiclesList } from './src/tire_size/vehicles_list.tsx';

/**
 * Has a submodel, which the row shows although neither its test id nor the menu's name contains
 * it.
 */
const civic = new GarageVehicleSpecs({
  type: 'carTruckVan',
  year: '2019',
  make: 'Honda',
  model: 'Civic',
  submodel: 'EX',
});
/**
 * In the garage but not a car, so it must get no row.
 */
const bike = new GarageVehicleSpecs({ type: 'motorcycle', year: '2021', make: 'Yamaha', model: 'MT-07' });

/**
 * The garage's delete is a stub that leaves the vehicles as they are, so the row is still there
 * after a deletion.
 */
function list(language: 'en' | 'es' = 'en') {
  const garage = {
    garageVehicles: [civic, bike].map((vehicle) => new GarageVehicleInfo({ vehicle })),
    changes: new RevisionCubit('garage_fixture'),
    deleteVehicle: vi.fn(async () => true),
  };
  const onVehicleSelected = vi.fn();
  render(
    <LocaleContext value={language}>
      <TarvoThemeProvider brightness="light">
        <VehiclesList
          garage={garage}
          analyticsFrom="tire_spec"
          goToGaragePicker={async () => undefined}
          onVehicleSelected={onVehicleSelected}
        />
      </TarvoThemeProvider>
    </LocaleContext>,
  );
  return { garage, onVehicleSelected };
}

describe("the tire size dialog's garage rows", () => {
  it('lists the cars with their submodel, and selects or deletes one from its menu', async () => {
    const { garage, onVehicleSelected } = list();
    const row = screen.getByTestId('tire_spec_vehicle_2019 Honda Civic');
    expect(row.textContent).toContain('EX');
    expect(screen.queryByTestId('tire_spec_vehicle_2021 Yamaha MT-07')).toBeNull();

    await userEvent.click(within(row).getByTestId('PopupMenuIcon'));
    // The menu is looked up in the whole document and not inside the row, so the test does not
    // depend on where it is mounted.
    const menu = screen.getByRole('menu', { name: 'Options for the 2019 Honda Civic' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Select vehicle', 'Delete']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Select vehicle' }));
    expect(onVehicleSelected).toHaveBeenCalledTimes(1);
    expect(onVehicleSelected).toHaveBeenCalledWith(civic);
    // Choosing closes the menu, so the next click on the same icon opens it again instead of
    // closing it.
    expect(screen.queryByRole('menu')).toBeNull();

    await userEvent.click(within(row).getByTestId('PopupMenuIcon'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(garage.deleteVehicle).toHaveBeenCalledWith(civic);
    // Still the one call from before: deleting a vehicle does not select it.
    expect(onVehicleSelected).toHaveBeenCalledTimes(1);
  });

  it('closes the menu without a choice on Escape or a tap elsewhere', async () => {
    const { garage, onVehicleSelected } = list();
    // This lookup fails on more than one match, so it also shows that the motorcycle brought no
    // menu of its own.
    const menuButton = screen.getByTestId('PopupMenuIcon');
    await userEvent.click(menuButton);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    // Works because Escape has closed the menu; the click on the body then lands outside the newly
    // opened one.
    await userEvent.click(menuButton);
    await userEvent.click(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onVehicleSelected).not.toHaveBeenCalled();
    expect(garage.deleteVehicle).not.toHaveBeenCalled();
  });

  it('offers its choices in Spanish', async () => {
    list('es');
    await userEvent.click(screen.getByTestId('PopupMenuIcon'));
    // The texts are translated, while the vehicle's name stays as it is.
    const menu = screen.getByRole('menu', { name: 'Opciones de 2019 Honda Civic' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Seleccionar vehículo', 'Eliminar']);
  });
});
