import type { AppDestinations, DestinationName } from './app_destinations.ts';

/** The destinations a placeholder page can stand for: those whose answer may be nothing. */
export type PlaceholderableName = {
  readonly [Name in DestinationName]: undefined extends Awaited<ReturnType<AppDestinations[Name]>>
    ? Name
    : never;
}[DestinationName];

/** One row of the placeholder table: a destination whose feature is not in the app yet. */
export interface PlaceholderRow {
  readonly entryPoint: PlaceholderableName;
}

// Names every destination neither built nor in the placeholder table, so that forgetting one is a type error.
type Missing<Built, Row extends PlaceholderRow> = Exclude<DestinationName, keyof Built | Row['entryPoint']>;

/**
 * The app's destination table: what the roles built, and for every other destination its row of the
 * placeholder table, opened with `openPlaceholder`. A destination that is neither is a type error.
 */
export function destinationTable<Built extends Partial<AppDestinations>, Row extends PlaceholderRow>(
  built: Built,
  placeholders: readonly Row[],
  openPlaceholder: (row: Row) => Promise<void>,
  ...everyDestinationCovered: [Missing<Built, Row>] extends [never] ? [] : [missing: Missing<Built, Row>]
): AppDestinations {
  void everyDestinationCovered;
  const table: Record<string, unknown> = {};
  for (const row of placeholders) {
    table[row.entryPoint] = async () => {
      await openPlaceholder(row);
      return undefined;
    };
  }
  // A row left behind by a feature that has joined gives way to what the feature built.
  for (const [name, destination] of Object.entries(built)) {
    if (destination !== undefined) table[name] = destination;
  }
  return Object.freeze(table) as unknown as AppDestinations;
}
