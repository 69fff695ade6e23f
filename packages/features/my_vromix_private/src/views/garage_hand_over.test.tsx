/*
 * Checks that a guest's garage list survives the change from the first view to the full tab.
 * renderFirstView mounts both behind one switch in a single navigator and returns takeOver, which
 * flips it. The tests first put the garage into some state, then call takeOver and look for that
 * state in the full tab: the list opened, or the focus on its link.
 */
import { SnackBarMessenger } from '@vromix/vromix_ui';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NEVER } from 'rxjs';
import { expect, it, vi } from 'vitest';
import { StreamController } from '@platform/bloc';
import { RevisionCubit, ValueCell } from '@vromix/data_retriever';
import type { LocalStorageFiles } from '@vromix/local_storage';
import type { GarageVehicleInfo } from '@vromix/my_garage';
import type { MyVromixDependencies } from '@vromix/my_vromix';
import { createNavigatorKey, Navigator } from '@vromix/routing';
import { SignedOutMyVromix } from './my_vromix_page.tsx';
import { now } from '../activity/activity_fixtures.test_support.ts';
import { createMyVromix } from '../create_my_vromix.tsx';

const version = { version: '4.28.0', build: '7', patch: 0 };
/**
 * Three vehicles, because the card shows two at once: 3 - 2 leaves the one that "View 1 more..."
 * counts. The cast allows fixtures with just these vehicle fields.
 */
const garage = ['2019 Tarvo Kestrel', '2021 Tarvo Lynx', '2008 Tarvo Heron'].map((yearMakeModel) => ({
  vehicle: { type: 'car', yearMakeModel },
})) as unknown as GarageVehicleInfo[];

/** A guest's first view of the tab over three garage vehicles, and a way to let the full tab take over. */
function renderFirstView() {
  // A store that holds nothing and ignores writes, so nothing saved can explain what the full tab
  // shows.
  const files: LocalStorageFiles = { readText: async () => undefined, writeText: async () => {} };
  const dependencies = {
    loginState: new ValueCell(false),
    account: new ValueCell(undefined),
    transactions: {
      value: {},
      changes: new StreamController().stream,
      refreshAll: async () => {},
      refreshSelling: async () => {},
    },
    elevatedVehiclePurchase: new ValueCell(undefined),
    garage: { garageVehicles: garage, changes: new RevisionCubit('garage_fixture') },
    localStorageFiles: files,
    appLifecycle: { state: 'resumed', state$: NEVER },
    appVersion: async () => version,
    // Never settles, which keeps the sell draft unknown for the whole test.
    sellDraft: () => new Promise(() => {}),
    vehicleRootCategories: () => new Set<number>(),
    partsRootCategories: () => new Set<number>(),
    now: () => now,
    goToFavorites: vi.fn(async () => undefined),
    goToVehicleDetails: vi.fn(async () => undefined),
    ensureLoggedIn: vi.fn(async () => {}),
  };
  // Created once, outside Tab: a component created during rendering would have a new identity each
  // time, and React would mount it afresh.
  const Full = createMyVromix(dependencies as unknown as MyVromixDependencies).MyVromixScreen;
  let takeOver: () => void = () => {};
  function Tab() {
    const [full, setFull] = useState(false);
    // Reaches the state setter from outside the component; Tab assigns it while rendering, so
    // takeOver works once render has run.
    takeOver = () => setFull(true);
    return full ? (
      <Full />
    ) : (
      <SignedOutMyVromix
        signIn={vi.fn()}
        garageVehicles={new ValueCell(garage)}
        appVersion={new ValueCell<typeof version | undefined>(version)}
      />
    );
  }
  render(
    // Inside the app's messenger, where the garage's sheets tell a failure.
    <SnackBarMessenger>
      <Navigator
        navigatorKey={createNavigatorKey('tab')}
        pages={[{ key: 'tab', name: 'tab', build: () => <Tab /> }]}
      />
    </SnackBarMessenger>,
  );
  // act applies the state change and its effects before returning, so the full tab is mounted when
  // the test goes on.
  return { takeOver: () => act(() => takeOver()) };
}

it('keeps the garage opened in the first view open once the full tab takes its place', async () => {
  const { takeOver } = renderFirstView();
  await userEvent.click(screen.getByRole('button', { name: 'View 1 more...' }));
  await screen.findByRole('button', { name: 'View less' });

  takeOver();
  await screen.findByTestId('app_version');
  // queryByRole gives null where getByRole would throw, so it can assert that the collapsed link
  // is gone. The next check shows that the list is there and open, not merely missing.
  expect(screen.queryByRole('button', { name: 'View 1 more...' })).toBeNull();
  expect(screen.getByRole('button', { name: 'View less' })).toBeDefined();
});

it("hands the focus on the garage's more link to the full tab's link", async () => {
  const { takeOver } = renderFirstView();
  const first = screen.getByRole('button', { name: 'View 1 more...' });
  // Focused directly rather than clicked, since a click would expand the list and change the
  // link's name.
  first.focus();
  expect(document.activeElement).toBe(first);

  takeOver();
  await screen.findByTestId('app_version');
  const link = screen.getByRole('button', { name: 'View 1 more...' });
  // Polled, because the focus may move after the link has been drawn. The comparison is with the
  // link found after the take-over.
  await vi.waitFor(() => expect(document.activeElement).toBe(link));
});
