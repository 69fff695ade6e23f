import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { defaultAppDir } from '../local-marketplace/server.ts';

/**
 * The address of the one built script that holds `text`, a string only a feature's own code carries: a
 * journey that cuts that code off finds it by what it says, whichever chunk the build grouped it into.
 */
export function scriptHolding(text: string): RegExp {
  const assets = join(defaultAppDir, 'assets');
  const names = readdirSync(assets).filter(
    (name) => name.endsWith('.js') && readFileSync(join(assets, name), 'utf8').includes(text),
  );
  if (names.length !== 1)
    throw new Error(
      `"${text}" is in ${names.length} built scripts, not one: ${names.join(', ') || 'build the app'}`,
    );
  return new RegExp(`/assets/${names[0]!.replaceAll('.', '\\.')}$`);
}
