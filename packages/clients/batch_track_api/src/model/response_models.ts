import { JsonReader, WireModel, isJsonObject, read } from '@vromix/rest_core';

export const eventStatusCodes = [
  'OK',
  'CREATED',
  'ACCEPTED',
  'NO_CONTENT',
  'MOVED_PERMANENTLY',
  'SEE_OTHER',
  'NOT_MODIFIED',
  'TEMPORARY_REDIRECT',
  'BAD_REQUEST',
  'UNAUTHORIZED',
  'FORBIDDEN',
  'NOT_FOUND',
  'NOT_ACCEPTABLE',
  'CONFLICT',
  'GONE',
  'PRECONDITION_FAILED',
  'UNSUPPORTED_MEDIA_TYPE',
  'INTERNAL_SERVER_ERROR',
  'SERVICE_UNAVAILABLE',
] as const;
export type BatchTrackEventResponseEventsInnerStatusCodeEnum = (typeof eventStatusCodes)[number];
export const errorSeverities = ['ERROR', 'WARNING'] as const;
export const errorCategories = ['SYSTEM', 'APPLICATION', 'REQUEST'] as const;
export const errorActions = ['RETRY', 'CORRECTINPUTDATA', 'CONSULTTECHSUPPORT'] as const;

function plainJson(members: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  return Object.fromEntries(
    members.map(([key, value]) => {
      if (value instanceof WireModel) return [key, value.toJson()];
      if (Array.isArray(value))
        return [key, value.map((entry: unknown) => (entry instanceof WireModel ? entry.toJson() : entry))];
      return [key, value ?? null];
    }),
  );
}

export class ErrorDataParameterInner extends WireModel {
  protected readonly typeName = 'ErrorDataParameterInner';
  constructor(
    readonly name?: string,
    readonly value?: string,
  ) {
    super();
  }
  static fromJson(value: unknown): ErrorDataParameterInner | undefined {
    if (!isJsonObject(value)) return undefined;
    return new ErrorDataParameterInner(read.text(value['name']), read.text(value['value']));
  }
  toJson(): Record<string, unknown> {
    return plainJson(this.members());
  }
  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['name', this.name],
      ['value', this.value],
    ];
  }
}

/** A service error; its required members fail the reading of the whole response when missing. */
export class ErrorData extends WireModel {
  protected readonly typeName = 'ErrorData';

  private constructor(private readonly ordered: ReadonlyArray<readonly [string, unknown]>) {
    super();
  }

  member(key: string): unknown {
    return this.ordered.find(([name]) => name === key)?.[1];
  }

  get errorId(): number {
    return this.member('errorId') as number;
  }
  get message(): string {
    return this.member('message') as string;
  }

  static fromJson(value: unknown): ErrorData | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('ErrorData', value);
    return new ErrorData([
      ['errorId', r.required('errorId', read.int)],
      ['domain', r.required('domain', read.text)],
      ['subdomain', r.optional('subdomain', read.text)],
      ['severity', r.required('severity', read.oneOf(errorSeverities))],
      ['category', r.required('category', read.oneOf(errorCategories))],
      ['message', r.required('message', read.text)],
      ['exceptionId', r.optional('exceptionId', read.text)],
      ['parameter', read.models(value['parameter'], ErrorDataParameterInner.fromJson)],
      ['errorName', r.optional('errorName', read.text)],
      ['cause', r.optional('cause', read.text)],
      ['resolution', r.optional('resolution', read.text)],
      ['organization', r.optional('organization', read.text)],
      ['errorGroups', r.optional('errorGroups', read.text)],
      ['longMessage', r.optional('longMessage', read.text)],
      ['actionToTake', r.optional('actionToTake', read.oneOf(errorActions))],
      ['inputRefId', r.optional('inputRefId', read.text)],
      ['inputRefIds', read.textList(value['inputRefIds'])],
      ['httpStatusCode', r.optional('httpStatusCode', read.int)],
    ]);
  }
  toJson(): Record<string, unknown> {
    return plainJson(this.ordered);
  }
  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return this.ordered;
  }
}

export class DebugDataHeadersInner extends WireModel {
  protected readonly typeName = 'DebugDataHeadersInner';
  constructor(readonly header?: string) {
    super();
  }
  static fromJson(value: unknown): DebugDataHeadersInner | undefined {
    return isJsonObject(value) ? new DebugDataHeadersInner(read.text(value['header'])) : undefined;
  }
  toJson(): Record<string, unknown> {
    return plainJson(this.members());
  }
  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [['header', this.header]];
  }
}

/** The tracking pipeline's debug data for one event; the debug screen lists its `vlogId`. */
export class DebugData extends WireModel {
  protected readonly typeName = 'DebugData';
  constructor(
    readonly payload?: string,
    readonly httpStatusCode?: number,
    readonly corrid?: string,
    readonly vlogId?: string,
    readonly headers: readonly DebugDataHeadersInner[] = [],
  ) {
    super();
  }
  static fromJson(value: unknown): DebugData | undefined {
    if (!isJsonObject(value)) return undefined;
    return new DebugData(
      read.text(value['payload']),
      read.int(value['httpStatusCode']),
      read.text(value['corrid']),
      read.text(value['vlogId']),
      read.models(value['headers'], DebugDataHeadersInner.fromJson),
    );
  }
  toJson(): Record<string, unknown> {
    return plainJson(this.members());
  }
  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['payload', this.payload],
      ['httpStatusCode', this.httpStatusCode],
      ['corrid', this.corrid],
      ['vlogId', this.vlogId],
      ['headers', this.headers],
    ];
  }
}

export class BatchTrackEventResponseEventsInner extends WireModel {
  protected readonly typeName = 'BatchTrackEventResponseEventsInner';
  constructor(
    readonly statusCode?: BatchTrackEventResponseEventsInnerStatusCodeEnum,
    readonly pageId?: number,
    readonly errors: readonly ErrorData[] = [],
    readonly inputCorrelator?: string,
    readonly ombrixDebugData?: DebugData,
  ) {
    super();
  }
  static fromJson(value: unknown): BatchTrackEventResponseEventsInner | undefined {
    if (!isJsonObject(value)) return undefined;
    return new BatchTrackEventResponseEventsInner(
      read.oneOf(eventStatusCodes)(value['statusCode']),
      read.int(value['pageId']),
      read.models(value['errors'], ErrorData.fromJson),
      read.text(value['inputCorrelator']),
      DebugData.fromJson(value['OmbrixDebugData']),
    );
  }
  toJson(): Record<string, unknown> {
    const [status, pageId, errors, correlator, debug] = this.members();
    return plainJson([status!, pageId!, errors!, correlator!, ['OmbrixDebugData', debug?.[1]]]);
  }
  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['statusCode', this.statusCode],
      ['pageId', this.pageId],
      ['errors', this.errors],
      ['inputCorrelator', this.inputCorrelator],
      ['ombrixDebugData', this.ombrixDebugData],
    ];
  }
}

export class BatchTrackEventResponse extends WireModel {
  protected readonly typeName = 'BatchTrackEventResponse';
  constructor(
    readonly events: readonly BatchTrackEventResponseEventsInner[] = [],
    readonly errors: readonly ErrorData[] = [],
  ) {
    super();
  }
  static fromJson(value: unknown): BatchTrackEventResponse | undefined {
    if (!isJsonObject(value)) return undefined;
    return new BatchTrackEventResponse(
      read.models(value['events'], BatchTrackEventResponseEventsInner.fromJson),
      read.models(value['errors'], ErrorData.fromJson),
    );
  }
  toJson(): Record<string, unknown> {
    return plainJson(this.members());
  }
  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['events', this.events],
      ['errors', this.errors],
    ];
  }
}
