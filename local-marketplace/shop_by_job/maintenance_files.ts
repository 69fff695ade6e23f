/** The vehicles with a schedule file of their own, for the model years 2000 to 2019. */
export const vehiclesWithSchedules: ReadonlyMap<string, readonly string[]> = new Map([
  ['Ford', ['F-150', 'Mustang', 'Ranger', 'Focus']],
  ['Honda', ['Civic', 'Accord']],
  ['Chevrolet', ['Silverado 1500', 'Camaro', 'Tahoe']],
  ['Toyota', ['Camry', 'Corolla', 'Tacoma']],
  ['Dodge', ['Ram 1500', 'Charger']],
  ['GMC', ['Sierra 1500']],
  ['Nissan', ['Altima']],
  ['Jeep', ['Grand Cherokee', 'Wrangler']],
  ['Volkswagen', ['Jetta']],
  ['Subaru', ['Impreza']],
]);

interface ScheduledJob {
  readonly title: string;
  readonly mileage: number;
}

/** The schedule of a vehicle without a file of its own. */
export const genericSchedule: readonly ScheduledJob[] = [
  { title: 'Oil change', mileage: 5000 },
  { title: 'Tire rotation', mileage: 7500 },
  { title: 'Brake inspection', mileage: 15000 },
  { title: 'Engine air filter', mileage: 15000 },
  { title: 'Spark plugs', mileage: 30000 },
  { title: 'Battery check', mileage: 45000 },
  { title: 'Shocks and struts', mileage: 60000 },
];

/**
 * The schedule file of a model year, make and model, or none when that vehicle has no file. Each make
 * keeps its own intervals, so that a vehicle's file tells apart from the generic one.
 */
export function vehicleSchedule(
  year: string,
  make: string,
  model: string,
): readonly ScheduledJob[] | undefined {
  const modelYear = Number(year);
  if (!/^\d{4}$/.test(year) || modelYear < 2000 || modelYear > 2019) return undefined;
  if (!(vehiclesWithSchedules.get(make)?.includes(model) ?? false)) return undefined;
  const oilInterval = make === 'Honda' || make === 'Toyota' ? 10000 : 7500;
  return [
    { title: 'Oil change', mileage: oilInterval },
    { title: 'Tire rotation', mileage: oilInterval },
    { title: 'Brake inspection', mileage: 20000 },
    { title: 'Cabin air filter', mileage: 20000 },
    { title: 'Spark plugs', mileage: modelYear < 2010 ? 30000 : 60000 },
    { title: `${model} transmission service`, mileage: 60000 },
  ];
}

/** The job titles that have a blog article, with the article's address on the blog. */
export function jobBlogs(blogBaseUrl: string): Record<string, string> {
  return {
    'Brake inspection': `${blogBaseUrl}/how-to-replace-brake-pads/`,
    'Tire rotation': `${blogBaseUrl}/why-rotate-your-tires/`,
  };
}
