/*
 * Checks when the public profile feature reaches for its gateway: not while it is being built, but
 * when a profile is first opened. A gateway promise resolved by hand lets the test stop in between
 * and see that the page is pushed only afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';
import type { GraphClient } from '@vromix/vromix_gql';
import { createPublicProfile, type PublicProfileFeatureDependencies } from './create_public_profile.tsx';

describe('createPublicProfile', () => {
  it('is built without the gateway, which a profile page asks for at its first opening', async () => {
    let gatewayAsked = 0;
    // The promise executor runs at once, so this no-op is already replaced by the real `resolve`
    // when the test calls it.
    let gatewayReady: (client: GraphClient) => void = () => {};
    const gateway = new Promise<GraphClient>((resolve) => (gatewayReady = resolve));
    const pushed: string[] = [];
    const reported = vi.fn();
    const dependencies = {
      gatewayClient: () => {
        gatewayAsked += 1;
        return gateway;
      },
      memberProfileSources: () => ({
        loginState: new ValueCell(false),
        accountSnapshots: new ValueCell({ state: 'none' }),
      }),
      batchTrackReporter: async () => ({ reportEvent: reported }),
      rootNavigator: () =>
        ({
          push: async (route: NavigatorRoute) => void pushed.push(route.settings.name ?? ''),
        }) as unknown as NavigatorState,
    } as unknown as PublicProfileFeatureDependencies;

    let built = false;
    const building = createPublicProfile(dependencies).then((feature) => {
      built = true;
      return feature;
    });
    // The gateway is still pending here, so a build that waited for it would let this time out.
    await vi.waitFor(() => expect(built).toBe(true));
    expect(gatewayAsked).toBe(0);

    const opening = (await building).goToPublicProfile({ userName: 'brake_shop' });
    await vi.waitFor(() => expect(gatewayAsked).toBe(1));
    expect(pushed).toEqual([]);
    gatewayReady({} as GraphClient);
    await opening;
    expect(pushed).toEqual(['profile']);
    // One opening reports one page view.
    expect(reported).toHaveBeenCalledTimes(1);
  });
});
