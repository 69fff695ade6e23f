import { RefinementFilter } from '@vromix/search';
import { useSearchFormattingTexts } from '@vromix/search_formatting';
import { AvailableOption, OptionBottomSheet } from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import { useRefineDependencies } from '../refine/refine_dependencies.tsx';
import { useAddRefineEvent, useSelectRefine } from '../refine/refine_scope.tsx';
import type { RefineState } from '../refine/refine_state.ts';
import { RefinementSpoke } from '../refine/spokes/refinement_spoke.tsx';

/** The radii a search can be limited to, in miles, widest first. */
export const radiusValues: readonly number[] = [1000, 750, 500, 200, 150, 100, 50];
export const anyDistanceText = '1001+ mi';
export const radiusText = (radius: number | undefined): string =>
  radius === undefined ? anyDistanceText : `${radius} mi`;

/** The postal code the screen works with: the query's, else the one the user last set. */
export const effectivePostalCodeOf = (state: RefineState): string | undefined => {
  const code = state.query.location?.postalcode;
  return code !== undefined && code !== '' ? code : state.postalCodeSavedByUser;
};

export function PostalCodeSpoke() {
  const texts = useSearchResultsTexts();
  const formatting = useSearchFormattingTexts();
  const add = useAddRefineEvent();
  const { goToPostalCodePicker } = useRefineDependencies();
  const postalCode = useSelectRefine(effectivePostalCodeOf);
  const choose = async () => {
    const result = await goToPostalCodePicker({
      allowEmpty: true,
      prefilledPostalCode: postalCode,
      submitButtonText: texts.refineSetZipCode,
    });
    // Whatever the picker gives goes on, a dismissal included: it then clears the query's location.
    add({ type: 'updatePostal', postalCode: result, save: false });
  };
  return (
    <RefinementSpoke
      title={formatting.location}
      filter={RefinementFilter.location}
      selectedValues={() => [
        postalCode === undefined || postalCode === '' ? texts.refineUnitedStates : postalCode,
      ]}
      onTap={() => void choose()}
    />
  );
}

const radiusOf = (state: RefineState) => state.query.location?.radius;

export function DistanceSpoke() {
  const texts = useSearchResultsTexts();
  const add = useAddRefineEvent();
  const postalCode = useSelectRefine(effectivePostalCodeOf);
  const radius = useSelectRefine(radiusOf);
  const offered = [
    ...(radius !== undefined && !radiusValues.includes(radius) ? [radius] : []),
    undefined,
    ...radiusValues,
  ].map(radiusText);
  return (
    <RefinementSpoke
      title={texts.refineDistance}
      filter={RefinementFilter.distance}
      locked={postalCode === undefined || postalCode === ''}
      selectedValues={() => [radiusText(radius)]}
      sheet={() => (
        <OptionBottomSheet.singleSelect<string>
          title={texts.refineDistance}
          options={offered.map((text) => new AvailableOption(text, 0))}
          selected={radiusText(radius)}
          labelBuilder={(text) => text}
          sortBy={() => 0}
          noResultsText={texts.refineNoResults}
          onChange={(text) => {
            const parsed = Number.parseInt(text.split(' ')[0] ?? '', 10);
            add({
              type: 'updateRadius',
              radius: Number.isNaN(parsed) || text === anyDistanceText ? undefined : parsed,
            });
          }}
        />
      )}
    />
  );
}
