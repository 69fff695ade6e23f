import { logError } from '@vromix/error_logging';

const version = String.raw`\d+\.\d+\.\d+(?:-[0-9A-Za-z.-]+)?(?:\+[0-9A-Za-z.-]+)?`;
const comparison = String.raw`(?:<=|>=|<|>)\s*${version}`;
// Only the forms remote configuration is written in: a bare version, "any", a caret range, or comparisons
// that must all hold. Other range syntax (x-ranges, "~", "||", hyphens) is refused.
const constraintForm = new RegExp(String.raw`^(?:any|\^?${version}|${comparison}(?:\s+${comparison})*)$`);
const identifier = String.raw`(?:0|[1-9]\d*|\d*[A-Za-z-][0-9A-Za-z-]*)`;
const versionForm = new RegExp(
  String.raw`^v?(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-(${identifier}(?:\.${identifier})*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$`,
);

interface Version {
  readonly main: readonly [number, number, number];
  /** Empty for a release. */
  readonly prerelease: readonly (number | string)[];
}

type Test = (installed: Version) => boolean;

/**
 * Whether `versionText` satisfies any of the comma-separated constraints in `constraintsText`.
 * An empty list allows nothing; an unreadable constraint or version is logged under `key` and allows nothing.
 */
export function semverMatchesList(key: string, constraintsText: string, versionText: string): boolean {
  const pieces = constraintsText
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (pieces.length === 0) return false;
  try {
    const tests = pieces.map(parseConstraint);
    const installed = parseVersion(versionText.trim());
    return tests.some((test) => test(installed));
  } catch (error) {
    logError(error, `INVALID_SEMVER_KEY: ${key}`, undefined, { bypassMessageFormatting: true });
    return false;
  }
}

// Pre-release versions are compared like any other (they still fall inside a range around them, as in the
// app's version scheme); build metadata never counts.
function parseConstraint(piece: string): Test {
  if (!constraintForm.test(piece)) throw new Error(`Invalid version constraint "${piece}"`);
  if (piece === 'any') return () => true;
  if (piece.startsWith('^')) {
    const floor = parseVersion(piece.slice(1));
    const [major, minor, patch] = floor.main;
    // The first non-zero part may not change: ^1.2.3 below 2.0.0, ^0.2.3 below 0.3.0, ^0.0.3 below 0.0.4.
    const ceiling: Version['main'] =
      major > 0 ? [major + 1, 0, 0] : minor > 0 ? [0, minor + 1, 0] : [0, 0, patch + 1];
    return (installed) => compare(installed, floor) >= 0 && compareMain(installed.main, ceiling) < 0;
  }
  if (!/^[<>]/.test(piece)) {
    const exact = parseVersion(piece);
    return (installed) => compare(installed, exact) === 0;
  }
  const tests = [...piece.matchAll(/(<=|>=|<|>)\s*(\S+)/g)].map(([, operator, text]): Test => {
    const bound = parseVersion(text ?? '');
    return (installed) => holds(operator ?? '', compare(installed, bound));
  });
  return (installed) => tests.every((test) => test(installed));
}

function holds(operator: string, order: number): boolean {
  switch (operator) {
    case '<':
      return order < 0;
    case '<=':
      return order <= 0;
    case '>':
      return order > 0;
    default:
      return order >= 0;
  }
}

function parseVersion(text: string): Version {
  const match = versionForm.exec(text);
  if (match === null) throw new Error(`Invalid version "${text}"`);
  const main = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  if (main.some((part) => !Number.isSafeInteger(part))) throw new Error(`Invalid version "${text}"`);
  const prerelease =
    match[4] === undefined
      ? []
      : match[4].split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part));
  return { main, prerelease };
}

function compareMain(a: Version['main'], b: Version['main']): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

function compare(a: Version, b: Version): number {
  const byMain = compareMain(a.main, b.main);
  if (byMain !== 0) return byMain;
  // A release ranks above any of its pre-releases.
  if (a.prerelease.length === 0 || b.prerelease.length === 0)
    return b.prerelease.length - a.prerelease.length;
  for (let i = 0; i < Math.max(a.prerelease.length, b.prerelease.length); i++) {
    const x = a.prerelease[i];
    const y = b.prerelease[i];
    if (x === undefined) return -1;
    if (y === undefined) return 1;
    if (x === y) continue;
    // Numeric identifiers rank below alphanumeric ones.
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    if (typeof x === 'number') return -1;
    if (typeof y === 'number') return 1;
    return x < y ? -1 : 1;
  }
  return 0;
}
