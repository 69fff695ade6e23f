import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const licensesFile = 'packages/features/my_vromix_private/__generated__/licenses.json';

/** One package the app ships, as its own manifest names it. */
export interface PackageLicense {
  readonly name: string;
  readonly version: string;
  readonly license: string;
}

interface Manifest {
  readonly name?: string;
  readonly version?: string;
  readonly license?: string | { readonly type?: string };
  readonly licenses?: readonly { readonly type?: string }[];
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly optionalDependencies?: Readonly<Record<string, string>>;
}

function readManifest(path: string): Manifest {
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
}

function licenseOf(manifest: Manifest): string {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (license?.type !== undefined) return license.type;
  const types = (licenses ?? []).flatMap((entry) => (entry.type === undefined ? [] : [entry.type]));
  return types.length > 0 ? types.join(' OR ') : 'UNKNOWN';
}

/** Where Node would find `name` from a package in `from`: its own node_modules, then each folder above. */
function manifestPath(name: string, from: string): string | undefined {
  for (let folder = from; ; folder = dirname(folder)) {
    const candidate = join(folder, 'node_modules', name, 'package.json');
    if (existsSync(candidate)) return candidate;
    if (dirname(folder) === folder) return undefined;
  }
}

/**
 * Every package the app's runtime dependencies bring, found through their manifests from the app's
 * own, each once, sorted by name. Development tools are left out: they do not ship.
 */
export function installedLicenses(projectRoot: string = root): readonly PackageLicense[] {
  const found = new Map<string, PackageLicense>();
  const visit = (name: string, from: string, optional: boolean) => {
    const path = manifestPath(name, from);
    if (path === undefined) {
      if (optional) return;
      throw new Error(`generate_licenses: ${name} is not installed (from ${from}); run npm ci`);
    }
    const manifest = readManifest(path);
    const key = `${name}@${manifest.version ?? ''}`;
    if (found.has(key)) return;
    found.set(key, { name, version: manifest.version ?? '', license: licenseOf(manifest) });
    const folder = dirname(path);
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency, folder, false);
    for (const dependency of Object.keys(manifest.optionalDependencies ?? {}))
      visit(dependency, folder, true);
  };
  const app = readManifest(join(projectRoot, 'package.json'));
  for (const dependency of Object.keys(app.dependencies ?? {})) visit(dependency, projectRoot, false);
  return [...found.values()].sort((a, b) =>
    a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1,
  );
}

/** The file's text: one package a line, so a change of the installed packages reads well in a diff. */
export function licensesJson(licenses: readonly PackageLicense[]): string {
  return `[\n${licenses.map((entry) => `  ${JSON.stringify(entry)}`).join(',\n')}\n]\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = join(root, licensesFile);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, licensesJson(installedLicenses()));
}
