/*
 * Starts the local marketplace from environment variables and closes it on SIGINT or SIGTERM. A
 * bad port or thread count throws before the server is started, while a missing app build only
 * prints a warning.
 */
import { existsSync } from 'node:fs';
import { defaultAppDir, defaultDataDir, startMarketplace } from './server';

/**
 * Empty text is caught first because Number('') is 0, which would pass as a valid port.
 */
function portSetting(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`VROMIX_MARKETPLACE_PORT must be a port number, got "${text}"`);
  }
  return port;
}

/**
 * Unset gives undefined, which stays distinct from an explicit 0.
 */
function threadSetting(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const threads = Number(text);
  if (!Number.isInteger(threads) || threads < 0 || threads > 64) {
    throw new Error(`VROMIX_MARKETPLACE_SEARCH_THREADS must be a number of threads, got "${text}"`);
  }
  return threads;
}

/**
 * Uses || so that a variable set to empty text also falls back to the default.
 */
const appDir = process.env['VROMIX_APP_DIR'] || defaultAppDir;
if (!existsSync(appDir)) console.warn(`No built app in ${appDir}: run npm run build:local`);

const marketplace = await startMarketplace({
  port: portSetting(process.env['VROMIX_MARKETPLACE_PORT']),
  host: process.env['VROMIX_MARKETPLACE_HOST'] || '127.0.0.1',
  fault: process.env['VROMIX_MARKETPLACE_FAULT'] || undefined,
  origin: process.env['VROMIX_MARKETPLACE_ORIGIN'] || undefined,
  appDir,
  dataDir: process.env['VROMIX_MARKETPLACE_DATA_DIR'] || defaultDataDir,
  searchThreads: threadSetting(process.env['VROMIX_MARKETPLACE_SEARCH_THREADS']),
  warmSearchThreads: true,
});
console.log(`Local marketplace on ${marketplace.url}`);

let stopping = false;
const stop = (signal: NodeJS.Signals) => {
  // Further signals are ignored while the first close is still running.
  if (stopping) return;
  stopping = true;
  marketplace.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`Local marketplace did not stop cleanly on ${signal}`, error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
