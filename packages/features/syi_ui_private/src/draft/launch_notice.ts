import type { DraftData } from '@vromix/syi_domain';

/** What an opened sell flow reports: its event and the fields the draft still lacks. */
export interface LaunchNotice {
  readonly name: 'sell_start';
  readonly parameters: Readonly<Record<string, string>>;
}

const longestMissingFields = 99;

/** A field's name as the report lists it: "MakeField" reads "Make", "Vehicle_Category" reads "VehicleCategory". */
function reportedName(fieldName: string): string {
  return fieldName.replaceAll('Field', '').replaceAll('_', '');
}

/**
 * The notice of a sell flow opened on a draft: an empty draft says so, another names, sorted and joined by
 * commas, the fields still missing or invalid, cut to 96 characters and "..." when longer than 99.
 */
export function launchNotice(draft: DraftData): LaunchNotice {
  if (draft.isEmpty) return { name: 'sell_start', parameters: { missing_fields: '<EMPTYDRAFT>' } };
  const names = [...new Set(draft.validationResult.map((finding) => reportedName(finding.id.name)))].sort();
  const joined = names.join(',');
  const missing = joined.length > longestMissingFields ? `${joined.slice(0, 96)}...` : joined;
  return { name: 'sell_start', parameters: { missing_fields: missing } };
}

/** Tells the reports that a sell flow was opened on its draft. */
export function reportLaunch(
  draft: DraftData,
  report: (name: string, parameters: Readonly<Record<string, string>>) => void,
): void {
  const notice = launchNotice(draft);
  report(notice.name, notice.parameters);
}
