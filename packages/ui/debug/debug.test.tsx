/*
 * Drives the debug menu from the outside: groups are handed to Debug, the menu or its drawer is
 * rendered below it, and the tests check which actions ran and what is on the screen. Tests that
 * show the menu put it in a one-page Navigator through a shared helper, and the first reads the
 * route stack back through the navigator's key. The overlay and hook tests need no navigator,
 * since they look only at what Debug itself renders or provides.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, createNavigatorKey, type NavigatorKey } from '@vromix/routing';
import {
  Debug,
  DebugHarness,
  debugHarnessOrNull,
  useShowDebugFeature,
  type DebugDomainGroup,
} from './index.ts';

/**
 * The stack starts with one known page, so whatever else shows up in it was pushed by the menu.
 */
function inNavigator(key: NavigatorKey, content: ReactNode) {
  return <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => content }]} />;
}

/**
 * Gives an empty list while the key has no current state, so a comparison fails with a readable
 * difference instead of throwing.
 */
function routeNames(key: NavigatorKey) {
  return key.currentState?.routes.map((route) => [route.settings.name, route.kind]) ?? [];
}

describe('the debug menu', () => {
  it('runs the only entry of a group at once and lists the entries of any other on a page', async () => {
    const remoteConfig = vi.fn();
    const material = vi.fn();
    const groups: DebugDomainGroup[] = [
      { title: 'Remote Config', providers: [{ title: 'Remote Config', action: remoteConfig }] },
      {
        title: 'Other / Misc',
        providers: [
          { title: 'Material App', action: material },
          { title: 'Kill Screen', action: vi.fn() },
        ],
      },
    ];
    // Kept in a variable because the test reads the same navigator later, for the stack and for
    // the action's context.
    const key = createNavigatorKey('debug');
    render(<Debug groups={groups}>{inNavigator(key, <DebugHarness />)}</Debug>);

    await userEvent.click(await screen.findByText('Remote Config'));
    expect(remoteConfig).toHaveBeenCalledOnce();
    // Still only the home page: the single entry ran without a route being pushed.
    expect(routeNames(key)).toEqual([['home', 'page']]);

    await userEvent.click(screen.getByText('Other / Misc'));
    // Two entries, so the click pushes a dialog route instead of running an action. The stack is
    // polled because the push need not be finished when the click resolves.
    await waitFor(() =>
      expect(routeNames(key)).toEqual([
        ['home', 'page'],
        ['doNotReport', 'fullscreenDialog'],
      ]),
    );
    await userEvent.click(await screen.findByText('Material App'));
    // The action gets the navigator that holds the menu, so an entry can push pages of its own.
    expect(material).toHaveBeenCalledWith(expect.objectContaining({ navigator: key.currentState }));
  });

  it('is used from the keyboard in its drawer: Tab reaches every entry and Enter opens it', async () => {
    const user = userEvent.setup();
    const remoteConfig = vi.fn();
    const onClose = vi.fn();
    const groups: DebugDomainGroup[] = [
      { title: 'Remote Config', providers: [{ title: 'Remote Config', action: remoteConfig }] },
      { title: 'Feature Toggles', providers: [{ title: 'Feature Toggles', action: vi.fn() }] },
    ];
    const drawer = debugHarnessOrNull({ showDebugFeature: true, open: true, onClose });
    render(<Debug groups={groups}>{inNavigator(createNavigatorKey('debug'), drawer)}</Debug>);

    await user.tab();
    expect(await screen.findByRole('button', { name: 'Remote Config' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Feature Toggles' })).toHaveFocus();
    // Focus steps back from Feature Toggles to Remote Config, so Enter must run that entry's
    // action and also close the drawer, once each.
    await user.tab({ shift: true });
    await user.keyboard('{Enter}');
    expect(onClose).toHaveBeenCalledOnce();
    expect(remoteConfig).toHaveBeenCalledOnce();
  });

  it('draws the overlays beside the app in menu order, the app kept when groups arrive late', () => {
    const overlay = (name: string) => <div data-testid={name} />;
    const groups: DebugDomainGroup[] = [
      {
        title: 'A',
        providers: [
          { title: 'plain', action: vi.fn() },
          { title: 'first', action: vi.fn(), overlay: overlay('first') },
        ],
      },
      { title: 'B', providers: [{ title: 'second', action: vi.fn(), overlay: overlay('second') }] },
    ];
    // The first render has no groups, and thus no overlays, as when the groups load later than the
    // app.
    const { container, rerender } = render(
      <Debug groups={[]}>
        <input aria-label="app" />
      </Debug>,
    );
    const app = screen.getByRole('textbox', { name: 'app' });
    rerender(
      <Debug groups={groups}>
        <input aria-label="app" />
      </Debug>,
    );
    // toBe compares the DOM nodes themselves. Had the late groups remounted the app, the input
    // would be a new node and its typed text would be gone.
    expect(screen.getByRole('textbox', { name: 'app' })).toBe(app);
    // The input has no test id, so it maps to 'app'. The 'plain' entry has no overlay and must add
    // no node, which leaves three children from three entries and one app.
    expect([...container.children].map((node) => node.getAttribute('data-testid') ?? 'app')).toEqual([
      'app',
      'first',
      'second',
    ]);
  });

  it('asks for its groups when the menu is shown, and lists them once they arrive', async () => {
    const requestGroups = vi.fn();
    const groups: DebugDomainGroup[] = [
      { title: 'Remote Config', providers: [{ title: 'Remote Config', action: vi.fn() }] },
    ];
    const menu = (shown: readonly DebugDomainGroup[]) => (
      <Debug groups={shown} requestGroups={requestGroups}>
        {inNavigator(createNavigatorKey('debug'), <DebugHarness />)}
      </Debug>
    );
    const { rerender } = render(menu([]));
    // An empty list is enough for the menu to ask; the groups are passed in only afterwards, by
    // the rerender.
    expect(requestGroups).toHaveBeenCalledOnce();
    rerender(menu(groups));
    expect(await screen.findByText('Remote Config')).toBeInTheDocument();
  });

  it('shows debug features only inside Debug', () => {
    function Probe() {
      return <span>{String(useShowDebugFeature())}</span>;
    }
    render(
      <>
        <Probe />
        <Debug groups={[]}>
          <Probe />
        </Debug>
      </>,
    );
    // In document order: the probe outside Debug comes first and the one inside it second.
    expect(screen.getAllByText(/true|false/).map((node) => node.textContent)).toEqual(['false', 'true']);
  });
});
