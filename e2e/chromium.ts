import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** The Chromium to drive: the VROMIX_CHROMIUM setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.VROMIX_CHROMIUM;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of candidates) {
      const path = join(dir, name);
      try {
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    `No Chromium found on PATH (tried ${candidates.join(', ')}); set VROMIX_CHROMIUM to its path.`,
  );
}

/** What keeps Chromium from reaching out to the network on its own (refused here, many at a time) or to a GPU. */
export const quietChromiumFlags: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Headless Chromium with the sandbox on, except as root where Chromium refuses to start with it; a journey
 * that needs more of it (a test camera) adds its own flags.
 */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const runsAsRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !runsAsRoot,
    args: [...quietChromiumFlags, ...extraArgs],
  });
}
