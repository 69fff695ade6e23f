import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The one alias scheme, shared by Vite and Vitest; tsconfig.json's `paths` say the same. */
export const workspaceAliases = [
  { find: /^@vromix\/([a-z0-9_]+)$/, replacement: `${root}packages/$1/index.ts` },
  { find: /^@platform\/([a-z0-9_]+)$/, replacement: `${root}platform/$1/index.ts` },
];

export const workspaceRoot = root;
