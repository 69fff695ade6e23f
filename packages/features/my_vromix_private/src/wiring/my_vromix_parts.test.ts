import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { defineRole, withParts, type Role } from '@vromix/feature_role';
import type { MyVromixParts, MyVromixPartsSources } from './my_vromix_parts.tsx';

// The tab's chunk and its first view's: each import counted, and held back until the test lets it arrive.
const chunks = {
  asked: [] as string[],
  tabAsked: 0,
  firstViewAsked: 0,
  arriveTab: () => {},
  arriveFirstView: () => {},
};

function mockChunks() {
  chunks.asked = [];
  chunks.tabAsked = 0;
  chunks.firstViewAsked = 0;
  vi.doMock('./my_vromix_entry.ts', async () => {
    chunks.tabAsked++;
    chunks.asked.push('tab');
    await new Promise<void>((resolve) => (chunks.arriveTab = resolve));
    return {
      createMyVromix: () => ({ name: 'my vromix' }),
      myVromixTabDependencies: async () => ({}),
    };
  });
  vi.doMock('./my_vromix_first_view_entry.ts', async () => {
    chunks.firstViewAsked++;
    chunks.asked.push('first view');
    await new Promise<void>((resolve) => (chunks.arriveFirstView = resolve));
    return { signedOutMyVromixView: () => () => null };
  });
}

// The tab's role as the app makes it over the parts, with a fresh copy of their module and chunks for each case.
async function myVromixRole(sources: MyVromixPartsSources) {
  const { myVromixParts } = await import('./my_vromix_parts.tsx');
  const role = defineRole({
    name: 'my_vromix',
    load: async () => (await parts.tabCode()).createMyVromix,
    dependencies: () => parts.tabDependencies(),
  });
  const parts = myVromixParts(role, sources);
  return withParts<Role<unknown> & MyVromixParts>(role, parts);
}

async function roleFor(signedIn: boolean) {
  const asked: string[] = [];
  const feature = (name: string) => ({
    feature: () => {
      asked.push(name);
      return Promise.resolve({});
    },
  });
  let settle: () => void = () => {};
  const afterFirstPage = new Promise<void>((resolve) => (settle = resolve));
  const loginState = new ValueCell(signedIn);
  const role = await myVromixRole({
    // The first frame is up from the start: the first page's content is what the prefetch waits for.
    inputs: { loginState, afterFirstFrame: Promise.resolve(), afterFirstPage },
    categories: feature('categories'),
    profile: feature('profile'),
    transactions: feature('transactions'),
  } as unknown as MyVromixPartsSources);
  return { role, asked, loginState, settle };
}

// Runs out every timer the role set (the first view's wait for its top among them), then lets every
// import asked for meanwhile arrive: what has not been asked for by then is not asked for at all.
async function allPendingDone(): Promise<void> {
  await vi.runAllTimersAsync();
  await vi.dynamicImportSettled();
}

describe("myVromixParts: the tab's chunks", () => {
  beforeEach(() => {
    vi.resetModules();
    mockChunks();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("loads a member's features beside the tab's chunk, and never a signed-out first view", async () => {
    const { role, asked, settle } = await roleFor(true);
    settle();
    expect(role.signedOutView.value).toBeUndefined();
    const built = role.feature();
    await vi.waitFor(() => expect(asked).toEqual(['categories', 'transactions', 'profile']));
    await vi.waitFor(() => expect(chunks.tabAsked).toBe(1));
    chunks.arriveTab();
    await expect(built).resolves.toEqual({ name: 'my vromix' });
    await allPendingDone();
    expect(chunks.firstViewAsked).toBe(0);
  });

  it('is fetched for a guest once the first page has shown its content, not before', async () => {
    const { settle } = await roleFor(false);
    await allPendingDone();
    expect(chunks.firstViewAsked).toBe(0);
    settle();
    await vi.waitFor(() => expect(chunks.firstViewAsked).toBe(1));
  });

  it("asks for a guest's first view, then the tab's chunk once it has come, and nothing beside them, then gives way to a member", async () => {
    const { role, asked, loginState } = await roleFor(false);
    const firstView = role.signedOutView;
    // The tab's top, from start-up's code, stands in at once.
    const top = firstView.value;
    expect(top).toBeDefined();
    const built = role.feature();
    // Nothing draws the top here, so the first view is asked for a moment on.
    await vi.waitFor(() => expect(chunks.asked).toEqual(['first view']));
    await allPendingDone();
    expect(chunks.tabAsked).toBe(0);
    chunks.arriveFirstView();
    await vi.waitFor(() => expect(firstView.value).not.toBe(top));
    await vi.waitFor(() => expect(chunks.asked).toEqual(['first view', 'tab']));
    chunks.arriveTab();
    await expect(built).resolves.toEqual({ name: 'my vromix' });
    expect(asked).toEqual([]);

    const loaded = firstView.value;
    loginState.value = true;
    expect(firstView.value).toBeUndefined();
    loginState.value = false;
    expect(firstView.value).toBe(loaded);
    expect(chunks.firstViewAsked).toBe(1);
  });
});
