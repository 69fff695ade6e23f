/*
 * Renders the carousel's placeholder and add tiles inside the theme provider and finds them by
 * their accessible names, so the labels are checked along with the taps. The language comes from
 * LocaleContext: the first test sets none and gets the English label, the second sets "es".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { GarageVehicleSpecs } from '@vromix/entities';
import { LocaleContext, TarvoThemeProvider } from '@vromix/vromix_ui';
import { describe, expect, it, vi } from 'vitest';
import { AddGarageVehicleItem, GarageVehiclePlaceholderItem } from './index.ts';

const bike = new GarageVehicleSpecs({ type: 'motorcycle', year: '2020', make: 'Honda', model: 'CBR600RR' });

describe('garage carousel tiles', () => {
  it('opens a vehicle without photos from its placeholder tile, and the add sheet from the add tile', () => {
    const open = vi.fn();
    const add = vi.fn();
    render(
      <TarvoThemeProvider brightness="dark">
        <GarageVehiclePlaceholderItem vehicle={bike} onTap={open} />
        <AddGarageVehicleItem onTap={add} />
      </TarvoThemeProvider>,
    );
    expect(screen.getByTestId('myGaragePlaceholder')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /2020 Honda CBR600RR/ }));
    fireEvent.click(screen.getByRole('button', { name: /Add a vehicle/ }));
    // Both counts are compared after both clicks: a tile that called the other's handler, or its
    // own twice, would give something other than one each.
    expect([open.mock.calls.length, add.mock.calls.length]).toEqual([1, 1]);
  });

  it('names the add tile in Spanish for a Spanish reader', () => {
    render(
      <LocaleContext.Provider value="es">
        <TarvoThemeProvider brightness="dark">
          <AddGarageVehicleItem onTap={vi.fn()} />
        </TarvoThemeProvider>
      </LocaleContext.Provider>,
    );
    expect(screen.getByRole('button', { name: /Agregar un vehículo/ })).toBeInTheDocument();
  });
});
