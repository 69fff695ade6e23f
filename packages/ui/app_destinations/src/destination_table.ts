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

/** A part of the app that serves some of the table's destinations: a role, as a rule. */
export interface DestinationServer {
  readonly served: Partial<AppDestinations>;
}

type ServedBy<Server> = Server extends { readonly served: infer Served } ? keyof Served : never;

// Names every destination two servers serve, so that serving one twice is a type error.
type Doubled<Servers extends readonly unknown[]> = Servers extends readonly [infer First, ...infer Rest]
  ? (ServedBy<First> & ServedBy<Rest[number]>) | Doubled<Rest>
  : never;

// Names every destination neither served nor in the placeholder table, so that forgetting one is a type error.
type Missing<Servers extends readonly unknown[], Row extends PlaceholderRow> = Exclude<
  DestinationName,
  ServedBy<Servers[number]> | Row['entryPoint']
>;

type Unmet<Servers extends readonly unknown[], Row extends PlaceholderRow> = {
  readonly missing: Missing<Servers, Row>;
  readonly doubled: Doubled<Servers>;
};

/**
 * The app's destination table: what each server serves, and for every other destination its row of
 * the placeholder table, opened with `openPlaceholder`. A destination that is neither, or that two
 * servers serve, is a type error.
 */
export function destinationTable<
  const Servers extends readonly DestinationServer[],
  Row extends PlaceholderRow,
>(
  servers: Servers,
  placeholders: readonly Row[],
  openPlaceholder: (row: Row) => Promise<void>,
  ...everyDestinationServedOnce: [Missing<Servers, Row> | Doubled<Servers>] extends [never]
    ? []
    : [unmet: Unmet<Servers, Row>]
): AppDestinations {
  void everyDestinationServedOnce;
  const table: Record<string, unknown> = {};
  for (const row of placeholders) {
    table[row.entryPoint] = async () => {
      await openPlaceholder(row);
      return undefined;
    };
  }
  // A row left behind by a feature that has joined gives way to what the feature serves.
  for (const server of servers) {
    for (const [name, destination] of Object.entries(server.served)) {
      if (destination !== undefined) table[name] = destination;
    }
  }
  return Object.freeze(table) as unknown as AppDestinations;
}
