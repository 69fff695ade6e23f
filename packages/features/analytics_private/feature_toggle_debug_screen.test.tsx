import { FakeRemoteConfigData } from '@vromix/remote_config';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { type FeatureToggleService, VuboFeatureToggle } from './index.ts';
import { FtsDebugScreen } from './src/feature_toggle_debug_screen.tsx';
import { ToggleBoolValue } from './src/vubo_feature_toggle.ts';
import { ToggleValue } from './src/feature_toggle_service.ts';

function storeOf(fetch: () => Promise<Map<string, ToggleValue>>): VuboFeatureToggle {
  const service = { getAllToggles: fetch } as unknown as FeatureToggleService;
  return new VuboFeatureToggle(service, new FakeRemoteConfigData());
}

const served = () =>
  Promise.resolve(
    new Map([
      ['showbanner', new ToggleValue('false', 'xt-101')],
      ['newcheckout', new ToggleValue('true', 'xt-102')],
      ['pagesize', new ToggleValue('1')],
    ]),
  );

const toggleList = () => within(screen.getByRole('list'));
const rowOf = (key: string) => toggleList().getByText(key).closest('li') as HTMLElement;

async function openSheetOf(key: string) {
  await userEvent.click(toggleList().getByText(key));
  // Ionic moves presented sheets out of the rendered tree, so earlier, hidden ones may linger and
  // the new one may not exist yet right after the tap: wait for a shown sheet with its content.
  return waitFor(
    () => {
      const modal = [...document.querySelectorAll('ion-modal')]
        .filter((candidate) => !candidate.classList.contains('overlay-hidden'))
        .at(-1) as HTMLElement | undefined;
      expect(modal).toBeDefined();
      within(modal!).getByText('Debug Value:');
      return modal!;
    },
    { timeout: 5000 },
  );
}

// Each sheet opens with Ionic's animation, which a loaded machine can stretch to seconds.
const sheetTestTimeout = 15_000;

describe('FtsDebugScreen', () => {
  afterEach(() => {
    cleanup();
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it.each([
    ['before the fetch', () => new Promise<Map<string, ToggleValue>>(() => {})],
    ['after a failed fetch', () => Promise.reject(new Error('offline'))],
  ])('shows only the title and the warning %s', async (_, fetch) => {
    const store = storeOf(fetch);
    store.configureOverride('onlyoverridden', new ToggleBoolValue(true));
    render(<FtsDebugScreen featureToggle={store} />);
    await act(async () => {
      void store.fetchAndActivate();
      await Promise.resolve();
    });
    expect(screen.getByText('Vellicor Flags')).toBeInTheDocument();
    expect(screen.getByText('Once flag is overridden, old (wrong) XT tag will be used!')).toBeInTheDocument();
    expect(toggleList().queryAllByRole('listitem')).toHaveLength(0);
  });

  it('lists the fetched toggles in order, once the fetch completes', async () => {
    const store = storeOf(served);
    render(<FtsDebugScreen featureToggle={store} />);
    await act(() => store.fetchAndActivate());
    const keys = toggleList()
      .getAllByRole('heading')
      .map((heading) => heading.textContent);
    expect(keys).toEqual(['showbanner', 'newcheckout', 'pagesize']);
    expect(within(rowOf('pagesize')).getByText('Value: 1')).toBeInTheDocument();
    expect(within(rowOf('newcheckout')).getByText('XT tag: xt-102')).toBeInTheDocument();
  });

  it(
    'forces a false toggle to true keeping the service’s tag, and "Reset" drops the override',
    async () => {
      const store = storeOf(served);
      render(<FtsDebugScreen featureToggle={store} />);
      await act(() => store.fetchAndActivate());
      await userEvent.click(within(await openSheetOf('showbanner')).getByText('True'));
      await waitFor(() => expect(within(rowOf('showbanner')).getByText('overridden')).toBeInTheDocument());
      expect(within(rowOf('showbanner')).getByText('Value: true')).toBeInTheDocument();
      expect(within(rowOf('showbanner')).getByText('XT tag: xt-101')).toBeInTheDocument();
      expect(store.getBool('showbanner')).toEqual({ value: true, xtag: 'xt-101' });

      await userEvent.click(within(await openSheetOf('showbanner')).getByText('Reset'));
      await waitFor(() => expect(within(rowOf('showbanner')).queryByText('overridden')).toBeNull());
      expect(store.getBool('showbanner').value).toBe(false);
    },
    sheetTestTimeout,
  );

  it(
    '"Reset" without an override changes nothing; a value that is no truth value offers no buttons',
    async () => {
      const store = storeOf(served);
      render(<FtsDebugScreen featureToggle={store} />);
      await act(() => store.fetchAndActivate());
      const sheet = await openSheetOf('newcheckout');
      expect(within(sheet).getByText('<no value>')).toBeInTheDocument();
      await userEvent.click(within(sheet).getByText('Reset'));
      expect(store.overrides.size).toBe(0);
      // A sheet opened while the last one is still sliding away would never show.
      await waitFor(() => expect(sheet).toHaveClass('overlay-hidden'), { timeout: 5000 });

      const numberSheet = await openSheetOf('pagesize');
      expect(within(numberSheet).queryByText('Configure Value:')).toBeNull();
      expect(within(numberSheet).queryByText('True')).toBeNull();
    },
    sheetTestTimeout,
  );
});
