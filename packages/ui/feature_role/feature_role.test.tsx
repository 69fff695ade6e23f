/*
 * Checks feature roles, lazy screens and content marks through the package's public entry, with
 * `load` functions standing in for dynamic imports. Several of them reject once and then resolve,
 * so that one test covers both a failed load and the recovery after it. The role tests watch when
 * the chunk loads and the factory runs, the screen tests what is drawn meanwhile, and the last
 * test the promise that other code waits on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { contentShown, defineRole, withParts, lazyScreen, markContentShown } from './index.ts';

const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module');

describe('a feature joined through its role', () => {
  it('loads its chunk and runs its factory once, with the dependencies asked for then', async () => {
    const create = vi.fn((dependencies: { readonly name: string }) => ({
      greeting: `hi ${dependencies.name}`,
    }));
    const load = vi.fn().mockRejectedValueOnce(chunkFailure()).mockResolvedValue(create);
    const role = defineRole({ name: 'greeter', load, dependencies: () => ({ name: 'Ana' }) });
    // The rejected load must not be kept: `loaded` stays undefined and the calls below load again.
    await expect(role.feature()).rejects.toThrow();
    expect(role.loaded).toBeUndefined();
    // Both calls start before the load settles, so they must share one load and one feature
    // object; a second factory run would give the feature two separate states.
    const [first, second] = await Promise.all([role.feature(), role.feature()]);
    expect(first).toEqual({ greeting: 'hi Ana' });
    expect(second).toBe(first);
    expect(role.loaded).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('serves its destinations before it is loaded, handing each parameter object on whole', async () => {
    const goToFavorites = vi.fn(async (params: { readonly sort?: string }) => params.sort);
    const load = vi.fn(async () => () => ({ goToFavorites, notADestination: 1 }));
    const role = defineRole({ name: 'watch_list', load, dependencies: () => ({}) });
    const { goToFavorites: open } = role.destinations('goToFavorites');
    // Taking a destination out of the role costs no download; the call to `open` below is what
    // starts the load.
    expect(load).not.toHaveBeenCalled();
    await expect(open({ sort: 'ending' })).resolves.toBe('ending');
    expect(goToFavorites).toHaveBeenCalledWith({ sort: 'ending' });
  });

  it('keeps following its feature beside parts of its own, each part made at its first read', async () => {
    const role = defineRole({
      name: 'cart',
      load: async () => () => ({ items: 2 }),
      dependencies: () => ({}),
    });
    const makeCount = vi.fn(() => ({ value: 0 }));
    let count: { value: number } | undefined;
    const cart = withParts<typeof role & { readonly count: { value: number } }>(role, {
      // A getter rather than a value: joining the parts by reading them would run `makeCount` at
      // once, which the check below rules out.
      get count() {
        return (count ??= makeCount());
      },
    });
    expect(makeCount).not.toHaveBeenCalled();
    expect(cart.count).toBe(cart.count);
    expect(makeCount).toHaveBeenCalledTimes(1);
    // Read before and after the load: a `loaded` copied when the parts were joined would stay
    // undefined.
    expect(cart.loaded).toBeUndefined();
    await cart.feature();
    expect(cart.loaded).toEqual({ items: 2 });
  });
});

describe('a lazily loaded screen', () => {
  it('shows "Try again" when its code fails to load, and draws the screen once a retry loads it', async () => {
    const Page = ({ title }: { readonly title: string }) => <h1>{title}</h1>;
    const load = vi.fn().mockRejectedValueOnce(chunkFailure()).mockResolvedValue({ default: Page });
    const Screen = lazyScreen<{ readonly title: string }>(load);
    render(<Screen title="Brake pads" />);
    await screen.findByText("This page didn't load");
    fireEvent.click(screen.getByTestId('screen_load_retry'));
    await screen.findByRole('heading', { name: 'Brake pads' });
    expect(Screen.loaded).toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again at a later showing after a failure, without a tap on "Try again"', async () => {
    const Page = () => <p>Item page</p>;
    const load = vi.fn().mockRejectedValueOnce(chunkFailure()).mockResolvedValue({ default: Page });
    const Screen = lazyScreen(load);
    const first = render(<Screen />);
    await screen.findByText("This page didn't load");
    // Unmounting drops the failed showing, so the second render has to start a load of its own.
    first.unmount();
    render(<Screen />);
    await screen.findByText('Item page');
  });
});

describe("a page's first content", () => {
  it('settles its waiters once shown, with one mark however often it is shown again', async () => {
    let settled = false;
    void contentShown('shop').then(() => (settled = true));
    // One microtask turn lets a promise that was already settled run its callback, so the `false`
    // below means it is really still waiting.
    await Promise.resolve();
    expect(settled).toBe(false);
    markContentShown('shop');
    markContentShown('shop');
    await contentShown('shop');
    expect(settled).toBe(true);
    expect(performance.getEntriesByName('vromix:content-shown:shop')).toHaveLength(1);
  });
});
