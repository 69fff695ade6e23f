import { useTarvoTheme, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import { useReadSearch, useSelectResults, useSelectUserRequestedFilterCount } from './results_selectors.tsx';
import { useSearchResultsDependencies } from './search_results_page_dependencies.tsx';
import './search_screen.css';

const filterIcon = new VromixIconData('icons/filter.svg', 24);

/** "Filter", with the number of filters the user set; a tap opens the refine screen. */
export function RefineButton(_: { readonly link?: boolean }) {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  const bloc = useReadSearch();
  const dependencies = useSearchResultsDependencies();
  const enabled = useSelectResults((state) => state.filteringEnabled);
  const count = useSelectUserRequestedFilterCount();
  const color = enabled ? theme.importance.primary : theme.foregrounds.disabled;
  return (
    <button
      type="button"
      className="srp-refine-button"
      data-testid="refine_button"
      data-enabled={enabled}
      aria-label={texts.filterButton}
      aria-disabled={!enabled}
      onClick={enabled ? () => void dependencies.launchRefineFromResults(bloc) : undefined}
    >
      <VromixIcon icon={filterIcon} color={color} />
      <span data-testid="filter_count_button" aria-hidden="true">
        {count === 0 ? texts.filterButton : texts.filterButtonWithCount(count)}
      </span>
    </button>
  );
}
