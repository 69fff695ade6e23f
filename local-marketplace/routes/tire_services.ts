import { carModels } from '../fixtures/vehicle_tables';
import type { RouteModule } from '../route_registry';

/** The standard sizes of a fixture car, as the parts-specifications service lists them. */
export function partsSpecifications(make: string, model: string, year: number): readonly object[] {
  const car = carModels.find(
    (candidate) =>
      candidate.make.toLowerCase() === make.toLowerCase() &&
      candidate.model.toLowerCase() === model.toLowerCase() &&
      year >= candidate.yearFrom &&
      year <= candidate.yearTo,
  );
  return (car?.tireSizes ?? []).flatMap((size) => {
    const [, width, aspectRatio, rimDiameter] = /^(\d+)\/(\d+)R(\d+)$/.exec(size) ?? [];
    if (width === undefined || aspectRatio === undefined || rimDiameter === undefined) return [];
    return [
      {
        productType: 'CAR_AND_TRUCK',
        partType: 'TIRES',
        productProperties: {
          'Section Width': width,
          'Aspect Ratio': aspectRatio,
          'Rim Diameter': rimDiameter,
        },
      },
    ];
  });
}

/** The tire services on the API host: a vehicle's standard tire sizes. */
export const tireServiceRoutes: RouteModule = {
  name: 'tire services',
  services: [{ prefix: '/parts_compatibility', errors: 'rest' }],
  register(app) {
    app.get('/parts_compatibility/v1/parts_specifications', (c) => {
      const make = c.req.query('Make');
      const model = c.req.query('Model');
      const year = Number(c.req.query('Year'));
      if (
        c.req.query('part_type') !== 'TIRES' ||
        make === undefined ||
        model === undefined ||
        !Number.isInteger(year)
      )
        return c.json({ errors: [{ message: 'part_type TIRES, Make, Model and Year are required' }] }, 400);
      return c.json({ partsSpecifications: partsSpecifications(make, model, year) });
    });
  },
};
