/*
 * Checks which schedule file a vehicle gets, how requests are shared, how jobs link to articles
 * and what happens when a download fails. The repository runs with its real client and hosting
 * cache over a fake fetch, so the recorded paths reflect the whole chain down to the URL. A table
 * of paths plays the site, and tests edit it between calls to let a failed file recover.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RevisionCubit } from '@vromix/data_retriever';
import { FirebaseHostingCacheBuilderImpl } from '@vromix/cache';
import { GarageVehicleSpecs } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { GarageVehicleInfo } from '@vromix/my_garage';
import { MaintenanceSpecs } from '@vromix/shop_by_job';
import {
  MaintenanceScheduleClientImpl,
  MaintenanceScheduleRepositoryImpl,
} from './src/maintenance_schedule/maintenance_schedule_repository.ts';

afterEach(() => setErrorLogger(undefined));

/**
 * Runs the parser on the spot. A parser that throws does so before any promise exists, so the
 * caller sees a synchronous throw.
 */
const inline = <T>(parse: (body: string) => T | undefined, body: string) => Promise.resolve(parse(body));

/** A repository over a site whose files answer from a table of paths; an answer may be a thrown failure. */
function setUp(files: Record<string, string | Error>) {
  const requested: string[] = [];
  const fetcher = vi.fn(async (url: string) => {
    // Decoding lets the table use plain paths: "Grand%20Cherokee" in the URL matches "Grand
    // Cherokee" here.
    const path = decodeURI(new URL(url).pathname);
    requested.push(path);
    // A path not in the table gets an HTML page with status 200, so such a miss shows only when
    // the body is parsed, not in the status.
    const answer = files[path] ?? '<html>Not found</html>';
    if (answer instanceof Error) throw answer;
    return new Response(answer);
  });
  const garage = {
    garageVehicles: [] as readonly GarageVehicleInfo[],
    changes: new RevisionCubit('garage_fixture'),
  };
  // The garage holds these vehicles from now on.
  const vehicles = {
    next: (next: readonly GarageVehicleSpecs[]) => {
      // The list is replaced before the change is announced, so a listener that reads the garage
      // on the signal finds the new vehicles.
      garage.garageVehicles = next.map((vehicle) => new GarageVehicleInfo({ vehicle }));
      garage.changes.changed();
    },
  };
  const repository = new MaintenanceScheduleRepositoryImpl({
    client: new MaintenanceScheduleClientImpl(
      new FirebaseHostingCacheBuilderImpl('https://site.example', fetcher, inline),
    ),
    garage,
    // Only titles starting with "Oil" have a job, which lets the article test show that an article
    // takes the job link's place.
    jobNameForTitle: async (title) => (title.startsWith('Oil') ? 'oil_change' : undefined),
    blogBaseUrl: 'https://blog.example',
  });
  // The table is returned as the same object the fetcher reads on each request, so later edits
  // take effect.
  return { repository, requested, vehicles, files };
}

const generic = JSON.stringify([
  { title: 'Oil change', mileage: 5000 },
  { title: 'Brake inspection', mileage: 15000 },
]);
const specs = (year: string, make = 'Ford', model = 'F-150', electric = false) =>
  new MaintenanceSpecs(year, make, model, electric);

describe('the maintenance schedule repository', () => {
  // The 2019 and 2015 vehicles get a file of their own, while 2020 and 1999 fall back to the
  // generic one. The make is matched with its case, so "ford" is generic too. Comparing the full
  // request list also shows that no second file is tried.
  it.each([
    ['a 2019 F-150', specs('2019'), '/maintenance/2019/Ford/F-150/maintenance.json'],
    ['a 2020 F-150', specs('2020'), '/maintenance/generic_maintenance.json'],
    ['a 1999 F-150', specs('1999'), '/maintenance/generic_maintenance.json'],
    ['a make in lower case', specs('2015', 'ford'), '/maintenance/generic_maintenance.json'],
    [
      'a model with a space',
      specs('2015', 'Jeep', 'Grand Cherokee'),
      '/maintenance/2015/Jeep/Grand Cherokee/maintenance.json',
    ],
  ])('fetches the right file for %s', async (_, vehicle, path) => {
    const { repository, requested } = setUp({ [path]: generic });
    await repository.maintenanceScheduleForVehicle(vehicle);
    expect(requested).toEqual([path]);
  });

  it('fetches nothing for an electric vehicle, and once for equal vehicles asked together', async () => {
    const { repository, requested } = setUp({ '/maintenance/generic_maintenance.json': generic });
    expect(
      (await repository.maintenanceScheduleForVehicle(specs('2020', 'Ford', 'F-150', true))).jobs,
    ).toEqual([]);
    const [first, second] = await Promise.all([
      repository.maintenanceScheduleForVehicle(specs('2020')),
      repository.maintenanceScheduleForVehicle(specs('2020')),
    ]);
    // The two specs are separate but equal objects, so getting the same schedule back shows that
    // sharing goes by value. The single request below also covers the electric vehicle, which
    // added none.
    expect(first).toBe(second);
    expect(requested).toEqual(['/maintenance/generic_maintenance.json']);
  });

  it('links a job to its article rather than to a job, once the articles have come', async () => {
    const { repository, vehicles } = setUp({
      '/maintenance/generic_maintenance.json': generic,
      '/maintenance/job_blogs.json': JSON.stringify({ 'Oil change': 'https://blog.example/oil-guide/' }),
    });
    repository.prefetch();
    // Nothing here awaits the prefetch, so the schedule is asked for repeatedly until the article
    // shows up. From then on the oil change carries the article and no job name.
    await vi.waitFor(async () => {
      const [oil] = (await repository.maintenanceScheduleForVehicle(specs('2021'))).jobs;
      expect(oil).toMatchObject({ jobName: undefined, blog: { url: 'https://blog.example/oil-guide/' } });
    });
    vehicles.next([
      new GarageVehicleSpecs({ type: 'carTruckVan', year: '2021', make: 'Ford', model: 'F-150' }),
    ]);
    // Brake inspection has neither an article nor a job, so it stays a plain entry after the
    // garage changes.
    const [, brakes] = (await repository.maintenanceScheduleForVehicle(specs('2021'))).jobs;
    expect(brakes).toMatchObject({ title: 'Brake inspection', jobName: undefined, blog: undefined });
  });

  it('keeps no empty schedule after a failed download, so a retry fetches it again', async () => {
    const logged = recordLoggedErrors();
    const { repository, files } = setUp({
      '/maintenance/generic_maintenance.json': new TypeError('Failed to fetch'),
    });
    await expect(repository.maintenanceScheduleForVehicle(specs('2020'))).rejects.toThrow('Failed to fetch');
    // The same vehicle is asked for again after the file recovers; a remembered failure or empty
    // schedule would miss the two jobs.
    files['/maintenance/generic_maintenance.json'] = generic;
    expect((await repository.maintenanceScheduleForVehicle(specs('2020'))).jobs).toHaveLength(2);
    expect(logged.map((record) => record.shortMessage)).toEqual(['fetch_generic_maintenance']);
  });

  it('takes an error page for a failure, logs it and reads the file again; a malformed job fails the schedule', async () => {
    const logged = recordLoggedErrors();
    const { repository, files } = setUp({
      '/maintenance/2019/Ford/F-150/maintenance.json': '<html>503 Service Unavailable</html>',
    });
    // The page arrives as a successful response, so the failure comes from parsing it as JSON. It
    // must not be cached either, or the corrected file below would never be read.
    await expect(repository.maintenanceScheduleForVehicle(specs('2019'))).rejects.toThrow(SyntaxError);
    expect(logged.map((record) => record.shortMessage)).toEqual(['fetch_maintenance']);
    files['/maintenance/2019/Ford/F-150/maintenance.json'] = generic;
    expect((await repository.maintenanceScheduleForVehicle(specs('2019'))).jobs).toHaveLength(2);
    // This is valid JSON, but the mileage is a string, and that one job rejects the whole schedule
    // instead of being dropped. The 2020 vehicle is used because it reads the generic file, which
    // this test has not requested yet.
    files['/maintenance/generic_maintenance.json'] = JSON.stringify([
      { title: 'Oil change', mileage: '5000' },
    ]);
    await expect(repository.maintenanceScheduleForVehicle(specs('2020'))).rejects.toThrow(TypeError);
  });
});
