import { JsonReader, WireModel, isJsonObject, read } from '@vromix/rest_core';
import { mapCastOfType, plainJson } from '../wire_model.ts';

export const epSources = ['TREATMENTS', 'SEARCH'] as const;
export const encodedTreatmentsStatuses = ['SUCCESS', 'FAILURE', 'WARNING', 'PARTIAL_FAILURE'] as const;

abstract class ListedModel extends WireModel {
  constructor(private readonly listed: ReadonlyArray<readonly [string, unknown]>) {
    super();
  }

  protected member(key: string): unknown {
    return this.listed.find(([name]) => name === key)?.[1];
  }

  toJson(): Record<string, unknown> {
    return plainJson(this.listed);
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return this.listed;
  }
}

export class FeatureToggleDebug extends ListedModel {
  protected readonly typeName = 'FeatureToggleDebug';

  static fromJson(value: unknown): FeatureToggleDebug | undefined {
    if (!isJsonObject(value)) return undefined;
    return new FeatureToggleDebug([
      ['dcsDefaultValue', read.text(value['dcsDefaultValue'])],
      ['dcsValue', read.text(value['dcsValue'])],
      ['epValue', read.text(value['epValue'])],
      ['epSource', read.oneOf(epSources)(value['epSource'])],
      ['explanation', read.text(value['explanation'])],
    ]);
  }
}

export class EncodedTreatments extends ListedModel {
  protected readonly typeName = 'EncodedTreatments';

  get failures(): ReadonlyMap<string, unknown> {
    return this.member('failures') as ReadonlyMap<string, unknown>;
  }

  static fromJson(value: unknown): EncodedTreatments | undefined {
    if (!isJsonObject(value)) return undefined;
    return new EncodedTreatments([
      ['encodedTreatmentDisplayIds', read.text(value['encodedTreatmentDisplayIds'])],
      ['status', read.oneOf(encodedTreatmentsStatuses)(value['status'])],
      ['failures', mapCastOfType(value, 'failures') ?? new Map()],
    ]);
  }
}

/** One toggle as the service returns it; `value` is any JSON value but null. */
export class BaseResponseResultsValue extends WireModel {
  protected readonly typeName = 'BaseResponseResultsValue';

  constructor(
    readonly name: string,
    readonly type: string,
    readonly xtag: string | undefined,
    readonly debug: FeatureToggleDebug | undefined,
    readonly value: unknown,
  ) {
    super();
  }

  static fromJson(value: unknown): BaseResponseResultsValue | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('BaseResponseResultsValue', value);
    return new BaseResponseResultsValue(
      r.required('name', read.text),
      r.required('type', read.text),
      r.optional('xtag', read.text),
      FeatureToggleDebug.fromJson(value['debug']),
      r.required('value', read.any),
    );
  }

  /** The "results" map: entries that are not objects are skipped, in the order of the text. */
  static mapFromJson(value: unknown): ReadonlyMap<string, BaseResponseResultsValue> {
    if (!isJsonObject(value)) return new Map();
    return new Map(
      Object.entries(value).flatMap(([key, entry]) => {
        const result = BaseResponseResultsValue.fromJson(entry);
        return result === undefined ? [] : [[key, result] as const];
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return plainJson(this.members());
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['name', this.name],
      ['type', this.type],
      ['xtag', this.xtag],
      ['debug', this.debug],
      ['value', this.value],
    ];
  }
}

export class FeatureToggleVromixResponse extends WireModel {
  protected readonly typeName = 'FeatureToggleVromixResponse';

  constructor(
    readonly etag: string | undefined,
    readonly dcsetag: string | undefined,
    readonly qtag: string | undefined,
    readonly epMetadata: string | undefined,
    readonly encodedTreatments: EncodedTreatments | undefined,
    readonly responseLevel: number | undefined,
    readonly results: ReadonlyMap<string, BaseResponseResultsValue>,
  ) {
    super();
  }

  static fromJson(value: unknown): FeatureToggleVromixResponse | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = new JsonReader('FeatureToggleVromixResponse', value);
    return new FeatureToggleVromixResponse(
      r.optional('etag', read.text),
      r.optional('dcsetag', read.text),
      r.optional('qtag', read.text),
      r.optional('epMetadata', read.text),
      EncodedTreatments.fromJson(value['encodedTreatments']),
      r.optional('responseLevel', read.int),
      BaseResponseResultsValue.mapFromJson(value['results']),
    );
  }

  toJson(): Record<string, unknown> {
    return plainJson(this.members());
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['etag', this.etag],
      ['dcsetag', this.dcsetag],
      ['qtag', this.qtag],
      ['epMetadata', this.epMetadata],
      ['encodedTreatments', this.encodedTreatments],
      ['responseLevel', this.responseLevel],
      ['results', this.results],
    ];
  }
}
