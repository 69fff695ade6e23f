import { readdirSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The tiers of packages/, lowest first. A package lives in the folder of its tier; its alias
 * `@vromix/<name>` does not name the tier, so a package can change tier without its importers changing.
 * tsconfig.json's `paths` list the same folders in the same order.
 */
export const packageTiers = ['foundation', 'clients', 'ui', 'features', 'app'] as const;

/** Every package's folder by name, read from the tier folders. */
export function packageFolders(): ReadonlyMap<string, string> {
  const folders = new Map<string, string>();
  for (const tier of packageTiers) {
    const tierFolder = `${root}packages/${tier}`;
    if (!existsSync(tierFolder)) continue;
    for (const name of readdirSync(tierFolder)) {
      if (!existsSync(`${tierFolder}/${name}/index.ts`)) continue;
      if (folders.has(name))
        throw new Error(`Package "${name}" is in two tiers: ${folders.get(name)} and ${tier}`);
      folders.set(name, `${tierFolder}/${name}`);
    }
  }
  return folders;
}

/** The one alias scheme, shared by Vite and Vitest; tsconfig.json's `paths` say the same. */
export const workspaceAliases = [
  ...[...packageFolders()].flatMap(([name, folder]) => [
    { find: new RegExp(`^@vromix/${name}$`), replacement: `${folder}/index.ts` },
    // What a package offers to other packages' tests; the boundary check keeps it out of app code.
    ...(existsSync(`${folder}/testing.ts`)
      ? [{ find: new RegExp(`^@vromix/${name}/testing$`), replacement: `${folder}/testing.ts` }]
      : []),
  ]),
  { find: /^@platform\/([a-z0-9_]+)$/, replacement: `${root}platform/$1/index.ts` },
  { find: /^@platform\/([a-z0-9_]+)\/web$/, replacement: `${root}platform/$1/web.ts` },
];

export const workspaceRoot = root;
