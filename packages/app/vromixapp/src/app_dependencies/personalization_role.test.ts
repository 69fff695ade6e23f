import { describe, expect, it, vi } from 'vitest';
import { firstState, type StateStreamable } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { GarageVehicleSpecs } from '@vromix/entities';
import {
  PartsRecommendationUiConfig,
  PartsRecommendationsState,
  PopularParts,
  type VuboRecommendations,
  recommendationStrips,
} from '@vromix/personalization';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { recommendationsRole } from './personalization_role.ts';

const answer = PartsRecommendationsState.data(undefined, 'id', 'pna-popular-v1', undefined, []);
const facade = { partsRecommendationsData: () => new ValueCell(answer) } as unknown as VuboRecommendations;
const answered = <T>(holder: StateStreamable<T | undefined>) =>
  firstState(holder, (state) => state !== undefined) as Promise<T>;
const make = vi.hoisted(() => vi.fn());

vi.mock('@vromix/personalization_private', async (original) => ({
  ...(await original<object>()),
  createRecommendationServices: make,
}));

// What the strips' dependencies read of the app as they are built; the rest is read only as a strip fetches.
const app = {
  inputs: {
    remoteConfig: new FakeRemoteConfigData(),
    networkingConfig: { hosts: { apiHost: 'https://api.vubo.example', webHost: 'https://www.vubo.example' } },
  },
  garage: {},
  analytics: {},
  destinations: {},
} as unknown as Parameters<typeof recommendationsRole>[0];

const config = new PartsRecommendationUiConfig({
  placement: { screen: 'garage_screen' },
  vehicle: new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'Ford', model: 'F-150' }),
  parameters: new PopularParts(),
});

describe('RecommendationsRole', () => {
  it('builds nothing until a strip asks, then builds the services once', async () => {
    make.mockReset().mockReturnValue({ recommendations: facade });
    const role = recommendationsRole(app);
    expect(make).not.toHaveBeenCalled();
    expect(await answered(recommendationStrips(role).partsRecommendationsData(config))).toBe(answer);
    await answered(recommendationStrips(role).partsRecommendationsData(config));
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('shows a strip nothing when the services fail to build, and builds them again on the next ask', async () => {
    make
      .mockReset()
      .mockImplementationOnce(() => {
        throw new Error('no federated client');
      })
      .mockReturnValue({ recommendations: facade });
    const role = recommendationsRole(app);
    const failed = await answered(recommendationStrips(role).partsRecommendationsData(config));
    expect(failed.isNoRecommendations).toBe(true);
    expect(await answered(recommendationStrips(role).partsRecommendationsData(config))).toBe(answer);
  });
});
