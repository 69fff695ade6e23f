import { EMPTY } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GarageVehicleSpecs } from '@vromix/entities';
import { vipSectionDependenciesOf, type VipSectionSources } from './vip_section_dependencies.ts';

// The garage picker's cases use none of the page's other services.
const otherSources = {} as Omit<
  VipSectionSources,
  | 'browser'
  | 'launchPostalCodePicker'
  | 'launchMyGaragePicker'
  | 'webHost'
  | 'videoSources'
  | 'playFullScreenVideo'
  | 'cart'
>;

const civic = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2016', make: 'Honda', model: 'Civic' });
const f150 = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2018', make: 'Ford', model: 'F-150' });

function sections(picked: GarageVehicleSpecs | undefined) {
  return vipSectionDependenciesOf({
    ...otherSources,
    browser: vi.fn(),
    launchPostalCodePicker: vi.fn(async () => undefined),
    launchMyGaragePicker: vi.fn(async () => picked),
    webHost: 'https://www.vubo.test',
    videoSources: vi.fn(),
    playFullScreenVideo: vi.fn(),
    cart: { cartStateForListing: () => EMPTY, addToCart: vi.fn(), goToCart: vi.fn() },
  });
}

describe("the item page's garage picker", () => {
  it.each([
    ['the vehicle chosen', f150, f150],
    ['the vehicle it was given when closed without a choice', undefined, civic],
  ])('answers %s', async (_, picked, answer) => {
    const chosen = await sections(picked).launchMyGaragePicker({
      from: 'view_item',
      vehicleType: 'carTruckVan',
      currentlySelectedVehicle: civic,
    });
    expect(chosen).toBe(answer);
  });
});
