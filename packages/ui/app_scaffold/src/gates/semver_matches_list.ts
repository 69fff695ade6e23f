// The two modules used, not the package's index: that pulls in every range helper the library has.
import Range from 'semver/classes/range.js';
import parseVersion from 'semver/functions/parse.js';
import { logError } from '@vromix/error_logging';

const version = String.raw`\d+\.\d+\.\d+(?:-[0-9A-Za-z.-]+)?(?:\+[0-9A-Za-z.-]+)?`;
const comparison = String.raw`(?:<=|>=|<|>)\s*${version}`;
// Only the forms remote configuration is written in: a bare version, "any", a caret range, or comparisons
// that must all hold. Other range syntax the semver library knows (x-ranges, "~", "||", hyphens) is refused.
const constraintForm = new RegExp(String.raw`^(?:any|\^?${version}|${comparison}(?:\s+${comparison})*)$`);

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
    const ranges = pieces.map(parseConstraint);
    const installed = parseVersion(versionText.trim());
    if (installed === null) throw new Error(`Invalid version "${versionText}"`);
    return ranges.some((range) => range.test(installed));
  } catch (error) {
    logError(error, `INVALID_SEMVER_KEY: ${key}`, undefined, { bypassMessageFormatting: true });
    return false;
  }
}

function parseConstraint(piece: string): Range {
  if (!constraintForm.test(piece)) throw new Error(`Invalid version constraint "${piece}"`);
  // A version with a pre-release suffix still falls inside a range around it, as in the app's version scheme.
  return new Range(piece === 'any' ? '*' : piece, { includePrerelease: true });
}
