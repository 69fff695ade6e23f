import { createContext, useContext, useRef, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { valuesEqual } from '@vromix/entities';
import { EventCouponScope, type SearchQuery } from '@vromix/search';
import type { SearchBloc } from './search_bloc.ts';
import type { SearchResultsState } from './search_results_state.ts';

const SearchBlocContext = createContext<SearchBloc | undefined>(undefined);

/** Gives the views below it the results page's state holder. */
export function SearchBlocProvider({
  bloc,
  children,
}: {
  readonly bloc: SearchBloc;
  readonly children?: ReactNode;
}) {
  return <SearchBlocContext value={bloc}>{children}</SearchBlocContext>;
}

/** The results page's state holder, without listening to it. */
export function useReadSearch(): SearchBloc {
  const bloc = useContext(SearchBlocContext);
  if (bloc === undefined) throw new Error('No results page state holder above this view');
  return bloc;
}

/** A part of the results state; the view renders again only when that part changes by value. */
export function useSelectResults<T>(select: (state: SearchResultsState) => T): T {
  const bloc = useReadSearch();
  const last = useRef<{ readonly value: T } | undefined>(undefined);
  return useBlocState(bloc, (state) => {
    const next = select(state);
    if (last.current !== undefined && valuesEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  });
}

/** A part of the displayed query. */
export const useSelectQuery = <T,>(select: (query: SearchQuery) => T): T =>
  useSelectResults((state) => select(state.displayQuery));

/** The query as the user set it, without automatic rewrites. */
export const useSelectUserRequestedQuery = (): SearchQuery => useSelectResults((state) => state.userSetQuery);

/** How many filters the user set. */
export const useSelectUserRequestedFilterCount = (): number =>
  useSelectResults((state) => state.userSetQuery.filterCount);

/** The "Quantity" values of the displayed query. */
export const useSelectQuantityValues = (): readonly string[] =>
  useSelectQuery((query) => [...(query.aspectFilters.get('Quantity') ?? [])]);

/** The one selected tire quantity as a whole number; none unless exactly one number is selected. */
export function useSelectedQuantity(): number | undefined {
  const values = useSelectQuantityValues();
  if (values.length !== 1) return undefined;
  const quantity = Number(values[0]);
  return Number.isInteger(quantity) ? quantity : undefined;
}

/** Whether the page searches one coupon event's listings. */
export const useIsCouponScopeSearch = (): boolean =>
  useSelectResults((state) => state.context.searchScope instanceof EventCouponScope);
