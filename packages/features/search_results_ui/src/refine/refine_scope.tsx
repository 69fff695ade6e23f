import { createContext, useContext, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { SearchQuery } from '@vromix/search';
import type { RefineBloc } from './refine_bloc.ts';
import type { RefineEvent } from './refine_events.ts';
import type { RefineState, RefinementResults } from './refine_state.ts';

const RefineBlocContext = createContext<RefineBloc | undefined>(undefined);

/** Hands the refine screen's state holder to every row and sheet below it. */
export function RefineBlocProvider({
  bloc,
  children,
}: {
  readonly bloc: RefineBloc;
  readonly children?: ReactNode;
}) {
  return <RefineBlocContext.Provider value={bloc}>{children}</RefineBlocContext.Provider>;
}

/** The nearest refine state holder; fails without a `RefineBlocProvider` above. */
export function useRefineBloc(): RefineBloc {
  const bloc = useContext(RefineBlocContext);
  if (bloc === undefined) throw new Error('No RefineBlocProvider above this view');
  return bloc;
}

/** A value picked from the refine state; the caller renders again only when that value changes. */
export function useSelectRefine<T>(selector: (state: RefineState) => T): T {
  return useBlocState(useRefineBloc(), selector);
}

const queryOf = (state: RefineState) => state.query;
const resultsOf = (state: RefineState) => state.refinementResults;

export const useSelectRefineQuery = (): SearchQuery => useSelectRefine(queryOf);
export const useSelectRefinementResults = (): RefinementResults | undefined => useSelectRefine(resultsOf);

/** Adds an event to the nearest refine state holder, without following its state. */
export function useAddRefineEvent(): (event: RefineEvent) => void {
  const bloc = useRefineBloc();
  return (event) => bloc.add(event);
}
