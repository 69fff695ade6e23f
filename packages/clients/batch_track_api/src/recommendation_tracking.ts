import {
  BatchTrackConfig,
  BatchTrackEventActionType,
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackPageId,
} from './batchtrack_event.ts';

/** One tracking entry of a recommendation service's reply, as the carousels receive it. */
export interface RecommendationTrackingEntry {
  /** The tracking page, as decimal text. */
  readonly operationId: string;
  readonly eventAction: string;
  readonly actionKind: string;
  readonly properties: ReadonlyMap<string, string>;
}

/** The events a recommendation carousel sends, each present when the service described it. */
export interface RecommendationTrackingConfigs {
  readonly tap?: BatchTrackConfig;
  readonly scroll?: BatchTrackConfig;
  readonly impression?: BatchTrackConfig;
}

const decimalId = /^-?\d+$/;

function configOf(
  entry: RecommendationTrackingEntry | undefined,
  family: BatchTrackEventFamily,
  type: BatchTrackEventType,
  actionType: BatchTrackEventActionType | undefined,
): BatchTrackConfig | undefined {
  // An entry whose page is not a number cannot be sent; the carousel then tracks without it.
  if (entry === undefined || !decimalId.test(entry.operationId.trim())) return undefined;
  const page = BatchTrackPageId.fromId(Number(entry.operationId.trim()));
  return new BatchTrackConfig(family, type, actionType, page, new Map(entry.properties));
}

/** Picks the tap, scroll and impression entries and turns each into the event it describes. */
export function recommendationTrackingConfigs(
  entries: readonly RecommendationTrackingEntry[],
): RecommendationTrackingConfigs {
  const byActionKind = (kind: BatchTrackEventActionType) =>
    entries.find((entry) => BatchTrackEventActionType.fromId(entry.actionKind) === kind);
  const impression = entries.find(
    (entry) => BatchTrackEventType.fromId(entry.eventAction) === BatchTrackEventType.impression,
  );
  return {
    tap: configOf(
      byActionKind(BatchTrackEventActionType.navigation),
      BatchTrackEventFamily.viewItem,
      BatchTrackEventType.action,
      BatchTrackEventActionType.navigation,
    ),
    scroll: configOf(
      byActionKind(BatchTrackEventActionType.horizontalScroll),
      BatchTrackEventFamily.advertising,
      BatchTrackEventType.action,
      BatchTrackEventActionType.horizontalScroll,
    ),
    impression: configOf(
      impression,
      BatchTrackEventFamily.advertising,
      BatchTrackEventType.impression,
      undefined,
    ),
  };
}

/** The scroll event for a carousel scrolled to `percent`, carried in "adctrldata". */
export function scrolledConfig(scroll: BatchTrackConfig, percent: number): BatchTrackConfig {
  return scroll.copyWithProperty(`pct%3D${percent}`);
}
