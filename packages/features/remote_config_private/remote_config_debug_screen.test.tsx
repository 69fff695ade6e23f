/*
 * Drives the debug screen as a user would, against a real RemoteConfigDataFirebase over a fixed
 * set of delivered values. Changes made in the sheet are checked twice: in the row on screen and
 * in what the configuration then returns. The helpers find rows inside the list and work in the
 * newest sheet, since a key can appear in both places.
 */
import type { RemoteConfigPrimitive, RemoteConfigService } from '@platform/remote_config';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StreamController } from '@platform/bloc';
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfigDataFirebase, RemoteConfigDebugScreen } from './index.ts';

/**
 * Overrides are switched on here; without that the configuration would ignore each change the
 * sheet makes.
 */
function configOf(values: Record<string, RemoteConfigPrimitive>) {
  const active = new Map(Object.entries(values));
  const service: RemoteConfigService = {
    fetchAndActivate: async () => false,
    getAll: () => active,
    getValue: (key) => active.get(key),
    lastFetchStatus: 'success',
    configUpdates: new StreamController<ReadonlySet<string>>(),
  };
  return new RemoteConfigDataFirebase(service, { debugOverridesEnabled: true });
}

/**
 * Deliberately out of key order, and the last four keys start with the service's own prefixes, so
 * both sorting and filtering have something to do.
 */
const delivered = {
  bKillApp: false,
  bKillYoutubeInline: false,
  sKillAppMessage: 'Sorry',
  sKillAppTitle: 'Down',
  iAskExpertDailyQuestionLimit: 3,
  appInstanceId: 'x',
  developerMode: true,
  certHash: 'c',
  sessionTimeout: 30,
};

/**
 * Waits for the first row before reading, so "bKillApp" must be among the keys a test expects to
 * see.
 */
async function rowKeys() {
  await screen.findByText('bKillApp');
  return keyList()
    .getAllByRole('heading')
    .map((heading) => heading.textContent);
}

/**
 * Limited to the list because an open sheet shows its key as a heading too, and a search of the
 * whole screen could match both.
 */
const keyList = () => within(screen.getByRole('list'));

function rowOf(key: string): HTMLElement {
  return keyList().getByText(key).closest('li') as HTMLElement;
}

async function openSheetOf(key: string) {
  await userEvent.click(keyList().getByText(key));
  // The newest sheet: Ionic moves presented sheets out of the rendered tree, so earlier ones may linger.
  const modal = [...document.querySelectorAll('ion-modal')].at(-1) as HTMLElement;
  // Ionic presents the sheet with an animation; a loaded machine can take longer than the default second.
  await within(modal).findByText('Debug Value:', {}, { timeout: 5000 });
  return modal;
}

describe('RemoteConfigDebugScreen', () => {
  // Sheets moved out of the rendered tree are not removed by cleanup, so they are deleted by hand
  // to keep them from the next test.
  afterEach(() => {
    cleanup();
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it('lists the app’s keys in order, without the service’s own', async () => {
    render(<RemoteConfigDebugScreen remoteConfig={configOf(delivered)} />);
    expect(await rowKeys()).toEqual([
      'bKillApp',
      'bKillYoutubeInline',
      'iAskExpertDailyQuestionLimit',
      'sKillAppMessage',
      'sKillAppTitle',
    ]);
  });

  it('overrides a flag with "True", marks the row, and "Reset" brings the delivered value back', async () => {
    const config = configOf(delivered);
    render(<RemoteConfigDebugScreen remoteConfig={config} />);
    await rowKeys();
    const sheet = await openSheetOf('bKillApp');
    await userEvent.click(within(sheet).getByText('True'));
    // The choice itself closes the sheet; there is no separate confirmation.
    expect((sheet as HTMLIonModalElement).isOpen).toBe(false);
    await waitFor(() => expect(within(rowOf('bKillApp')).getByText('overridden')).toBeInTheDocument());
    expect(within(rowOf('bKillApp')).getByText('true')).toBeInTheDocument();
    expect(config.getBool('bKillApp')).toBe(true);

    await userEvent.click(within(await openSheetOf('bKillApp')).getByText('Reset'));
    // The row loses its mark only after the screen renders again, hence the wait.
    await waitFor(() => expect(within(rowOf('bKillApp')).queryByText('overridden')).toBeNull());
    expect(config.localValue('bKillApp')).toBeUndefined();
  });

  it('takes only a whole number for an integer key, and "Reset" removes its override', async () => {
    const config = configOf(delivered);
    render(<RemoteConfigDebugScreen remoteConfig={config} />);
    await rowKeys();
    const sheet = await openSheetOf('iAskExpertDailyQuestionLimit');
    const field = await within(sheet).findByRole('textbox');
    await userEvent.type(field, 'five{Enter}');
    // "five" is refused: nothing is stored and the sheet stays open for another try.
    expect(config.localValue('iAskExpertDailyQuestionLimit')).toBeUndefined();
    expect(within(sheet).getByText('Debug Value:')).toBeInTheDocument();
    // Without clearing, the field would hold "five5" and be refused again.
    await userEvent.clear(field);
    await userEvent.type(field, '5{Enter}');
    expect(config.getInt('iAskExpertDailyQuestionLimit')).toBe(5);
    await userEvent.click(within(await openSheetOf('iAskExpertDailyQuestionLimit')).getByText('Reset'));
    // With the override of 5 gone, the delivered 3 shows through.
    expect(config.getInt('iAskExpertDailyQuestionLimit')).toBe(3);
  });

  it('searches the keys whatever the case', async () => {
    render(<RemoteConfigDebugScreen remoteConfig={configOf(delivered)} />);
    await rowKeys();
    await userEvent.click(screen.getByTestId('search'));
    // "KiLl" matches the four keys containing "Kill" and drops "iAskExpertDailyQuestionLimit".
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search keys' }), 'KiLl');
    await waitFor(async () =>
      expect(await rowKeys()).toEqual(['bKillApp', 'bKillYoutubeInline', 'sKillAppMessage', 'sKillAppTitle']),
    );
  });
});
