/*
 * Tests the diagnostic tools one at a time, each as the sole entry of a small debug menu.
 * `openTool` mounts the menu and opens the entry, then the test taps the tool's controls and
 * checks the dialog, the rows, the button state or the calls a fake service received. Failures are
 * simulated by fakes that reject, to show that a tool displays the error's message. The code-push
 * updater is shared through CodePushService, so it has to be set before that tool opens and is
 * removed after each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityMonitor } from '@platform/connectivity';
import type { CodePushUpdater } from '@platform/code_push';
import type { CrashReportingService } from '@platform/crash_reporting';
import type { FeedbackService } from '@platform/feedback';
import { Analytics, FirebaseAnalyticsReporter } from '@vromix/analytics';
import { Debug, DebugHarness, type DebugDomainProvider } from '@vromix/debug';
import { Navigator } from '@vromix/routing';
import { CodePushService } from '../code_push/code_push_service.ts';
import {
  MaterialAppConfig,
  MaterialAppConfigController,
  type SharedPreferencesMaterialAppConfigPersister,
} from '../material_app_config.ts';
import { detectCoreAppInstalledProvider } from './app_check_debug.tsx';
import { codePushDebug } from './code_push_debug.tsx';
import { detectConnectivityProvider } from './connectivity_debug.tsx';
import { crashlyticsDebug } from './crashlytics_debug.tsx';
import { feedbackDebugProvider } from './feedback_debug.tsx';
import { debugKillScreen } from './kill_screen_debug.tsx';
import { materialAppDebugProvider } from './material_app_debug.tsx';

/** Opens the tool of one entry from the menu, as a developer would. */
async function openTool(provider: DebugDomainProvider) {
  // Reports go nowhere: the tools get the analytics context around them while the test sends
  // nothing out.
  const reporter = new FirebaseAnalyticsReporter({
    reportEvent: () => undefined,
    reportScreenView: () => undefined,
    reportUserProperty: () => undefined,
  });
  render(
    <Analytics reporter={reporter}>
      <Debug groups={[{ title: 'Tools', providers: [provider] }]}>
        <Navigator pages={[{ key: 'home', build: () => <DebugHarness /> }]} />
      </Debug>
    </Analytics>,
  );
  // The group has a single entry, so this one click runs that entry's action with no list in
  // between.
  await userEvent.click(await screen.findByText('Tools'));
}

/** Waits for the result dialog to read the given title and result. */
async function expectDialog(title: string, result: string) {
  // The whole block is retried, as `getByRole` throws until the dialog is there. The title must
  // match exactly, the result as part of the text. Since "Result: " has to stand directly before
  // it, an error must be shown as its bare message, without a leading "Error:".
  await waitFor(() => {
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(title);
    expect(dialog).toHaveTextContent(`Result: ${result}`);
  });
}

function button(label: string): HTMLElement {
  // The text may sit inside the Ionic element, while the disabled attribute is on `ion-button`
  // itself, so this climbs from the text to the element that carries the state.
  const found = screen.getByText(label).closest('ion-button');
  if (!(found instanceof HTMLElement)) throw new Error(`no button "${label}"`);
  return found;
}

afterEach(() => {
  // The updater is held by the class, not by a component, so unmounting the tool does not remove
  // it.
  CodePushService.replaceUpdater(undefined);
  vi.restoreAllMocks();
});

/**
 * A function rather than one shared promise: each call makes its own rejection when a tool asks
 * for it, so none is left unhandled while the tests load.
 */
const denied = () => Promise.reject(new Error('permission denied'));

describe('the result dialogs of the diagnostics', () => {
  // The columns are the case name, the provider, the row to tap, the dialog's title and the
  // expected result. An undefined answer to the app check must read "null", which keeps "unknown"
  // apart from "false".
  it.each<[string, DebugDomainProvider, string, string, string]>([
    [
      'installed',
      detectCoreAppInstalledProvider({ isCoreAppInstalled: async () => true }),
      'Detect Core App',
      'Is Core App Installed',
      'true',
    ],
    [
      'not installed',
      detectCoreAppInstalledProvider({ isCoreAppInstalled: async () => false }),
      'Detect Core App',
      'Is Core App Installed',
      'false',
    ],
    [
      'unknown',
      detectCoreAppInstalledProvider({ isCoreAppInstalled: async () => undefined }),
      'Detect Core App',
      'Is Core App Installed',
      'null',
    ],
    [
      'a failed app check',
      detectCoreAppInstalledProvider({ isCoreAppInstalled: denied }),
      'Detect Core App',
      'Is Core App Installed',
      'permission denied',
    ],
    [
      'connections',
      detectConnectivityProvider({
        // Two connections at once show that the whole list is printed, as "[wifi, vpn]", and not
        // just its first item.
        checkConnectivity: async () => ['wifi', 'vpn'],
      } as unknown as ConnectivityMonitor),
      'Detect Connectivity',
      'Current Connectivity is:',
      '[wifi, vpn]',
    ],
    [
      'a failed connectivity query',
      detectConnectivityProvider({ checkConnectivity: denied } as unknown as ConnectivityMonitor),
      'Detect Connectivity',
      'Current Connectivity is:',
      'permission denied',
    ],
  ])('shows %s', async (_case, provider, row, title, result) => {
    await openTool(provider);
    await userEvent.click(await screen.findByText(row));
    await expectDialog(title, result);
  });
});

describe('the feedback tool', () => {
  // jsdom does not pass Ionic's input events to React, so the field's edits are left to the browser tests.
  it('fires the event the field starts with, and shows a failure of the service', async () => {
    const engage = vi.fn<FeedbackService['engage']>(async () => undefined);
    await openTool(
      feedbackDebugProvider({ engage } as unknown as FeedbackService, 'https://console.example'),
    );
    await userEvent.click(screen.getByText('Fire event'));
    // Nothing was typed, so this is the field's starting value.
    expect(engage).toHaveBeenLastCalledWith('test_love');
    // A successful event opens no result dialog; just the failure below does.
    expect(screen.queryByText(/^Result:/)).toBeNull();

    // Applies to the next call alone; after it the mock would succeed again.
    engage.mockRejectedValueOnce(new Error('not registered'));
    await userEvent.click(screen.getByText('Fire event'));
    await expectDialog('Fire event', 'not registered');
  });
});

/**
 * The overrides are spread last, so a test replaces just the methods it is about and keeps working
 * defaults for the rest.
 */
function crashReporter(overrides: Partial<CrashReportingService>): CrashReportingService {
  return {
    isCollectionEnabled: true,
    checkForUnsentReports: vi.fn(async () => true),
    sendUnsentReports: vi.fn(async () => undefined),
    ...overrides,
  } as unknown as CrashReportingService;
}

describe('the logging tool', () => {
  it('asks again for unsent reports after sending them', async () => {
    // The answers are used up in order: true when the tool opens, false after sending. Once the
    // array is empty `shift` gives undefined, so further calls also answer false.
    const answers = [true, false];
    const checkForUnsentReports = vi.fn(async () => answers.shift() ?? false);
    const reporter = crashReporter({ checkForUnsentReports });
    await openTool(crashlyticsDebug(reporter));
    expect(await screen.findByText('Unsent Reports? true')).toBeInTheDocument();
    expect(screen.getByText('Automatic logging is Enabled')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('go_Send pending crash logs'));
    // The first answer was true, so "false" can appear only if the tool asked a second time.
    expect(await screen.findByText('Unsent Reports? false')).toBeInTheDocument();
    expect(reporter.sendUnsentReports).toHaveBeenCalledOnce();
  });

  it('shows a failed check for unsent reports instead of waiting for it', async () => {
    // Without handling the rejection the row would never get an answer; the message has to take
    // the place of true or false.
    await openTool(crashlyticsDebug(crashReporter({ checkForUnsentReports: denied })));
    expect(await screen.findByText('Unsent Reports? permission denied')).toBeInTheDocument();
  });
});

describe('the code-push tool', () => {
  it('disables the check while it runs and lists what the service reports', async () => {
    // Does nothing until the check starts; `checkForUpdate` then swaps in the function that
    // resolves its promise.
    let finishCheck: () => void = () => undefined;
    const updater: CodePushUpdater = {
      readCurrentPatch: async () => ({ number: 3 }),
      readNextPatch: async () => undefined,
      // Stays pending until the test calls `finishCheck`, which leaves time to look at the button
      // during the check.
      checkForUpdate: () => new Promise((resolve) => (finishCheck = () => resolve('upToDate'))),
    };
    CodePushService.replaceUpdater(updater);
    await openTool(codePushDebug());
    await userEvent.click(screen.getByText('Run'));
    // The label changes along with the state, so the running button has to be looked up as
    // "Checking...".
    await waitFor(() => expect(button('Checking...')).toHaveAttribute('disabled'));
    finishCheck();
    const results = await screen.findByTestId('code_push_results');
    // The list can appear before it is complete, so this waits until both bulleted lines are
    // there.
    await waitFor(() => expect(within(results).getAllByText(/^•/)).toHaveLength(2));
    // The fake has patch 3 installed and no next patch; the undefined one is printed as "null".
    expect(within(results).getByText(/Current: 3, next: null\. Status: upToDate/)).toBeInTheDocument();
    await waitFor(() => expect(button('Run')).not.toHaveAttribute('disabled'));

    await userEvent.click(screen.getByText('Clear'));
    // Clearing removes the list element itself, not just its lines.
    expect(screen.queryByTestId('code_push_results')).toBeNull();
  });
});

describe('the kill-screen previews', () => {
  it.each([
    ['View Kill Screen', 'Sorry, the app is unavailable'],
    ['View Force Upgrade Screen', 'Update required'],
  ])('%s shows its page', async (row, title) => {
    // Stands in for the browser, so the test can see which address the upgrade button asks for.
    const openExternalUrl = vi.fn();
    await openTool(
      debugKillScreen({
        openExternalUrl,
        installedVersion: async () => '4.28.0',
        marketplaceUrl: 'https://www.vubo.com',
      }),
    );
    await userEvent.click(screen.getByText(row));
    expect(await screen.findByText(title)).toBeInTheDocument();
    // Just the upgrade page is checked for a button; it has to open the marketplace address passed
    // in above.
    if (row === 'View Force Upgrade Screen') {
      // The button's code comes after the page's.
      await userEvent.click(await screen.findByText('Get update'));
      expect(openExternalUrl).toHaveBeenCalledWith('https://www.vubo.com');
    }
  });
});

describe('the material-app tool', () => {
  it('stores the overlay switches in the configuration but keeps the repaint highlight out of it', async () => {
    // Restoring gives nothing, so the controller keeps the start-up default, and `saveConfig` is a
    // spy whose calls are counted at the end.
    const persister = {
      restoreSavedConfig: async () => undefined,
      saveConfig: vi.fn(async () => undefined),
    } as unknown as SharedPreferencesMaterialAppConfigPersister;
    const controller = new MaterialAppConfigController(MaterialAppConfig.startUpDefault, persister);
    await openTool(materialAppDebugProvider(controller));
    // Looks the row up again on each use, so the check sees its current pressed state.
    const row = (label: string) => screen.getByRole('button', { name: label });

    await userEvent.click(screen.getByText('Show Performance Overlay'));
    // Read from the controller, which shows that the tap changed the shared configuration and not
    // just the row.
    expect(controller.value.showPerformanceOverlay).toBe(true);
    expect(row('Show Performance Overlay')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByText('Toggle Material Grid'));
    expect(controller.value.debugShowMaterialGrid).toBe(true);

    await userEvent.click(screen.getByText('Toggle repaint rainbow'));
    expect(row('Toggle repaint rainbow')).toHaveAttribute('aria-pressed', 'true');
    // Three switches were tapped but two saves were made: the overlay and the grid. The repaint
    // highlight shows as pressed without being written to the configuration.
    expect(persister.saveConfig).toHaveBeenCalledTimes(2);
    expect(screen.getByText('system textScaleFactor: 1')).toBeInTheDocument();
  });
});
