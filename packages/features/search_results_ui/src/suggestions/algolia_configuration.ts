import { CategoryConfigurationData, type RootCategoryResolver } from '@vromix/categories';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { AlgoliaConfiguration } from '@vromix/search';
import { unifiedSearchFlag } from './search_bar_configuration.ts';

/** The suggestion service's index of each role; the deployment names them. */
export interface SuggestionIndexNames {
  readonly unified: string;
  readonly carsAndTrucks: string;
  readonly motorcycles: string;
  readonly powersports: string;
  readonly parts: string;
  readonly automotiveTools: string;
  readonly shopTools: string;
  readonly fuelAndOil: string;
  readonly vehicleElectronics: string;
}

type SuggestionRoots = Pick<
  RootCategoryResolver,
  | 'carsAndTrucks'
  | 'motorcycles'
  | 'powersports'
  | 'partsAndAccessories'
  | 'automotiveToolsAndSupplies'
  | 'toolsAndWorkshopEquipment'
  | 'gasCansAndOil'
  | 'vehicleElectronics'
>;

function index(
  indexName: string,
  keywordAttribute: string,
  suggestsForEmptyTerm: boolean,
  withCategories = false,
): AlgoliaConfiguration {
  return {
    indexName,
    keywordAttribute,
    suggestsForEmptyTerm,
    ...(withCategories
      ? {
          categLvl2NameAttribute: 'CATEG_LVL2_NAME',
          categLvl2IdAttribute: 'CATEG_LVL2_ID',
          categLvl3NameAttribute: 'CATEG_LVL3_NAME',
          categLvl3IdAttribute: 'CATEG_LVL3_ID',
        }
      : {}),
  };
}

/**
 * Which index answers a category's suggestions. Unified search asks one index everywhere; otherwise a
 * category outside the configured roots has none and gets no popular suggestions.
 */
export function algoliaConfiguration(
  categoryResolver: SuggestionRoots,
  remoteConfig: Pick<RemoteConfigData, 'getBool'>,
  indexNames: SuggestionIndexNames,
): CategoryConfigurationData<AlgoliaConfiguration | undefined> {
  if (remoteConfig.getBool(unifiedSearchFlag))
    return new CategoryConfigurationData(index(indexNames.unified, 'KEYWORD', true));
  const r = categoryResolver;
  const entries: [number, AlgoliaConfiguration][] = [
    [r.carsAndTrucks.id, index(indexNames.carsAndTrucks, 'completion', true)],
    [r.motorcycles.id, index(indexNames.motorcycles, 'KEYWORD', true)],
    [r.powersports.id, index(indexNames.powersports, 'KEYWORD', true, true)],
    [r.partsAndAccessories.id, index(indexNames.parts, 'KEYWORD', false)],
    [r.automotiveToolsAndSupplies.id, index(indexNames.automotiveTools, 'KEYWORD', false)],
    [r.toolsAndWorkshopEquipment.id, index(indexNames.shopTools, 'KEYWORD', false)],
    [r.gasCansAndOil.id, index(indexNames.fuelAndOil, 'KEYWORD', false)],
    [r.vehicleElectronics.id, index(indexNames.vehicleElectronics, 'keyword', false)],
  ];
  return new CategoryConfigurationData<AlgoliaConfiguration | undefined>(undefined, new Map(entries));
}
