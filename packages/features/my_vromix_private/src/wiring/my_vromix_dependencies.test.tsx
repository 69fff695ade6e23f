/*
 * Checks when the tab's dependencies wait for the listing categories: a guest's are built without
 * them, a member's only once they have come. Both cases share sources whose categories stay
 * pending until the test releases them.
 */
import { EMPTY } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { StreamController } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { myVromixDependencies, type MyVromixRoleSources } from './my_vromix_dependencies.tsx';

/** The version line's parts, which these cases do not read. */
const noVersion = () => new Promise<never>(() => {});

const resolver = {
  rootCategoriesForVehicles: new Set([{ id: 6001 }]),
  rootCategoriesForParts: new Set([{ id: 6028 }]),
};

function sourcesFor(signedIn: boolean) {
  let arrive: () => void = () => {};
  // The executor replaces the empty function at once, so the returned one really resolves the
  // categories.
  const categories = new Promise<{ categoryResolver: typeof resolver }>(
    (resolve) => (arrive = () => resolve({ categoryResolver: resolver })),
  );
  // A guest's deferred repository listens to this stream once the feature has loaded, so it must
  // exist even though it emits nothing.
  const transactions = {
    transactionsRepository: { value: undefined, changes: new StreamController().stream },
  };
  const sources = {
    inputs: {
      loginState: new ValueCell(signedIn),
      appLifecycle: { state$: EMPTY },
      networkingConfig: { hosts: { webHost: 'https://www.vubo.test' } },
    },
    categories: { feature: () => categories },
    transactions: { feature: async () => transactions },
    garage: { garageRepository: {} },
  } as unknown as MyVromixRoleSources;
  return { sources, arrive };
}

describe("the My Vromix tab's dependencies", () => {
  it('are built for a guest without the categories, which sort the activity once they have come', async () => {
    const { sources, arrive } = sourcesFor(false);
    // The categories are still pending here; if the guest's build waited for them, this line would
    // never finish.
    const dependencies = await myVromixDependencies(sources, noVersion);
    expect(dependencies.vehicleRootCategories()).toEqual(new Set());

    arrive();
    // The resolver is stored in a promise callback, so the ids appear a little after the release.
    // Category objects come back as bare ids: { id: 6001 } becomes 6001.
    await vi.waitFor(() => expect(dependencies.vehicleRootCategories()).toEqual(new Set([6001])));
    expect(dependencies.partsRootCategories()).toEqual(new Set([6028]));
  });

  it('wait for the categories for a member, whose activity they sort from the first frame', async () => {
    const { sources, arrive } = sourcesFor(true);
    let built = false;
    const dependencies = myVromixDependencies(sources, noVersion).then((made) => ((built = true), made));
    // Gives a build that did not wait time to finish and set the flag, which would fail the check
    // below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(built).toBe(false);

    arrive();
    expect((await dependencies).vehicleRootCategories()).toEqual(new Set([6001]));
  });
});
