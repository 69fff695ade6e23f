import { JsonFloat, JsonReader, WireModel, isJsonObject, read } from '@vromix/rest_core';
import { plainJson, readRequiredNumber, scalarList } from '../wire_model.ts';
import { deviceTypes, siteCodes } from './feature_toggle_request.ts';
import {
  BaseResponseResultsValue,
  EncodedTreatments,
  FeatureToggleDebug,
} from './feature_toggle_vromix_response.ts';

// The service's other models: decodable by name, though no operation of the app sends or receives them.

export const errorCategories = ['REQUEST', 'BUSINESS', 'APPLICATION'] as const;
export type ErrorCategory = (typeof errorCategories)[number];
export const treatmentQualificationReasons = ['mod', 'optinNative', 'optinVellicor', 'none'] as const;
export type TreatmentQualificationReason = (typeof treatmentQualificationReasons)[number];
const healthStatuses = ['UP', 'DOWN'] as const;

/** One member of a model: its key, how its JSON value is read, and whether reading fails without it. */
type Member = readonly [key: string, read: (value: unknown) => unknown, required?: 'required'];

/** A model of the service's interface, read and written by its member table. */
export abstract class ServiceModel extends WireModel {
  constructor(private readonly values: ReadonlyArray<readonly [string, unknown]>) {
    super();
  }

  /** The member under its wire key; absent optional members give undefined. */
  get(key: string): unknown {
    return this.values.find(([name]) => name === key)?.[1];
  }

  toJson(): Record<string, unknown> {
    return plainJson(this.values);
  }

  protected members(): ReadonlyArray<readonly [string, unknown]> {
    return this.values;
  }
}

function serviceModel(name: string, table: readonly Member[]) {
  // Named, so that the readers can be handed around unbound.
  const Model = class extends ServiceModel {
    protected readonly typeName = name;

    static fromJson(value: unknown): ServiceModel | undefined {
      if (!isJsonObject(value)) return undefined;
      const reader = new JsonReader(name, value);
      return new Model(
        table.map(([key, readMember, required]) => [
          key,
          required === 'required' ? reader.required(key, readMember) : reader.optional(key, readMember),
        ]),
      );
    }

    static listFromJson(value: unknown): readonly ServiceModel[] {
      return read.models(value, Model.fromJson);
    }
  };
  return Model;
}

const text = read.text;
const int = read.int;
const requiredNumber = readRequiredNumber;

export const ErrorParameter = serviceModel('ErrorParameter', [
  ['name', text],
  ['value', text],
]);

export const ErrorData = serviceModel('ErrorData', [
  ['errorId', int, 'required'],
  ['domain', text, 'required'],
  ['subdomain', text],
  ['category', read.oneOf(errorCategories), 'required'],
  ['message', text, 'required'],
  ['longMessage', text],
  ['inputRefIds', scalarList(text, 'a string')],
  ['outputRefIds', scalarList(text, 'a string')],
  ['parameters', ErrorParameter.listFromJson],
]);

export const ErrorResponse = serviceModel('ErrorResponse', [['errors', ErrorData.listFromJson]]);

export const HealthStatusResponse = serviceModel('HealthStatusResponse', [
  ['status', read.oneOf(healthStatuses)],
]);

export const Treatment = serviceModel('Treatment', [
  ['experimentId', int, 'required'],
  ['experimentName', text, 'required'],
  ['experimentType', int, 'required'],
  ['treatmentId', int, 'required'],
  ['treatmentName', text, 'required'],
  ['qualification', read.oneOf(treatmentQualificationReasons)],
]);

export const AvailableTreatmentsRequest = serviceModel('AvailableTreatmentsRequest', [
  ['deviceGuid', text, 'required'],
  ['siteCode', read.oneOf(siteCodes), 'required'],
  ['country', text],
  ['model', text],
]);

export const AvailableTreatmentsResponse = serviceModel('AvailableTreatmentsResponse', [
  ['treatments', Treatment.listFromJson],
]);

const responseMembers = (required: 'required' | undefined): readonly Member[] => [
  ['etag', text, required],
  ['dcsetag', text, required],
  ['qtag', text],
  ['epMetadata', text],
  ['encodedTreatments', EncodedTreatments.fromJson],
  ['responseLevel', int, required],
  ['results', BaseResponseResultsValue.mapFromJson],
];

export const BaseResponse = serviceModel('BaseResponse', responseMembers(undefined));
export const FeatureToggleResponse = serviceModel('FeatureToggleResponse', responseMembers('required'));

const deviceContextMembers: readonly Member[] = [
  ['type', text, 'required'],
  ['deviceGuid', text, 'required'],
  ['deviceType', read.oneOf(deviceTypes), 'required'],
  ['deviceRollout', requiredNumber, 'required'],
  ['model', text, 'required'],
  ['timezone', requiredNumber, 'required'],
  ['networkCarrier', text],
  ['networkConnectionType', text],
  ['theme', text],
  ['screenWidth', int],
  ['screenHeight', int],
];

export const DeviceContext = serviceModel('DeviceContext', deviceContextMembers);
export const AndroidDeviceContext = serviceModel('AndroidDeviceContext', [
  ...deviceContextMembers,
  ['androidSdk', int, 'required'],
  ['screenDpi', text],
]);
export const IosDeviceContext = serviceModel('IosDeviceContext', [
  ...deviceContextMembers,
  ['iosVersion', text, 'required'],
  ['screenScale', text],
]);

const recordMembers: readonly Member[] = [
  ['name', text, 'required'],
  ['type', text, 'required'],
  ['xtag', text],
  ['debug', FeatureToggleDebug.fromJson],
];

export const FeatureToggleResponseRecord = serviceModel('FeatureToggleResponseRecord', recordMembers);

const typedRecord = (name: string, value: Member) => serviceModel(name, [...recordMembers, value]);
const number = (entry: unknown) =>
  entry instanceof JsonFloat ? entry.value : typeof entry === 'number' ? entry : undefined;

/** The typed toggle records, by model name. */
export const typedToggleRecords = {
  FeatureToggleResponseRecordBoolean: typedRecord('FeatureToggleResponseRecordBoolean', [
    'value',
    read.bool,
    'required',
  ]),
  FeatureToggleResponseRecordInteger: typedRecord('FeatureToggleResponseRecordInteger', [
    'value',
    int,
    'required',
  ]),
  FeatureToggleResponseRecordIntegerArray: typedRecord('FeatureToggleResponseRecordIntegerArray', [
    'value',
    scalarList(int, 'an integer'),
  ]),
  FeatureToggleResponseRecordNumber: typedRecord('FeatureToggleResponseRecordNumber', [
    'value',
    requiredNumber,
    'required',
  ]),
  FeatureToggleResponseRecordNumberArray: typedRecord('FeatureToggleResponseRecordNumberArray', [
    'value',
    scalarList(number, 'a number'),
  ]),
  FeatureToggleResponseRecordObject: typedRecord('FeatureToggleResponseRecordObject', [
    'value',
    read.any,
    'required',
  ]),
  FeatureToggleResponseRecordString: typedRecord('FeatureToggleResponseRecordString', [
    'value',
    text,
    'required',
  ]),
  FeatureToggleResponseRecordStringArray: typedRecord('FeatureToggleResponseRecordStringArray', [
    'value',
    scalarList(text, 'a string'),
  ]),
  FeatureToggleResponseRecordUrl: typedRecord('FeatureToggleResponseRecordUrl', ['value', text, 'required']),
};
