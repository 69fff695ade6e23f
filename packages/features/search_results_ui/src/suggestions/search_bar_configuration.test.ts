import { VuboCategoryId } from '@vromix/entities';
import { describe, expect, it } from 'vitest';
import { suggestionsTextsEn } from '../../l10n/suggestions_texts.en.ts';
import { suggestionsTextsEs } from '../../l10n/suggestions_texts.es.ts';
import { searchBarCategoryConfigurations } from './search_bar_configuration.ts';

const roots = {
  carsAndTrucks: new VuboCategoryId(6001),
  motorcycles: new VuboCategoryId(6024),
  powersports: new VuboCategoryId(66466),
  partsAndAccessories: new VuboCategoryId(6028),
};

describe('the search bar per root category', () => {
  it.each([
    [false, 6001, 'Find your vehicle', 'Encuentra tu vehículo', true, false],
    [false, 6024, 'Find your motorcycle', 'Encuentra tu motocicleta', true, false],
    [false, 66466, 'Search Powersports', 'Buscar vehículos recreativos', true, false],
    [false, 6028, 'Search', 'Buscar', false, true],
    [false, 631, 'Search', 'Buscar', false, true],
    [true, 6028, 'Search Vubo Vromix', 'Buscar en Vubo Vromix', true, false],
    [true, 631, 'Search', 'Buscar', false, true],
  ])(
    'with the unified flag %s, category %i reads %j / %j, empty submit %s, category line %s',
    (unified, id, english, spanish, allowEmptyTerm, showCategory) => {
      const table = searchBarCategoryConfigurations(roots, { getBool: () => unified });
      const configuration = table.overrides.get(id) ?? table.defaultValue;
      expect([configuration.hint(suggestionsTextsEn), configuration.hint(suggestionsTextsEs)]).toEqual([
        english,
        spanish,
      ]);
      expect([configuration.allowEmptyTerm, configuration.showCategory]).toEqual([
        allowEmptyTerm,
        showCategory,
      ]);
      expect(configuration.showPopularWithoutTerm).toBe(configuration.name !== 'fitmentSearchBarPna');
    },
  );
});
