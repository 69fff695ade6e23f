import type { Packages } from '@vromix/vubo_client';
import type { DraftVehicle } from '@vromix/syi_model';
import { DraftData, emptyDraftOfType, type DraftTypeFacts } from './draft_data.ts';
import { Fields, type AnyDraftField } from './draft_fields.ts';
import {
  carBodyTypes,
  carCylinderCounts,
  carSpecificFields,
  commonFieldsModule,
  depositModule,
  isEmptyRecord,
  makeModelModule,
  mileageModule,
  motorcycleBodyTypes,
  motorcycleSpecificFields,
  nonChecksumValidatingVinModule,
  optionalFieldWithAllowedValuesModule,
  vinModule,
  type FieldsModule,
} from './validation_modules.ts';

export const carsAndTrucksCategoryId = 6001;
export const motorcyclesCategoryId = 6024;

const emptyOfType = (draft: DraftVehicle) => emptyDraftOfType(draft.fields.type);
const deposits = depositModule(emptyOfType);

// The order decides which finding a screen shows first.
const carModules: readonly FieldsModule[] = [
  carSpecificFields,
  optionalFieldWithAllowedValuesModule(Fields.bodyType, carBodyTypes),
  optionalFieldWithAllowedValuesModule(Fields.cylinders, carCylinderCounts),
  commonFieldsModule,
  deposits,
  mileageModule,
  vinModule,
  makeModelModule('cars'),
];

const motorcycleModules: readonly FieldsModule[] = [
  motorcycleSpecificFields,
  optionalFieldWithAllowedValuesModule(Fields.bodyType, motorcycleBodyTypes),
  mileageModule,
  commonFieldsModule,
  deposits,
  nonChecksumValidatingVinModule,
  makeModelModule('motorcycles'),
];

function itemSpecificsOf(record: DraftVehicle, labels: readonly [string, string | number | undefined][]) {
  const specifics = new Map<string, string>();
  for (const [label, value] of labels) if (value !== undefined) specifics.set(label, String(value));
  specifics.set('For Sale By', 'Private Seller');
  return specifics;
}

function factsOf(record: DraftVehicle): DraftTypeFacts {
  const details = record.fields.vehicleDetails;
  const isEmpty = isEmptyRecord(record, emptyOfType);
  if (record.fields.type === 'motorcycle') {
    const year = details?.year;
    const analytics = new Map([['category', 'motorcycles']]);
    if (year !== undefined) analytics.set('age', year >= 1981 ? 'post_81' : 'pre_81');
    return {
      categoryId: motorcyclesCategoryId,
      supportsImageCategorization: false,
      analyticsBasicParameters: analytics,
      itemSpecifics: itemSpecificsOf(record, [
        ['VIN', details?.vin],
        ['Make', details?.make],
        ['Model', details?.model],
        ['Year', details?.year],
        ['Type', details?.bodyType],
        ['Mileage', details?.mileage],
        ['Engine Size (cc)', details?.engineSizeInCC],
        ['Exterior Color', details?.color],
      ]),
      modules: motorcycleModules,
      isEmpty,
    };
  }
  return {
    categoryId: carsAndTrucksCategoryId,
    supportsImageCategorization: true,
    analyticsBasicParameters: new Map([
      ['category', 'cars_and_trucks'],
      ['age', record.fields.type === 'standardCar' ? 'post_81' : 'pre_81'],
    ]),
    itemSpecifics: itemSpecificsOf(record, [
      ['VIN', details?.vin],
      ['Make', details?.make],
      ['Model', details?.model],
      ['Year', details?.year],
      ['Body Type', details?.bodyType],
      ['Mileage', details?.mileage],
      ['Engine', details?.engine],
      ['Fuel Type', details?.fuelType],
      ['Transmission', details?.transmission],
      ['Exterior Color', details?.color],
      ['Number of Cylinders', details?.cylinders],
    ]),
    modules: carModules,
    isEmpty,
  };
}

/** The one way a draft record becomes draft data: the category, modules and facts of its vehicle type. */
export function makeDraft(
  record: DraftVehicle,
  packages: Packages | undefined,
  editableFieldsOverride?: ReadonlySet<AnyDraftField>,
): DraftData {
  return new DraftData(makeDraft, record, packages, factsOf(record), editableFieldsOverride);
}
