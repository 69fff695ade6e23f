// The garage package's registry: a list factory for every list type of its operations and a typename
// dispatcher for every union, so that each of its records can be read and written through it.
import { describe, expect, it } from 'vitest';
import { serializers } from './__generated__/serializers.gql.ts';

/**
 * A nested record's name is its parent's name with the field path appended, so this prefix serves
 * four list types below and one of the unions.
 */
const upgrade = 'GClientraVromixShopByUpgradeData_clientraVromixShopByUpgrade_upgradeGuides';
/**
 * The "__as" part names the union's member under which the possessions are selected; the lists
 * nested in a possession extend this name.
 */
const possessions =
  'GVehiclePossessionsData_vehiclesFromMyGarage__asVehiclesFromMyGarageResult_vehiclePossessions';

describe('the garage registry', () => {
  it('holds one factory for each of the list types of its records', () => {
    // Both sides are sorted, so the order of registration does not matter, but a list type added
    // or dropped does. The spread makes a copy, because sort rearranges the array it is called on.
    expect([...serializers.listTypeNames].sort()).toEqual(
      [
        'List<GAddVehicleInMyGarageData_addVehicleInMyGarage__asAddVehicleInMyGarageResult_vehiclePossession_vehicleFinderTokens>',
        `List<${upgrade}>`,
        `List<${upgrade}_suggestions>`,
        `List<${upgrade}_suggestions_items>`,
        `List<${upgrade}_suggestions_items_listingOrVariation__asListing_allCategories?>`,
        'List<GDecodeVinData_decodeVin_finderProfiles_finderTokens>',
        'List<GDecodeVinData_decodeVin_finderProfiles?>',
        'List<GGetOneCarAndTruckUSPossessionData_carAndTruckUSPossession_tireSizePreferences>',
        'List<GUpdateCarAndTruckMutationData_updateCarAndTruckUSPossession_tireSizePreferences>',
        `List<${possessions}>`,
        `List<${possessions}_aspects>`,
        `List<${possessions}_vehicleFinderTokens>`,
        `List<${possessions}_vehicleAdditionalFinderTokens>`,
        'List<GVromixMasterListTokenInput>',
        'List<GTireAspectDetailInput>',
        'List<GUpdateVromixTireSizePreferenceFieldInput>',
        'List<bool?>',
        'List<GVehicleTokensDetailsInput>',
        'List<GVehicleType>',
        'List<String>',
        'List<GVehicleAspect?>',
      ].sort(),
    );
  });

  it('holds a dispatcher for each of its five unions, after the operation', () => {
    const names = serializers.wireNames;
    // Here the order counts, unlike for the lists: the names after "Operation" must be just these
    // five, in this sequence. Were "Operation" absent, indexOf would give -1 and the slice would
    // start at 0, comparing the entire list.
    expect(names.slice(names.indexOf('Operation') + 1)).toEqual([
      'GAddVehicleInMyGarageData_addVehicleInMyGarage',
      `${upgrade}_suggestions_items_listingOrVariation`,
      'GDeleteVehicleFromMyGarageByIdData_deleteVehicleFromMyGarageById',
      'GDeleteVehiclesFromMyGarageByTokensAndTypesData_deleteVehiclesFromMyGarageByTokensAndTypes',
      'GVehiclePossessionsData_vehiclesFromMyGarage',
    ]);
  });

  it('refuses a vehicle aspect whose values hold a null', () => {
    // The list itself is present and only its second element is null, so this checks the elements
    // and not just the field.
    expect(() => serializers.deserialize('GVehicleAspect', { key: 'Color', value: ['Red', null] })).toThrow(
      /Deserializing to/,
    );
    // The same aspect without the null passes both ways and comes back in its plain form, which
    // shows that the null alone caused the refusal above.
    expect(
      serializers.serialize(
        'GVehicleAspect',
        serializers.deserialize('GVehicleAspect', { key: 'Color', value: ['Red'] }),
      ),
    ).toEqual({
      key: 'Color',
      value: ['Red'],
    });
  });
});
