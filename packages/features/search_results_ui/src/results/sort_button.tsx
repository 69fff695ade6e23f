/*
 * Draws the tool bar's sort control and turns a tap into a new order for the search. The label and
 * colour follow the selected state, while the tap handler reads the state holder afresh. The
 * chosen order is kept nowhere here: it goes back as a changeSorting event, and the label changes
 * when the query does.
 */
import type { Sorting } from '@vromix/search';
import { MinimumHeightButton, useTarvoTheme, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useSearchResultsTexts, type SearchResultsTexts } from '../../l10n/index.ts';
import { localizedSorting } from '../refine/spokes/localized_sorting.ts';
import { useReadSearch, useSelectQuery, useSelectResults } from './results_selectors.tsx';
import { useSearchResultsDependencies } from './search_results_page_dependencies.tsx';
import './search_screen.css';

const sortIcon = new VromixIconData('icons/sort.svg', 24);

/** The sort order of the displayed query; a tap opens the sort sheet. */
export function SortButton({ link = false }: { readonly link?: boolean }) {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  const bloc = useReadSearch();
  const dependencies = useSearchResultsDependencies();
  const enabled = useSelectResults((state) => state.filteringEnabled);
  const sorting = useSelectQuery((query) => query.sorting ?? 'bestMatch');
  const name = sortDisplayName(texts, sorting);
  // Disabled wins over the link look: with filtering off, a link button is drawn in the disabled
  // colour too.
  const color = enabled
    ? link
      ? theme.importance.primary
      : theme.foregrounds.primary
    : theme.foregrounds.disabled;
  const open = () => {
    // Read when tapped, not when drawn, so the sheet opens on the query of that moment. A query
    // without categories passes 0, and one without a sorting passes bestMatch, the same default
    // the label uses.
    const query = bloc.state.displayQuery;
    void dependencies.showSortSheet({
      categoryId: [...query.categoryIds][0] ?? 0,
      sorting: query.sorting ?? 'bestMatch',
      postalCode: dependencies.locationStore.getLastKnownPostalCode(),
      onChoice: (chosen) =>
        bloc.add({ type: 'changeSorting', sorting: chosen, componentName: 'srp_results_app_bar' }),
    });
  };
  return (
    <span
      className={link ? 'srp-control srp-control--link' : 'srp-control'}
      data-testid="sort_button"
      data-enabled={enabled}
    >
      <MinimumHeightButton semanticLabel={name} onTap={enabled ? open : undefined}>
        <span className="srp-control__content">
          <VromixIcon icon={sortIcon} color={color} />
          <span className="srp-control__label" data-testid="sort_button_display_name">
            {name}
          </span>
        </span>
      </MinimumHeightButton>
    </span>
  );
}

/** The name of a sort order on the sort button; most bids, which other features sort by, reads as the last order. */
export function sortDisplayName(texts: SearchResultsTexts, sorting: Sorting): string {
  // Only the name is swapped: a query sorted by byMostBidsDesc still hands that value to the
  // sheet.
  return localizedSorting(texts, sorting === 'byMostBidsDesc' ? 'pricePlusShippingDescending' : sorting);
}
