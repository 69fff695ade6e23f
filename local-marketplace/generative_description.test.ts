// The selling flow's generated description against the marketplace's federated endpoint: a text for a
// complete questionnaire, the mad-lib when the service fails or answers nothing, no request otherwise.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  VehicleDescriptionClientImpl,
  generateAiDescription,
  type GenerativeDescriptionInput,
} from '@vromix/syi_domain';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { startMarketplace, type RunningMarketplace } from './server';

let marketplace: RunningMarketplace;
let client: VehicleDescriptionClientImpl;

beforeAll(async () => {
  marketplace = await startMarketplace({ port: 0, host: '127.0.0.1' });
  client = new VehicleDescriptionClientImpl(
    new HttpGraphClient(`${marketplace.url}/graphql`, (request) => fetch(request)),
  );
});

afterAll(() => marketplace.close());

const mustang: GenerativeDescriptionInput = {
  year: 1967,
  make: 'Ford',
  model: 'Mustang',
  vehicleStatusType: 'restored',
  mods: new Set(['drivetrain', 'exterior']),
  yearsOwned: 'sinceNew',
  condition: 'runsGreat',
  primaryUsage: 'carShows',
};
const madLib =
  'This 1967 Ford Mustang is a restored vehicle with updates to the exterior and drivetrain. ' +
  'This is offered for sale by the original owner. The vehicle runs great and is mainly used for car shows.';

describe('the generated description', () => {
  it('comes from the service for a complete questionnaire', async () => {
    await expect(generateAiDescription(client, { ...mustang, color: 'red', mileage: 42_000 })).resolves.toBe(
      `${madLib} Well cared for and ready for its next owner.`,
    );
    const prompts = marketplace.control.requests('/graphql').map((request) => request.body ?? '');
    expect(prompts.at(-1)).toContain(
      `generate a description for ${madLib}.  Color: red, Mileage: 42000,. Make response short.`,
    );
  });

  it.each([
    ['fails', 'Ford [fail]'],
    ['answers nothing', 'Ford [empty]'],
  ])('falls back to the mad-lib when the service %s', async (_case, make) => {
    await expect(generateAiDescription(client, { ...mustang, make })).resolves.toBe(
      madLib.replace('Ford', make),
    );
  });

  it('asks nothing while the questionnaire lacks the year', async () => {
    const asked = marketplace.control.requests('/graphql').length;
    await expect(generateAiDescription(client, { ...mustang, year: undefined })).resolves.toBeUndefined();
    expect(marketplace.control.requests('/graphql')).toHaveLength(asked);
  });
});
