import { useCallback, useEffect } from 'react';
import { useNavigator } from '@vromix/routing';
import { LocationButton, showPostalAndRadiusPicker } from '../location/postal_and_radius_picker.tsx';
import type { RefineBloc } from '../refine/refine_bloc.ts';
import { RefineDependenciesScope } from '../refine/refine_dependencies.tsx';
import { PnaQuickRefinements, TireQuickRefinements } from '../tires/quick_refinements.tsx';
import { useReadSearch, useSelectResults } from './results_selectors.tsx';
import type { QueryEdit } from './search_events.ts';
import type { SearchBloc } from './search_bloc.ts';
import { useSearchResultsDependencies } from './search_results_page_dependencies.tsx';
import { useSearchResultsTexts } from '../../l10n/index.ts';

/** What every pill row of the tool bar reads and does on the results page. */
function useRowProps() {
  const bloc = useReadSearch();
  const displayQuery = useSelectResults((state) => state.displayQuery);
  // The results page hands out the refine feature's own state holder behind its handle.
  const makeRefineBloc = useCallback(() => bloc.makeRefineBloc() as RefineBloc, [bloc]);
  const applyRefinement = useCallback(
    (edit: QueryEdit, componentName: string) => bloc.add({ type: 'applyRefinement', edit, componentName }),
    [bloc],
  );
  return { bloc, row: { displayQuery, makeRefineBloc, applyRefinement } };
}

/** The parts results' quick filters: one pill per aspect of the results. */
export function PnaRefinements() {
  const { refineDependencies } = useSearchResultsDependencies();
  const { row } = useRowProps();
  return (
    <RefineDependenciesScope dependencies={refineDependencies}>
      <PnaQuickRefinements {...row} />
    </RefineDependenciesScope>
  );
}

// The row mounts again whenever the tool bar is rebuilt; the onboarding is asked for once per results page.
const tireOnboardingAsked = new WeakSet<SearchBloc>();

/** The tire results' quick filters; once shown, the page may introduce them with the tire onboarding. */
export function TireRefinements() {
  const { refineDependencies } = useSearchResultsDependencies();
  const { bloc, row } = useRowProps();
  const tireFitment = useSelectResults((state) => state.tireFitmentState);
  const applied = useSelectResults((state) => state.tireInstallationFilter.selected);
  const enabled = useSelectResults((state) => state.tireInstallationFilter.tappable);
  const texts = useSearchResultsTexts();
  useEffect(() => {
    // After the first frame, and only while the row is still there.
    const frame = requestAnimationFrame(() => {
      if (tireOnboardingAsked.has(bloc)) return;
      tireOnboardingAsked.add(bloc);
      bloc.add({ type: 'showTireOnboarding' });
    });
    return () => cancelAnimationFrame(frame);
  }, [bloc]);
  return (
    <RefineDependenciesScope dependencies={refineDependencies}>
      <TireQuickRefinements
        {...row}
        tireFitment={tireFitment}
        installation={{ applied, enabled }}
        onTireSize={() => bloc.add({ type: 'showTireSizePicker' })}
        onInstallation={() =>
          bloc.add({
            type: 'applyInstallation',
            postalCodePickerTitle: texts.findInstallableTiresNearMe,
            postalCodePickerButtonText: texts.seeResults,
          })
        }
      />
    </RefineDependenciesScope>
  );
}

/** The radius the user searches within; a tap opens the postal code and radius sheet and applies its query. */
export function ResultsLocationButton() {
  const bloc = useReadSearch();
  const navigator = useNavigator();
  const { refineDependencies } = useSearchResultsDependencies();
  const radius = useSelectResults((state) => state.userSetQuery.location?.radius);
  const enabled = useSelectResults((state) => state.locationEnabled);
  const open = async () => {
    const query = await showPostalAndRadiusPicker(
      navigator.root ?? navigator,
      bloc.makeRefineBloc() as RefineBloc,
      refineDependencies,
      { allowEmpty: true },
    );
    if (query !== undefined)
      bloc.add({
        type: 'applyRefinement',
        edit: { kind: 'replace', query },
        componentName: 'srp_results_app_bar',
      });
  };
  return <LocationButton radius={radius} enabled={enabled} onTap={() => void open()} />;
}
