import { describe, expect, it, vi } from 'vitest';
import { GarageVehicleSpecs } from '@vromix/entities';
import type { ViewItemDependencies } from '@vromix/view_item';
import { itemPageSections } from './src/item_page_sections.ts';

const civic = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2016', make: 'Honda', model: 'Civic' });
const f150 = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2018', make: 'Ford', model: 'F-150' });

// The garage picker's cases use none of the page's other services.
function sections(picked: GarageVehicleSpecs | undefined) {
  const dependencies = {
    goToGaragePicker: vi.fn(async () => picked),
    webHost: 'https://www.vubo.test',
  } as Partial<ViewItemDependencies> as ViewItemDependencies;
  return { dependencies, sections: itemPageSections(dependencies, { offersOf: vi.fn(), refresh: vi.fn() }) };
}

describe("the item page's garage picker", () => {
  it("hands the fitment row's origin, vehicle type and vehicle to the garage picker and answers its choice", async () => {
    const { dependencies, sections: page } = sections(f150);
    const params = { from: 'VIP', vehicleType: 'carTruckVan', currentlySelectedVehicle: civic } as const;
    expect(await page.goToGaragePicker(params)).toBe(f150);
    expect(dependencies.goToGaragePicker).toHaveBeenCalledWith(params);
  });
});
