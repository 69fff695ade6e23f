/** A number the tracking service knows a page, module or link by. */
abstract class TrackingId {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof TrackingId && other.constructor === this.constructor && other.id === this.id;
  }
}

export class BatchTrackPageId extends TrackingId {
  static readonly known: readonly BatchTrackPageId[] = [
    3818466, 3749770, 4494543, 4494556, 4516232, 4464861, 4464863, 4464862, 4474949, 4475493, 4491046,
    4495312, 4495315, 4495317, 4586158, 4621169, 4634598, 9999999, 4496609,
  ].map((id) => new BatchTrackPageId(id));

  /** The known page with this number, else a new id; server-sent numbers come through here. */
  static fromId(id: number): BatchTrackPageId {
    return BatchTrackPageId.known.find((page) => page.id === id) ?? new BatchTrackPageId(id);
  }
}

export class BatchTrackModuleId extends TrackingId {
  static readonly known: readonly BatchTrackModuleId[] = [
    9999999, 158858, 158859, 158860, 166258, 170159, 170600, 172799,
  ].map((id) => new BatchTrackModuleId(id));

  static fromId(id: number): BatchTrackModuleId {
    return BatchTrackModuleId.known.find((module) => module.id === id) ?? new BatchTrackModuleId(id);
  }
}

export class BatchTrackLinkId extends TrackingId {}

/** Event families by their wire texts. */
export const BatchTrackEventFamily = {
  advertising: 'ADV',
  homepage: 'HOMEPAGE',
  viewItem: 'ITM',
  cart: 'CART',
  resultsSearch: 'LST',
  sellerProfile: 'SELLLAND',
  garage: 'GARAGE',
  askExpert: 'ASKEXPERT',
  favorite: 'MYBWL',
  tireShop: 'TIRESHOP',
  checkout: 'XOAP',
  vehicleOrderDetails: 'VEHXO',
  discovery: 'DISCOVERY',
  buying: 'BFLOW',
} as const;
export type BatchTrackEventFamily = (typeof BatchTrackEventFamily)[keyof typeof BatchTrackEventFamily];

export const BatchTrackEventType = {
  action: 'ACTN',
  impression: 'VIEW',
  pageView: 'CLIENT_PAGE_VIEW',
  /** The type whose wire text is exactly `text`, case included. */
  fromId(text: string): BatchTrackEventType | undefined {
    return (['ACTN', 'VIEW', 'CLIENT_PAGE_VIEW'] as const).find((type) => type === text);
  },
} as const;
export type BatchTrackEventType = 'ACTN' | 'VIEW' | 'CLIENT_PAGE_VIEW';

export const BatchTrackEventActionType = {
  click: 'CLICK',
  horizontalScroll: 'HSCROLL',
  longPress: 'LONG_PRESS',
  navigation: 'NAVSRC',
  fromId(text: string): BatchTrackEventActionType | undefined {
    return (['CLICK', 'HSCROLL', 'LONG_PRESS', 'NAVSRC'] as const).find((action) => action === text);
  },
} as const;
export type BatchTrackEventActionType = 'CLICK' | 'HSCROLL' | 'LONG_PRESS' | 'NAVSRC';

export const BatchTrackServicePropertyKey = { watch: 'watch', unWatch: 'unwatch' } as const;

function createSid(page: BatchTrackPageId, link: BatchTrackLinkId, module?: BatchTrackModuleId): string {
  return `p${page.id}${module === undefined ? '' : `.m${module.id}`}.l${link.id}`;
}

// A "sid" the caller supplies wins; the caller's map is never changed.
function withSid(properties: ReadonlyMap<string, string>, sid: string): ReadonlyMap<string, string> {
  const copy = new Map(properties);
  if (!copy.has('sid')) copy.set('sid', sid);
  return copy;
}

function sameMap(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  return a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);
}

/** One tracking event as a feature reports it. */
export class BatchtrackEvent {
  constructor(
    readonly pageId: BatchTrackPageId,
    readonly family: BatchTrackEventFamily,
    readonly type: BatchTrackEventType,
    readonly actionType?: BatchTrackEventActionType,
    readonly serviceProperties: ReadonlyMap<string, string> = new Map(),
    /** Experiment tags of the page, several joined with ","; sent as "!xt". */
    readonly xt?: string,
  ) {}

  /** A click on `linkId`, with its source id added. */
  static actionEvent(
    family: BatchTrackEventFamily,
    linkId: BatchTrackLinkId,
    pageId: BatchTrackPageId,
    options: { moduleId?: BatchTrackModuleId; serviceProperties?: ReadonlyMap<string, string> } = {},
  ): BatchtrackEvent {
    const properties = withSid(
      options.serviceProperties ?? new Map(),
      createSid(pageId, linkId, options.moduleId),
    );
    return new BatchtrackEvent(pageId, family, 'ACTN', 'CLICK', properties);
  }

  /** A page view tied to the element on `sidPageId` that led to it. */
  static bbowacEvent(
    pageId: BatchTrackPageId,
    family: BatchTrackEventFamily,
    sidPageId: BatchTrackPageId,
    linkId: BatchTrackLinkId,
    serviceProperties: ReadonlyMap<string, string>,
    options: { moduleId?: BatchTrackModuleId } = {},
  ): BatchtrackEvent {
    const properties = withSid(serviceProperties, createSid(sidPageId, linkId, options.moduleId));
    return new BatchtrackEvent(pageId, family, 'CLIENT_PAGE_VIEW', 'CLICK', properties);
  }

  copyWith(serviceProperties: ReadonlyMap<string, string>): BatchtrackEvent {
    return new BatchtrackEvent(this.pageId, this.family, this.type, this.actionType, serviceProperties);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BatchtrackEvent &&
      other.pageId.equals(this.pageId) &&
      other.family === this.family &&
      other.type === this.type &&
      other.actionType === this.actionType &&
      other.xt === this.xt &&
      sameMap(other.serviceProperties, this.serviceProperties)
    );
  }
}

/** An event described by data, as the recommendation services deliver it. */
export class BatchTrackConfig {
  constructor(
    readonly family: BatchTrackEventFamily,
    readonly type: BatchTrackEventType,
    readonly actionType: BatchTrackEventActionType | undefined,
    readonly pageId: BatchTrackPageId,
    readonly serviceProperties: ReadonlyMap<string, string>,
  ) {}

  toEvent(): BatchtrackEvent {
    return new BatchtrackEvent(this.pageId, this.family, this.type, this.actionType, this.serviceProperties);
  }

  copyWith(serviceProperties: ReadonlyMap<string, string>): BatchTrackConfig {
    return new BatchTrackConfig(this.family, this.type, this.actionType, this.pageId, serviceProperties);
  }

  /** A copy carrying `adControlData` as "adctrldata", replacing an earlier value. */
  copyWithProperty(adControlData: string): BatchTrackConfig {
    return this.copyWith(new Map([...this.serviceProperties, ['adctrldata', adControlData]]));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BatchTrackConfig &&
      other.family === this.family &&
      other.type === this.type &&
      other.actionType === this.actionType &&
      other.pageId.equals(this.pageId) &&
      sameMap(other.serviceProperties, this.serviceProperties)
    );
  }

  hashCode(): number {
    // Order-free over the properties, like their comparison above.
    let hash = 17;
    for (const text of [this.family, this.type, this.actionType ?? '', String(this.pageId.id)])
      for (let index = 0; index < text.length; index++)
        hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
    return hash + this.serviceProperties.size;
  }
}

/** Where a tracked component is shown. */
export interface TrackingPlacement {
  readonly screen: string;
  readonly screenIdentifier?: string;
  readonly position?: string;
  readonly batchTrackPageId?: BatchTrackPageId;
}

/** The tracked UI component. */
export interface TrackingComponent {
  readonly name: string;
  readonly id?: string;
}

/** Where features hand their batch tracking events; completes once the event is queued. */
export interface BatchtrackEventReporter {
  reportEvent(event: BatchtrackEvent): Promise<void>;
}

/** Collects events into the caller's list instead of tracking them. */
export class FakeBatchtrackEventReporter implements BatchtrackEventReporter {
  constructor(readonly reported: BatchtrackEvent[]) {}

  async reportEvent(event: BatchtrackEvent): Promise<void> {
    this.reported.push(event);
  }
}
