// The garage's operation classes as the garage services speak them: every class of the eight operations with
// its fields in order and their kinds, the possession an added vehicle answers with, the order the tire
// preference is written in, the one document each operation sends and the fixed hash of the empty variables.
import { describe, expect, it } from 'vitest';
import type { GClassInfo, GFieldType, GValue, GValueFactory } from '@vromix/gql_runtime';
import * as schemaTypes from './__generated__/schema.gql.ts';
import { GTirePreferenceInput } from './__generated__/schema.gql.ts';
import * as addVehicleData from './src/graphql/__generated__/add_vehicle.graphql.data.gql.ts';
import * as addVehicleRequest from './src/graphql/__generated__/add_vehicle.graphql.req.gql.ts';
import * as addVehicleVars from './src/graphql/__generated__/add_vehicle.graphql.var.gql.ts';
import * as decodeVinData from './src/graphql/__generated__/decode_vin.graphql.data.gql.ts';
import * as decodeVinRequest from './src/graphql/__generated__/decode_vin.graphql.req.gql.ts';
import * as decodeVinVars from './src/graphql/__generated__/decode_vin.graphql.var.gql.ts';
import * as deleteByIdData from './src/graphql/__generated__/delete_vehicle_by_id.graphql.data.gql.ts';
import * as deleteByIdRequest from './src/graphql/__generated__/delete_vehicle_by_id.graphql.req.gql.ts';
import * as deleteByIdVars from './src/graphql/__generated__/delete_vehicle_by_id.graphql.var.gql.ts';
import * as deleteByTokensData from './src/graphql/__generated__/delete_vehicle_by_tokens.graphql.data.gql.ts';
import * as deleteByTokensRequest from './src/graphql/__generated__/delete_vehicle_by_tokens.graphql.req.gql.ts';
import * as deleteByTokensVars from './src/graphql/__generated__/delete_vehicle_by_tokens.graphql.var.gql.ts';
import { getPossessionDataDocument } from './src/graphql/__generated__/get_possession_data.graphql.ts';
import * as possessionData from './src/graphql/__generated__/get_possession_data.graphql.data.gql.ts';
import * as possessionRequest from './src/graphql/__generated__/get_possession_data.graphql.req.gql.ts';
import * as possessionVars from './src/graphql/__generated__/get_possession_data.graphql.var.gql.ts';
import * as plateData from './src/graphql/__generated__/license_plate_to_vin.graphql.data.gql.ts';
import * as plateRequest from './src/graphql/__generated__/license_plate_to_vin.graphql.req.gql.ts';
import * as plateVars from './src/graphql/__generated__/license_plate_to_vin.graphql.var.gql.ts';
import { possessionMutationDocument } from './src/graphql/__generated__/possession_mutation.graphql.ts';
import * as updateData from './src/graphql/__generated__/possession_mutation.graphql.data.gql.ts';
import * as updateRequest from './src/graphql/__generated__/possession_mutation.graphql.req.gql.ts';
import * as updateVars from './src/graphql/__generated__/possession_mutation.graphql.var.gql.ts';
import * as possessionsData from './src/graphql/__generated__/vehicles_from_garage.graphql.data.gql.ts';
import * as possessionsRequest from './src/graphql/__generated__/vehicles_from_garage.graphql.req.gql.ts';
import * as possessionsVars from './src/graphql/__generated__/vehicles_from_garage.graphql.var.gql.ts';
import { GClientraVromixShopByUpgradeData_clientraVromixShopByUpgrade_upgradeGuides_suggestions_items_listingOrVariation__asListing as GUpgradeListing } from './src/graphql/__generated__/upgrades.graphql.data.gql.ts';

/**
 * Both type arguments are as wide as they can be, so classes from different modules fit in one
 * map; only their serializer is used through this type.
 */
type Factory = GValueFactory<GValue, unknown>;

/** Every value class of the given modules by name (the builders, also exported, have no serializer). */
function valueClasses(...modules: readonly object[]): Map<string, Factory> {
  // The function check has to come before the "in" test, which throws on primitives. A matching
  // export yields one name and class pair, anything else an empty list that flatMap drops. Names
  // are the keys, so if two modules exported the same name the later one would win.
  return new Map(
    modules.flatMap((module) =>
      Object.entries(module).flatMap(([name, value]) =>
        typeof value === 'function' && 'serializer' in value
          ? [[name, value as unknown as Factory] as const]
          : [],
      ),
    ),
  );
}

/** A field as the tables below write it: its name, its kind, and ", optional" where it may be absent. */
function fieldText(field: GClassInfo['fields'][number]): string {
  // Calls itself for list elements, so a nested list would read "list of list of text".
  const kind = (type: GFieldType): string => {
    switch (type.kind) {
      case 'scalar':
        // Turns the runtime's scalar names into the words of the tables: "int" becomes "integer"
        // and "bool" becomes "boolean".
        return { String: 'text', int: 'integer', double: 'double', bool: 'boolean' }[type.scalar];
      case 'enum':
        return `enum ${type.enumType.name}`;
      case 'object': {
        // The target is a function and must be called to get the class information.
        const target = type.target();
        // Classes that stand for GraphQL answer types carry a typename, so this test goes first.
        // What remains is either an operation's variables, told by the "Vars" ending, or an input,
        // which is written with its full name because several inputs may appear in one class.
        if (target.typename !== undefined) return 'record';
        return target.name.endsWith('Vars') ? 'variables record' : `input ${target.name}`;
      }
      case 'list': {
        // Only "record" gets a plural; other kinds stay as they are, as in "list of input
        // GVehicleAspect". Nullable items add a note, so the finder profiles read "list of records
        // (items may be null)", and that is separate from whether the list itself may be absent.
        const element = kind(type.element);
        return `list of ${element === 'record' ? 'records' : element}${type.elementNullable ? ' (items may be null)' : ''}`;
      }
      case 'operation':
        return 'Operation';
      default:
        // Kinds without a wording of their own appear under their own name, which is where "union"
        // in the tables comes from.
        return type.kind;
    }
  };
  // For example, a required id gives "id text", and a VIN that may be absent gives "vin text,
  // optional".
  return `${field.name} ${kind(field.type)}${field.required ? '' : ', optional'}`;
}

/**
 * The long generated names are built from their path in the query. This one serves as a class name
 * by itself and as the prefix of its nested classes, such as the one ending in "_aspects".
 */
const possessions =
  'GVehiclePossessionsData_vehiclesFromMyGarage__asVehiclesFromMyGarageResult_vehiclePossessions';
/**
 * Also used further down, where the error for a missing display name has to quote this class name
 * in full.
 */
const added =
  'GAddVehicleInMyGarageData_addVehicleInMyGarage__asAddVehicleInMyGarageResult_vehiclePossession';
/**
 * Stops at the union field, because the base class and each member class add their own suffix to
 * it.
 */
const deleteById = 'GDeleteVehicleFromMyGarageByIdData_deleteVehicleFromMyGarageById';
const deleteByTokens =
  'GDeleteVehiclesFromMyGarageByTokensAndTypesData_deleteVehiclesFromMyGarageByTokensAndTypes';
/**
 * The add operation and both deletes can answer with this same error type, so its field list is
 * written once; a change to it in one operation would then stand out in that operation's table.
 */
const recoverable = 'G__typename text; code enum GMyGarageCapabilityRecoverableErrorCode; message text';

// Each garage operation's classes with their fields in declaration order, the order that equality, the hash
// and the printed form walk.
const operations: readonly (readonly [
  operation: string,
  modules: readonly object[],
  classes: Readonly<Record<string, string>>,
])[] = [
  [
    'AddVehicleInMyGarage',
    [addVehicleData, addVehicleRequest, addVehicleVars],
    {
      GAddVehicleInMyGarageData: 'G__typename text; addVehicleInMyGarage union',
      GAddVehicleInMyGarageData_addVehicleInMyGarage__base: 'G__typename text',
      GAddVehicleInMyGarageData_addVehicleInMyGarage__asAddVehicleInMyGarageResult:
        'G__typename text; vehiclePossession record',
      [added]:
        'G__typename text; id text; vehicleDisplayName text; vehicleImage record, optional; ' +
        'vehicleFinderTokens list of records; vehicleType enum GVehicleType',
      [`${added}_vehicleImage`]: 'G__typename text; url text, optional',
      [`${added}_vehicleFinderTokens`]: 'G__typename text; key text; value text',
      GAddVehicleInMyGarageData_addVehicleInMyGarage__asMyGarageCapabilityRecoverableError: recoverable,
      GAddVehicleInMyGarage: 'vars variables record; operation Operation',
      GAddVehicleInMyGarageVars: 'input input GAddVehicleInMyGarageInput',
    },
  ],
  [
    'DeleteVehicleFromMyGarageById',
    [deleteByIdData, deleteByIdRequest, deleteByIdVars],
    {
      GDeleteVehicleFromMyGarageByIdData: 'G__typename text; deleteVehicleFromMyGarageById union',
      [`${deleteById}__base`]: 'G__typename text',
      [`${deleteById}__asDeleteVehicleFromMyGarageResult`]: 'G__typename text; possession record',
      [`${deleteById}__asDeleteVehicleFromMyGarageResult_possession`]: 'G__typename text; id text',
      [`${deleteById}__asMyGarageCapabilityRecoverableError`]: recoverable,
      GDeleteVehicleFromMyGarageById: 'vars variables record; operation Operation',
      GDeleteVehicleFromMyGarageByIdVars: 'input input GDeleteVehicleFromMyGarageByIdInput',
    },
  ],
  [
    'DeleteVehiclesFromMyGarageByTokensAndTypes',
    [deleteByTokensData, deleteByTokensRequest, deleteByTokensVars],
    {
      GDeleteVehiclesFromMyGarageByTokensAndTypesData:
        'G__typename text; deleteVehiclesFromMyGarageByTokensAndTypes union',
      [`${deleteByTokens}__base`]: 'G__typename text',
      [`${deleteByTokens}__asDeleteVehicleFromMyGarageResult`]: 'G__typename text; possession record',
      [`${deleteByTokens}__asDeleteVehicleFromMyGarageResult_possession`]: 'G__typename text; id text',
      [`${deleteByTokens}__asMyGarageCapabilityRecoverableError`]: recoverable,
      GDeleteVehiclesFromMyGarageByTokensAndTypes: 'vars variables record; operation Operation',
      GDeleteVehiclesFromMyGarageByTokensAndTypesVars:
        'deleteInput input GDeleteVehicleFromMyGarageByTokensAndTypesInput',
    },
  ],
  [
    'VehiclePossessions',
    [possessionsData, possessionsRequest, possessionsVars],
    {
      GVehiclePossessionsData: 'G__typename text; vehiclesFromMyGarage union',
      GVehiclePossessionsData_vehiclesFromMyGarage__base: 'G__typename text',
      GVehiclePossessionsData_vehiclesFromMyGarage__asVehiclesFromMyGarageResult:
        'G__typename text; vehiclePossessions list of records',
      [possessions]:
        'G__typename text; id text; vehicleType enum GVehicleType; aspects list of records, optional; ' +
        'vehicleFinderTokens list of records; vehicleAdditionalFinderTokens list of records, optional; ' +
        'vehicleImage record, optional',
      [`${possessions}_aspects`]: 'G__typename text; key text; value list of text',
      [`${possessions}_vehicleFinderTokens`]: 'G__typename text; key text; value text',
      [`${possessions}_vehicleAdditionalFinderTokens`]: 'G__typename text; key text; value text',
      [`${possessions}_vehicleImage`]: 'G__typename text; url text, optional',
      GVehiclePossessions: 'vars variables record; operation Operation',
      GVehiclePossessionsVars: '',
    },
  ],
  [
    'DecodeVin',
    [decodeVinData, decodeVinRequest, decodeVinVars],
    {
      GDecodeVinData: 'G__typename text; decodeVin record, optional; vehicleTitleStatus record, optional',
      GDecodeVinData_decodeVin:
        'G__typename text; details record; finderProfiles list of records (items may be null), optional',
      GDecodeVinData_decodeVin_details:
        'G__typename text; vin text; make text; model text; year integer, optional; driveType text, optional; ' +
        'transmission text, optional; bodyType text, optional; trim text, optional; engine text, optional; ' +
        'fuelType text, optional; cylinders text, optional; exteriorColor text, optional; ' +
        'interiorColor text, optional; warranty text, optional',
      GDecodeVinData_decodeVin_finderProfiles: 'G__typename text; finderTokens list of records',
      GDecodeVinData_decodeVin_finderProfiles_finderTokens: 'G__typename text; key text; value text',
      GDecodeVinData_vehicleTitleStatus:
        'G__typename text; titleStatus text; titleStatusContent text, optional',
      GDecodeVin: 'vars variables record; operation Operation',
      GDecodeVinVars: 'input input GDecodeVinInput; vehicleTitleStatusInput input GVehicleTitleStatusInput',
    },
  ],
  [
    'LicensePlateToVin',
    [plateData, plateRequest, plateVars],
    {
      GLicensePlateToVinData: 'G__typename text; licensePlateToVin record, optional',
      GLicensePlateToVinData_licensePlateToVin: 'G__typename text; vin text, optional',
      GLicensePlateToVin: 'vars variables record; operation Operation',
      GLicensePlateToVinVars: 'input input GLicensePlateToVinInput',
    },
  ],
  [
    'GetOneCarAndTruckUSPossession',
    [possessionData, possessionRequest, possessionVars],
    {
      GGetOneCarAndTruckUSPossessionData: 'G__typename text; carAndTruckUSPossession record, optional',
      GGetOneCarAndTruckUSPossessionData_carAndTruckUSPossession:
        'G__typename text; id text; tireSizePreferences list of records, optional; vin text, optional',
      GGetOneCarAndTruckUSPossessionData_carAndTruckUSPossession_tireSizePreferences:
        'G__typename text; name text; width integer; aspectRatio integer; rimDiameter integer',
      GGetOneCarAndTruckUSPossession: 'vars variables record; operation Operation',
      GGetOneCarAndTruckUSPossessionVars: 'getOneInput input GGetCarAndTruckUSPossessionInput, optional',
    },
  ],
  [
    'UpdateCarAndTruckMutation',
    [updateData, updateRequest, updateVars],
    {
      GUpdateCarAndTruckMutationData: 'G__typename text; updateCarAndTruckUSPossession record, optional',
      GUpdateCarAndTruckMutationData_updateCarAndTruckUSPossession:
        'G__typename text; id text; tireSizePreferences list of records, optional; vin text, optional',
      GUpdateCarAndTruckMutationData_updateCarAndTruckUSPossession_tireSizePreferences:
        'G__typename text; name text; width integer; aspectRatio integer; rimDiameter integer',
      GUpdateCarAndTruckMutation: 'vars variables record; operation Operation',
      GUpdateCarAndTruckMutationVars: 'updateInput input GUpdateCarAndTruckUSPossessionInput, optional',
    },
  ],
];

// Each row is spread into the three arguments, and the operation name, unused in the body, fills
// the title.
describe.each(operations)('the classes of %s', (_, modules, expected) => {
  // Runs while the cases are being collected, before any of them starts.
  const classes = valueClasses(...modules);

  it('are these, each with its fields in declaration order and their kinds', () => {
    // Joins each class's fields in the order the serializer lists them. A class without fields
    // joins to the empty string, which is what the table holds for the variables of the garage
    // list.
    const actual = Object.fromEntries(
      [...classes].map(([name, factory]) => [name, factory.serializer.info.fields.map(fieldText).join('; ')]),
    );
    // The comparison is of the whole set, so a class added to one of the modules fails as surely
    // as a missing one. The order of classes does not matter, but the order of fields does, since
    // they sit inside one string.
    expect(actual).toEqual(expected);
  });
});

// The inputs that the garage's variables carry, with their fields in declaration order.
const inputs: Readonly<Record<string, string>> = {
  GAddVehicleInMyGarageInput:
    'vehicleAspect list of input GVehicleAspect (items may be null), optional; ' +
    'vehiclePreference input GAddVehiclePreferenceInputGCS, optional; ' +
    'vehicleTokens list of input GVehicleTokensDetailsInput; vehicleType enum GVehicleType',
  GVehicleTokensDetailsInput: 'keyName text; value text',
  GVehicleAspect: 'key text; value list of text',
  GAddVehiclePreferenceInputGCS:
    'name text, optional; preferenceInput input GPreferenceInput; type enum GVehiclePreferenceType',
  GPreferenceInput: 'tirePreference input GTirePreferenceInput, optional',
  GTirePreferenceInput:
    'front list of input GTireAspectDetailInput; loadIndex text, optional; performance text, optional; ' +
    'rear list of input GTireAspectDetailInput; speedRating text, optional',
  GTireAspectDetailInput: 'keyName text; value text',
  GGetCarAndTruckUSPossessionInput: 'id text',
  GUpdateCarAndTruckUSPossessionInput:
    'id text; updates input GUpdateCarAndTruckUSPossessionFieldsInput, optional; ' +
    'unsets input GUnsetCarAndTruckUSPossessionFieldsInput, optional',
  GUpdateCarAndTruckUSPossessionFieldsInput:
    'vin text, optional; make text, optional; model text, optional; year text, optional; ' +
    'trim text, optional; engine text, optional; ' +
    'tireSizePreferences list of input GUpdateVromixTireSizePreferenceFieldInput, optional; ' +
    'shareVehicleDetailsConsent list of boolean (items may be null), optional',
  GUnsetCarAndTruckUSPossessionFieldsInput:
    'unsetVin boolean, optional; unsetMake boolean, optional; unsetModel boolean, optional; ' +
    'unsetYear boolean, optional; unsetTrim boolean, optional; unsetEngine boolean, optional; ' +
    'unsetTireSizePreferences boolean, optional; unsetShareVehicleDetailsConsent boolean, optional',
  GUpdateVromixTireSizePreferenceFieldInput:
    'name text, optional; width integer, optional; aspectRatio integer, optional; ' +
    'rimDiameter integer, optional; tireType text, optional',
};

describe('the inputs of the garage variables', () => {
  // Holds every value class of the schema module, but only those in the table above are checked;
  // further classes there go unnoticed, unlike in the operation tables.
  const classes = valueClasses(schemaTypes);

  it.each(Object.entries(inputs))('%s holds its fields in declaration order', (name, fields) => {
    // A class that is not exported gives undefined through the optional chain, so the case fails
    // on the comparison instead of with a type error.
    expect(classes.get(name)?.serializer.info.fields.map(fieldText).join('; ')).toBe(fields);
  });
});

describe('an added vehicle', () => {
  // The keys are deliberately out of order and the nested objects carry no __typename, so the
  // written form cannot pass by echoing its input. The display name is left out, and the spread
  // comes last so that a case can add it or override any other key.
  const answer = (possession: Record<string, unknown>) =>
    addVehicleData.GAddVehicleInMyGarageData.fromJson({
      addVehicleInMyGarage: {
        __typename: 'AddVehicleInMyGarageResult',
        vehiclePossession: {
          vehicleType: 'CAR_AND_TRUCK',
          vehicleFinderTokens: [{ key: 'Year', value: '2022' }],
          id: 'p-1',
          vehicleImage: { url: 'https://pics.test/p-1.png' },
          ...possession,
        },
      },
    });

  // The written order is not the declared one. The class declares the image right after the
  // display name, but it is optional, and on writing the required fields come first.
  it('is written with its display name right after its id, the image last', () => {
    // Keys are compared as an array because object equality would accept them in any order.
    expect(
      Object.keys(
        (
          answer({ vehicleDisplayName: '2022 Ford Ranger' }).toJson()['addVehicleInMyGarage'] as {
            /**
             * Plain JSON has no detailed type, so the cast names just the one level the case needs
             * to reach.
             */
            vehiclePossession: object;
          }
        ).vehiclePossession,
      ),
    ).toEqual([
      '__typename',
      'id',
      'vehicleDisplayName',
      'vehicleFinderTokens',
      'vehicleType',
      'vehicleImage',
    ]);
  });

  // Absent and null must fail alike, since the field is required; reading on with an empty name
  // would hide a broken answer.
  it.each([
    ['without a display name', {}],
    ['with a null one', { vehicleDisplayName: null }],
  ])('fails to read %s, naming the possession and the field', (_, possession) => {
    // The call is wrapped in a function so that the expectation can catch the throw. A string
    // given to toThrow matches as a part of the message, so this wording must occur in it, class
    // and field name included.
    expect(() => answer(possession)).toThrow(
      `Tried to construct class "${added}" with null for non-nullable field "vehicleDisplayName".`,
    );
  });
});

describe('a tire preference', () => {
  it('holds front, load index, performance, rear and speed rating in that order, the lists written first', () => {
    // The three values are set in an order that matches neither list below, so neither order can
    // come from the sequence of assignments. The front and rear lists are left unset, yet building
    // succeeds and both are still written.
    const preference = GTirePreferenceInput((builder) => {
      builder.speedRating = 'V';
      builder.loadIndex = '94';
      builder.performance = 'All season';
    });
    // This is the declared order, alphabetical here, in which the optional load index and
    // performance stand between the two lists.
    expect(GTirePreferenceInput.serializer.info.fields.map((field) => field.name)).toEqual([
      'front',
      'loadIndex',
      'performance',
      'rear',
      'speedRating',
    ]);
    // Here the two required lists move to the front and the optional texts follow in declared
    // order. Code that compares or stores the JSON text depends on this order, not on the declared
    // one.
    expect(Object.keys(preference.toJson())).toEqual([
      'front',
      'rear',
      'loadIndex',
      'performance',
      'speedRating',
    ]);
  });
});

describe('the possession documents', () => {
  // The query and the mutation both work on a possession with tire sizes and a VIN, so each
  // document is checked for holding its own definition and nothing of the other.
  it.each([
    ['the possession query', getPossessionDataDocument, 'query GetOneCarAndTruckUSPossession'],
    ['its update', possessionMutationDocument, 'mutation UpdateCarAndTruckMutation'],
  ])('send %s alone', (_, document, definition) => {
    // The opening bracket is part of the check: it shows that the operation takes variables and
    // that the name ends there, not merely starts a longer one.
    expect(document.startsWith(`${definition}(`)).toBe(true);
    // With the "m" flag the anchor matches at the start of each line, and with "g" all matches are
    // returned, so a length of 1 rules out a second operation or a fragment. Indented fields do
    // not count, and a document without a match gives null, which fails as well.
    expect(document.match(/^(query|mutation|fragment) /gm)).toHaveLength(1);
  });
});

describe('the garage list without variables', () => {
  it('hashes every empty variables value to 499088655, so a request hashes by its operation alone', () => {
    // Both are factories called without a builder, which works because the variables class has no
    // fields and the request needs nothing set.
    const { GVehiclePossessionsVars } = possessionsVars;
    const { GVehiclePossessions } = possessionsRequest;
    // Two separate instances are hashed, so the number cannot depend on object identity. It is
    // written out as a literal, which means a change to the way hashes are computed shows up here
    // even if equal values still hash alike.
    expect([GVehiclePossessionsVars().hashCode(), GVehiclePossessionsVars().hashCode()]).toEqual([
      499088655, 499088655,
    ]);
    // With no fields between them the braces still stand on separate lines.
    expect(GVehiclePossessionsVars().toString()).toBe('GVehiclePossessionsVars {\n}');
    // Equal requests must hash alike, or a map or cache keyed by them would miss an entry it
    // already holds.
    expect(GVehiclePossessions().hashCode()).toBe(GVehiclePossessions().hashCode());
    // Two requests built apart are equal by value, although they are different objects.
    expect(GVehiclePossessions().equals(GVehiclePossessions())).toBe(true);
  });
});

describe('a record handed to a generic JSON encoder', () => {
  // The rows hold functions, not records, so reading happens inside the case and a failure is
  // reported there instead of stopping collection. The first record goes in through fromJson on
  // the whole answer, the second directly through a serializer. The first also leaves out its
  // finder tokens, which reads without error, unlike a missing display name.
  it.each([
    [
      'a possession of an added vehicle',
      () =>
        addVehicleData.GAddVehicleInMyGarageData.fromJson({
          addVehicleInMyGarage: {
            __typename: 'AddVehicleInMyGarageResult',
            vehiclePossession: { id: 'p-1', vehicleDisplayName: '2022 Ford Ranger', vehicleType: 'CAR' },
          },
        }),
    ],
    [
      'a listing an upgrade suggests',
      () =>
        GUpgradeListing.serializer.deserialize({
          __typename: 'Listing',
          id: '110',
          title: 'Lift kit',
          isMsku: false,
          price: { currentPrice: { converted: { amount: '99.50', currency: 'USD' } } },
        }),
    ],
  ])('is written as its own JSON: %s', (_, record) => {
    const value = record();
    // JSON.stringify uses an object's toJSON method if it has one and otherwise walks its own
    // enumerable properties, which would expose the record's internals. The record is placed both
    // as a property and as a list item, since encoders reach it either way, and each must come out
    // the same as a direct toJson call.
    expect(JSON.parse(JSON.stringify({ value, values: [value] }))).toEqual({
      value: value.toJson(),
      values: [value.toJson()],
    });
  });
});
