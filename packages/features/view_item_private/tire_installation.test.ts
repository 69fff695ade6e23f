import { describe, expect, it } from 'vitest';
import { Price } from '@vromix/entities';
import {
  TireInstallationPrice,
  TireInstallationState,
  TireListingState,
  type TireInstallation,
  type TireInstallationAvailability,
} from './src/bloc/tire_installation.ts';
import {
  tireInstallationViewOf,
  tirePriceLine,
  type TireInstallationView,
} from './src/items/tire_installation_details.tsx';
import { vipTextsEn } from './l10n/index.ts';
import { vipTextsEs } from './l10n/vip_texts.es.ts';

const installer: TireInstallation = {
  addOnId: 'addon-7',
  price: 25,
  lotSize: 4,
  installerName: 'Main Street Tire',
  installerAddressLines: ['12 Main St', 'Springfield, IL 62701'],
  provider: 'Tirely',
};
const price = new TireInstallationPrice(new Price('USD', 480), new Price('USD', 100), new Price('USD', 0));

function tire(
  options: {
    availability?: TireInstallationAvailability;
    perListing?: number;
    postalCode?: string;
    near?: number;
    chosen?: boolean;
    noInstallationState?: boolean;
  } = {},
) {
  const state = new TireInstallationState(
    options.chosen ? installer : undefined,
    'tire_seller',
    undefined,
    price,
    options.postalCode,
    options.near ?? 0,
    'Tirely',
  );
  return new TireListingState(
    options.noInstallationState ? undefined : state,
    options.availability ?? 'available',
    {
      brand: 'Roadmark',
      model: 'All Season',
      size: '225/65R17',
      loadIndex: '102',
      speedIndex: 'H',
      quantity: options.perListing ?? 4,
    },
  );
}

describe('the form of the tire installation block', () => {
  it.each<[string, TireListingState | undefined, TireInstallationView]>([
    [
      'more than four tires chosen',
      tire({ availability: 'unavailableWithTireQty', noInstallationState: true }),
      'unavailableForMoreThan4Tires',
    ],
    ['no tire listing state', undefined, 'none'],
    ['no installation offer', tire({ noInstallationState: true, availability: 'ineligible' }), 'none'],
    [
      'a set of more than four tires per listing',
      tire({ perListing: 5, postalCode: '62701', near: 3 }),
      'none',
    ],
    ['an installer chosen', tire({ chosen: true, postalCode: '62701', near: 3 }), 'installerSelected'],
    [
      'three installers near a postal code',
      tire({ postalCode: '62701', near: 3 }),
      'locationKnownButNoInstaller',
    ],
    [
      'one installer near a postal code',
      tire({ postalCode: '62701', near: 1 }),
      'locationKnownButNoInstaller',
    ],
    ['no installer near a postal code', tire({ postalCode: '62701', near: 0 }), 'unavailableInArea'],
    ['an empty postal code', tire({ postalCode: '', near: 3 }), 'locationUnknown'],
    ['no postal code', tire({ near: 3 }), 'locationUnknown'],
  ])('with %s is %s', (_, state, view) => {
    expect(tireInstallationViewOf(state)).toBe(view);
  });
});

describe('the tire price line', () => {
  it.each([
    [4, 1, false, '4 tires', '4 neumáticos'],
    [4, 2, false, '8 tires', '8 neumáticos'],
    [1, 1, false, '1 tire', '1 neumático'],
    [1, 1, true, '1 tire, installed', '1 neumático, instalado'],
    [2, 2, true, '4 tires, installed', '4 neumáticos, instalados'],
  ])(
    '%i per listing, quantity %i, installed %s: "for %s"',
    (perListing, quantity, installed, line, spanish) => {
      expect(tirePriceLine(vipTextsEn, perListing, quantity, installed)).toBe(line);
      expect(tirePriceLine(vipTextsEs, perListing, quantity, installed)).toBe(spanish);
    },
  );

  it('is not shown for a listing without tire specs', () => {
    expect(tirePriceLine(vipTextsEn, undefined, 1, false)).toBeUndefined();
  });

  it('counts installers near with the singular for exactly one', () => {
    expect([1, 3, 0].map((count) => vipTextsEn.installersNear(count))).toEqual([
      '1 installer near',
      '3 installers near',
      '0 installers near',
    ]);
  });
});
