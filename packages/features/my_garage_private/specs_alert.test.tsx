/*
 * Renders the specs alert inside the locale, theme and vehicle scope it reads from, once in
 * English and light mode and once in Spanish and dark mode. Each run checks the borderless class,
 * the sentence, the text colour and the button's label, then clicks the button and expects the VIN
 * lookup to be launched.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GarageVehicleSpecs } from '@vromix/entities';
import { LocaleContext, TarvoThemeProvider } from '@vromix/vromix_ui';
import { describe, expect, it, vi } from 'vitest';
import { SpecsAlert } from './src/details/vehicle_info_screen.tsx';
import { GarageVehicleScope, type VehicleScreensDependencies } from './src/details/vehicle_scope.tsx';
import type { GarageVehicleBloc } from './src/details/garage_vehicle_bloc.ts';

/**
 * Only the four basic fields are set; both expected sentences take 'F-150' from the model.
 */
const truck = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2022', make: 'Ford', model: 'F-150' });

describe('the specs alert', () => {
  it.each([
    ['en', 'light', false, "Get the most out of Vubo Vromix by adding your F-150's VIN!", 'Look up my F-150'],
    ['es', 'dark', true, '¡Aprovecha Vubo Vromix al máximo agregando el VIN de tu F-150!', 'Buscar mi F-150'],
  ] as const)(
    'invites the shopper to add the VIN in a dark grey that stays in both modes (%s, %s, flat: %s)',
    async (language, brightness, flat, sentence, button) => {
      const launchVinLookupDialog = vi.fn(async () => {});
      // Holds just the one dependency this test exercises, hence the cast through unknown.
      const dependencies = { launchVinLookupDialog } as unknown as VehicleScreensDependencies;
      render(
        <LocaleContext value={language}>
          <TarvoThemeProvider brightness={brightness}>
            <GarageVehicleScope bloc={{} as GarageVehicleBloc} dependencies={dependencies}>
              <SpecsAlert vehicle={truck} flat={flat} onClose={() => {}} />
            </GarageVehicleScope>
          </TarvoThemeProvider>
        </LocaleContext>,
      );
      expect(screen.getByTestId('specs_alert').classList.contains('vx-alert-borderless')).toBe(flat);
      const text = screen.getByTestId('specs_alert_text');
      expect(text.textContent).toBe(sentence);
      // The same colour is expected in both runs, so a colour that follows the theme's brightness
      // would fail one of them.
      expect(getComputedStyle(text).color).toBe('rgb(33, 33, 33)');
      const lookup = screen.getByTestId('specs_lookup_button');
      expect(lookup.textContent).toBe(button);
      await userEvent.click(lookup);
      // The second argument names the place the lookup was started from.
      expect(launchVinLookupDialog).toHaveBeenCalledWith(truck, 'specs_alert');
    },
  );
});
