import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface MarketplaceProcess {
  readonly url: string;
  readonly pid: number;
  stop(): void;
}

/**
 * Runs the marketplace in a process of its own on a free port, as `npm start` runs it, so that load from
 * this process never shares the server's event loop. `env` adds settings such as
 * VROMIX_MARKETPLACE_SEARCH_THREADS.
 */
export function startMarketplaceProcess(env: Record<string, string> = {}): Promise<MarketplaceProcess> {
  const main = fileURLToPath(new URL('./main.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    env: { ...process.env, VROMIX_MARKETPLACE_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /Local marketplace on (\S+)/.exec(output)?.[1];
      if (address !== undefined)
        resolve({ url: address, pid: child.pid!, stop: () => void child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`The marketplace exited with ${code} before it listened`)));
  });
}
