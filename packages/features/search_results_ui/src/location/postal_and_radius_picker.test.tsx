import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { Navigator, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import { RefinementHistogram, SearchQuery } from '@vromix/search';
import { LocaleContext, TarvoThemeProvider, showBottomSheet } from '@vromix/vromix_ui';
import { makeRefineBloc } from '../refine/refine_launch.tsx';
import { RefineDependenciesScope } from '../refine/refine_dependencies.tsx';
import { RefineBlocProvider } from '../refine/refine_scope.tsx';
import { LocationButton, PostalAndRadiusPickerBuilder } from './postal_and_radius_picker.tsx';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

describe('PostalAndRadiusPickerBuilder', () => {
  async function openSheet() {
    const refinements = vi.fn((query: SearchQuery) =>
      Promise.resolve(new RefinementHistogram({ matchCount: query.location === undefined ? 40 : 12 })),
    );
    const sources = {
      reporter: { reportEvent: vi.fn() },
      refineConfigurationOf: () => Promise.resolve({ priceRanges: [], sortOrders: [] }),
      refinements,
      locationStorage: { getLastKnownPostalCode: () => undefined, saveLastKnownPostalCode: vi.fn() },
      categoryResolver: new RemoteCategoryResolver(new FakeRemoteConfigData()),
    };
    const query = SearchQuery.create((b) => b.categoryIds.add(6001));
    const bloc = makeRefineBloc(sources, query);
    const key = createNavigatorKey('postal_radius');
    render(
      <LocaleContext.Provider value="en">
        <TarvoThemeProvider brightness="light">
          <Navigator
            navigatorKey={key}
            pages={[{ key: 'srp', name: 'srp', build: () => <h1>Results</h1> }]}
          />
        </TarvoThemeProvider>
      </LocaleContext.Provider>,
    );
    let result!: Promise<SearchQuery | undefined>;
    act(() => {
      result = showBottomSheet<SearchQuery>(key.currentState as NavigatorState, () => (
        <RefineDependenciesScope
          dependencies={{
            refineConfigurationOf: sources.refineConfigurationOf,
            goToPostalCodePicker: vi.fn(),
            lastKnownPostalCode: () => undefined,
            isValidUsPostalCode: async (code) => code === '95125',
          }}
        >
          <RefineBlocProvider bloc={bloc}>
            <PostalAndRadiusPickerBuilder allowEmpty />
          </RefineBlocProvider>
        </RefineDependenciesScope>
      ));
    });
    return { bloc, result, sources, ok: await screen.findByTestId('location_picker_ok') };
  }

  it('sends a valid code to the working query and closes with the code and radius as the location, saving it', async () => {
    const { bloc, result, sources, ok } = await openSheet();
    await vi.waitFor(() => expect(ok.textContent).toContain('See 40 results'));
    const field = screen.getByTestId('location_postal_code').querySelector('input')!;
    await userEvent.type(field, '95125');
    await vi.waitFor(() => expect(bloc.state.postalCodeSavedByUser).toBe('95125'), { timeout: 2000 });
    const radius = screen.getByTestId('location_radius').querySelector('select')!;
    await vi.waitFor(() => expect(radius.disabled).toBe(false));
    await userEvent.selectOptions(radius, '50 mi');
    await vi.waitFor(() => expect(ok.textContent).toContain('See 12 results'));
    await vi.waitFor(() =>
      expect(screen.getByTestId('location_picker_ok').getAttribute('aria-disabled')).not.toBe('true'),
    );
    act(() => ok.querySelector('button')?.click() ?? ok.click());
    const applied = await result;
    expect([applied?.location?.postalcode, applied?.location?.radius]).toEqual(['95125', 50]);
    // Applied after the check had put the code in the working query: still a new code, kept for next time.
    await vi.waitFor(() =>
      expect(sources.locationStorage.saveLastKnownPostalCode).toHaveBeenCalledWith('95125'),
    );
  });

  it('holds back a code the check rejects: the button is disabled and the query keeps no location', async () => {
    const { bloc, ok } = await openSheet();
    await vi.waitFor(() => expect(ok.textContent).toContain('See 40 results'));
    await userEvent.type(screen.getByTestId('location_postal_code').querySelector('input')!, '12345');
    await screen.findByText('US ZIP code required', undefined, { timeout: 2000 });
    expect(screen.getByTestId('location_picker_ok').getAttribute('aria-disabled')).toBe('true');
    expect([bloc.state.postalCodeSavedByUser, bloc.state.query.location]).toEqual([undefined, undefined]);
  });
});

describe('LocationButton', () => {
  it.each([
    [undefined, '1001+ mi, Location Any'],
    [50, '50 mi, Location within 50 miles'],
  ])('is named by what it shows first (radius %s)', (radius, name) => {
    render(
      <TarvoThemeProvider brightness="light">
        <LocationButton radius={radius} enabled onTap={vi.fn()} />
      </TarvoThemeProvider>,
    );
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
    expect(screen.getByRole('button').getAttribute('aria-label')).toContain(
      screen.getByRole('button').textContent,
    );
  });
});
