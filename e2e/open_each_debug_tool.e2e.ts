import { describe, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';

// Group, entry (none for a one-entry group) and what the tool's screen shows once it is open.
const tools: readonly (readonly [string, string | undefined, string])[] = [
  ['Remote Config', undefined, 'Remote Config Debug'],
  ['Analytics', 'Batchtrack Analytics', 'Batchtrack Analytics Debug'],
  ['Networking', 'Vubo Tokens', 'Production'],
  ['Networking', 'User Agent', 'User Agent Debug'],
  ['Networking', 'Vubo mWeb Integration and linkouts', 'External Linkout'],
  ['Native Plugins', 'Feedback', 'Fire event'],
  ['Native Plugins', 'Logging & Crashlytics', 'Crashlytics'],
  ['Native Plugins', 'Vromix Code Push', 'Code Push Management'],
  ['Native Plugins', 'AppCheck', 'Detect Core App'],
  ['Native Plugins', 'Connectivity', 'Detect Connectivity'],
  ['Other / Misc', 'Material App', 'Toggle Material Grid'],
  ['Other / Misc', 'Kill Screen', 'View Kill Screen'],
];

const looks = lookedAtIn.filter(([name]) =>
  ['phone-light-en-US', 'phone-dark-es-ES', 'tablet-dark-en-US'].includes(name),
);

describe('opening each debug tool', () => {
  const app = useApp();

  it.each(looks)('opens every tool from the menu and closes it again (%s)', async (look, options) => {
    // A few delivered keys, so the remote-configuration tool has rows to show.
    const remoteConfig = { bShowFakeHomeBanner: true, iSearchPageSize: 50 };
    const page = await app.open('/', { ...options, remoteConfig });
    const shop = page.getByTestId('shop-home');
    const menu = page.getByTestId('debug_harness');
    const close = page.getByRole('button', { name: /^(Close|Cerrar)$/ });
    for (const [group, entry, shown] of tools) {
      await shop.getByTestId('open_debug_menu').click();
      await menu.getByText(group, { exact: true }).click();
      if (entry !== undefined) {
        await page.getByTestId('debug_group_page').getByText(entry, { exact: true }).click();
      }
      const screen = page.getByText(shown, { exact: true });
      await screen.waitFor();
      await saveScreenshot(page, `debug-tool-${(entry ?? group).replace(/\W+/g, '-')}-${look}`);
      // The tool, then the group's page, each by its own close button.
      for (let open = entry === undefined ? 1 : 2; open > 0; open -= 1) await close.last().click();
      await screen.waitFor({ state: 'detached' });
      await shop.waitFor({ state: 'visible' });
    }
  });
});
