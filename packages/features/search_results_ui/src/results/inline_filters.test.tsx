import { render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { GaragePickerParams } from '@vromix/app_destinations';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { GarageVehicleSpecs, VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { MyGarage, type MyGarageDependencies } from '@vromix/my_garage';
import { LayoutSize, LocaleContext, SnackBarMessenger } from '@vromix/vromix_ui';
import { RefinementFilter, SearchQuery } from '@vromix/search';
import { RewritePolicy } from '@vromix/search_domain';
import { InlineFilterWidget, MyGarageFilter } from './inline_filters.tsx';
import { InlineFilterViewModel } from './result_view_models.ts';
import { SearchBlocProvider } from './results_selectors.tsx';
import type { SearchBloc } from './search_bloc.ts';
import { SearchContext } from './search_context.ts';
import {
  SearchResultsDependencies,
  type SearchResultsPageDependencies,
} from './search_results_page_dependencies.tsx';
import { SearchResultsState } from './search_results_state.ts';

// Vitest hoists this above the imports, so the components under test get the mock as well.
vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

const f150 = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'F-150' });
const civic = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2016', make: 'Honda', model: 'Civic' });

/** The tool bar's garage filter over a picker whose answers the test gives, one per opening. */
function renderFilter(
  locale: 'en' | 'es',
  currentVehicle: GarageVehicleSpecs | undefined,
  ...answers: Array<() => Promise<GarageVehicleSpecs | undefined>>
) {
  // Each opening takes the next answer. Once they run out, the picker resolves to undefined, as if
  // it had been closed without a vehicle.
  const goToGaragePicker = vi.fn((_: GaragePickerParams) => (answers.shift() ?? (async () => undefined))());
  const onVehicleSelected = vi.fn();
  // The garage supplies the picker, the context picks the language, and the messenger is there for
  // the error message that a failed opening shows.
  render(
    <LocaleContext.Provider value={locale}>
      <MyGarage dependencies={{ goToGaragePicker } as Partial<MyGarageDependencies> as MyGarageDependencies}>
        <SnackBarMessenger>
          <MyGarageFilter
            vehicleTypes={new Set(['carTruckVan'])}
            currentVehicle={currentVehicle}
            onVehicleSelected={onVehicleSelected}
          />
        </SnackBarMessenger>
      </MyGarage>
    </LocaleContext.Provider>,
  );
  return { goToGaragePicker, onVehicleSelected };
}

/**
 * The texts are written out here instead of being read from the translations, so a changed wording
 * makes the test fail.
 */
const sheetFailed = {
  en: { message: "We couldn't open My Garage. Check your connection and try again.", retry: 'Try again' },
  es: {
    message: 'No pudimos abrir Mi garaje. Revisa tu conexión y vuelve a intentarlo.',
    retry: 'Reintentar',
  },
};

/**
 * A function, not a ready promise: the rejection comes into being when the picker is opened, when
 * there is someone to handle it.
 */
const unreachable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe("the garage filter's picker that cannot open", () => {
  // The first column merely names the case. Together the rows cover both languages and both
  // buttons, with and without a current vehicle.
  it.each([
    ['Select vehicle', 'en', undefined],
    ['for <vehicle>', 'en', civic],
    ['Seleccionar vehículo', 'es', undefined],
  ] as const)('%s: says so, keeps the vehicle, and picks once tried again', async (_, locale, current) => {
    const { message, retry } = sheetFailed[locale];
    // Two answers in order: the first opening fails, the second yields the vehicle.
    const { goToGaragePicker, onVehicleSelected } = renderFilter(
      locale,
      current,
      unreachable,
      async () => f150,
    );
    // No name is needed, because the filter renders a single button before the error appears.
    await userEvent.click(screen.getByRole('button'));
    // The failure arrives asynchronously, so the alert is awaited. The checks after it then run
    // once the error has been handled.
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(message);
    // A failed opening must not look like a choice of no vehicle, which would be reported as
    // undefined.
    expect(onVehicleSelected).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(expect.any(TypeError), 'garage_sheet');

    const action = await screen.findByTestId('snack_bar_action');
    expect(action.textContent).toBe(retry);
    await userEvent.click(action);
    await vi.waitFor(() => expect(onVehicleSelected).toHaveBeenCalledWith(f150));
    // The retry has to ask for the same vehicle type and current vehicle as the first attempt, so
    // the second call is compared with the first.
    expect(goToGaragePicker).toHaveBeenNthCalledWith(2, goToGaragePicker.mock.calls[0]?.[0]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hands on a picker closed without a vehicle, and shows no error', async () => {
    const { onVehicleSelected } = renderFilter('en', civic, async () => undefined);
    await userEvent.click(screen.getByRole('button'));
    // Closing the picker is passed on as undefined even though a vehicle was set; it is for the
    // receiver to decide what that means.
    await vi.waitFor(() => expect(onVehicleSelected).toHaveBeenCalledWith(undefined));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the inline filter bar', () => {
  const filters = [
    RefinementFilter.price,
    RefinementFilter.sellerType,
    RefinementFilter.buyingFormat,
    RefinementFilter.location,
  ];

  function renderBar(query: SearchQuery) {
    // The state comes from a real query and the real initial load, so each filter's own test for
    // being applied is exercised, not a faked result.
    const state = SearchResultsState.initialLoad(
      SearchContext.keyword(query, RewritePolicy.allowAll),
      new VuboCategoryId(6024),
    );
    // A `BehaviorSubject` hands its current value to a new subscriber at once. The getter below
    // reads the same subject, so `state` and `state$` cannot disagree.
    const states = new BehaviorSubject(state);
    const bloc = {
      get state() {
        return states.value;
      },
      state$: states,
      add: vi.fn(),
      searchSessionId: 'session-7',
    } as Partial<SearchBloc> as SearchBloc;
    const reportEvent = vi.fn();
    const launchRefineFromResults = vi.fn(async () => undefined);
    const dependencies = {
      firebaseReporter: { reportEvent },
      launchRefineFromResults,
    } as Partial<SearchResultsPageDependencies> as SearchResultsPageDependencies;
    render(
      <SearchResultsDependencies dependencies={dependencies}>
        <SearchBlocProvider bloc={bloc}>
          <LayoutSize width="small">
            <InlineFilterWidget viewModel={new InlineFilterViewModel(filters, 'inline_filter_widget')} />
          </LayoutSize>
        </SearchBlocProvider>
      </SearchResultsDependencies>,
    );
    return { bloc, reportEvent, launchRefineFromResults };
  }

  it('leaves out an applied filter, labels the rest in the text ramp, and reports a tap before opening refine', async () => {
    const { bloc, reportEvent, launchRefineFromResults } = renderBar(
      SearchQuery.create((builder) => {
        builder.term = 'bike';
        // Setting a maximum price is what makes the price filter count as applied, leaving three
        // of the four.
        builder.priceMax = 9000;
      }),
    );
    const bar = screen.getByTestId('inline_filter_bar_contents');
    expect(bar.textContent).toContain('Filter by:');
    expect(screen.queryByTestId('inline_filter_price')).toBeNull();
    const buttons = within(bar).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Seller Type', 'Buying Format', 'Location']);
    // Makes sure the label is rendered by the text component and is not bare text in the button.
    for (const button of buttons) expect(button.querySelector('.vx-text')).not.toBeNull();

    await userEvent.click(screen.getByTestId(`inline_filter_${RefinementFilter.location.code}`));
    const event = reportEvent.mock.lastCall?.[0] as FirebaseAnalyticEvent;
    expect(event.name).toBe('inline_filter');
    expect(Object.fromEntries(event.parameters)).toEqual({ by: 'location', search_session_id: 'session-7' });
    expect(launchRefineFromResults).toHaveBeenCalledWith(bloc, RefinementFilter.location);
    // Vitest numbers calls across all mocks with one counter, so the smaller number proves that
    // the report came first.
    expect(reportEvent.mock.invocationCallOrder[0]).toBeLessThan(
      launchRefineFromResults.mock.invocationCallOrder[0]!,
    );
  });
});
