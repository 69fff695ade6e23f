import { describe, expect, it } from 'vitest';
import packageJson from '../package.json' with { type: 'json' };
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

describe('the gates remote configuration controls', () => {
  const app = useApp();

  it('shows the kill screen while "bKillApp" is on', async () => {
    const page = await app.open('/', {
      remoteConfig: {
        bKillApp: true,
        sKillAppTitle: 'We are down for maintenance',
        sKillAppMessage: 'Back soon.',
      },
    });
    const killScreen = page.getByTestId('KillScreen.KillApp');
    await killScreen.waitFor();
    expect(await killScreen.getByRole('heading').textContent()).toBe('We are down for maintenance');
    await saveScreenshot(page, 'kill-screen');
    expect(await page.getByRole('tab').count()).toBe(0);
  });

  it('keeps the kill screen on the next start when the configuration cannot be fetched', async () => {
    const page = await app.open('/', { remoteConfig: { bKillApp: true, sKillAppTitle: 'Down for now' } });
    await page.getByTestId('KillScreen.KillApp').waitFor();
    await page.unroute('**/app-config/remote_config.json');
    await page.route('**/app-config/remote_config.json', (route) => route.abort('internetdisconnected'));
    const fetchFailed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/app-config/remote_config.json'),
    );
    await page.reload();
    await fetchFailed;
    const killScreen = page.getByTestId('KillScreen.KillApp');
    await killScreen.waitFor();
    expect(await killScreen.getByRole('heading').textContent()).toBe('Down for now');
    expect(await page.getByRole('tab').count()).toBe(0);
  });

  it('asks for an update that cannot be dismissed when the installed version must upgrade', async () => {
    const page = await app.open('/', { remoteConfig: { sForceUpgradeVersions: packageJson.version } });
    const sheet = page.getByTestId('UpgradeModal.Force');
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('Update required');
    await page.keyboard.press('Escape');
    await page.goBack();
    expect(await sheet.isVisible()).toBe(true);
    expect(await page.getByText('Remind me later').count()).toBe(0);
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    'lists what an update brings on the sheet that asks for it (%s)',
    async (name, look) => {
      const page = await app.open('/', {
        ...look,
        remoteConfig: { sForceUpgradeVersions: packageJson.version },
      });
      const sheet = page.getByTestId('UpgradeModal.Force');
      await sheet.getByTestId('UpgradeModal.updateNow').waitFor();
      await saveScreenshot(page, `upgrade-force-${name}`);
    },
  );

  it('asks a first-run user for the update only once the onboarding is over', async () => {
    const page = await app.open('/', {
      firstStart: true,
      remoteConfig: { sForceUpgradeVersions: packageJson.version },
    });
    await page.getByTestId('onboarding_flow').waitFor();
    // The configuration is in before the user goes on, whether it came before the page had loaded or after.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname === '/app-config/remote_config.json'),
    );
    // Notes whether the sheet ever shows while the onboarding is in use (not fading out).
    await page.evaluate(() => {
      const flow = () => document.querySelector('[data-testid="onboarding_flow"]');
      const overOnboarding = () =>
        document.querySelector('[data-testid="UpgradeModal.Force"]') !== null &&
        flow()?.closest('[inert]') === null;
      const seen = { value: overOnboarding() };
      new MutationObserver(() => (seen.value ||= overOnboarding())).observe(document.body, {
        childList: true,
        subtree: true,
      });
      Object.assign(window, { upgradeSheetOverOnboarding: seen });
    });
    await page.getByTestId('get_started').click();
    await page.getByTestId('choices_skip_button').click();
    await page.getByTestId('UpgradeModal.Force').waitFor();
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { upgradeSheetOverOnboarding: { value: boolean } }).upgradeSheetOverOnboarding
            .value,
      ),
    ).toBe(false);
  });

  it('opens the configured address outside the app from "Update now", and keeps the sheet', async () => {
    // A page of the local marketplace, so the test never leaves this machine.
    const takeActionUrl = new URL('/health', app.marketplaceUrl).href;
    const page = await app.open('/', {
      remoteConfig: { sForceUpgradeVersions: packageJson.version, sForceUpgradeTakeActionUrl: takeActionUrl },
    });
    const sheet = page.getByTestId('UpgradeModal.Force');
    await sheet.waitFor();
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('Update now').click(),
    ]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(takeActionUrl);
    expect(await sheet.isVisible()).toBe(true);
  });

  it('nudges once for a version that should upgrade, and lets the user go on', async () => {
    const page = await app.open('/', { remoteConfig: { sNudgeUpgradeVersions: `>=1.0.0` } });
    const sheet = page.getByTestId('UpgradeModal.Nudge');
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('Your Vubo Vromix app is out of date!');
    await saveScreenshot(page, 'upgrade-nudge');
    await page.getByText('Remind me later').click();
    await sheet.waitFor({ state: 'detached' });
    // The check loads its code once the app is drawn and decides on the configuration fetched at the start
    // and on what the app remembers, read at the start too: with both in and the page idle, it is over. Its
    // code is the script that draws the sheet, in whichever chunk the build groups it.
    const checkLoaded = Promise.all([
      page.waitForResponse(
        async (response) =>
          new URL(response.url()).pathname.endsWith('.js') &&
          (await response.text().catch(() => '')).includes('UpgradeModal.Nudge'),
      ),
      page.waitForResponse('**/app-config/remote_config.json'),
    ]);
    await page.reload();
    await page.getByTestId('shop-home').waitFor();
    await checkLoaded;
    await page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => requestAnimationFrame(() => resolve()))),
    );
    expect(await page.getByTestId('UpgradeModal.Nudge').count()).toBe(0);
  });
});
