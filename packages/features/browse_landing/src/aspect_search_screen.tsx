/*
 * Shows a screen of options that narrows as the user types, and hands the choice back through the
 * route it was pushed on. The options come as a promise, whose state selects a spinner, an error,
 * a no-match text or the rows. A tapped row pops its unlocalized value, while submitting pops what
 * submittedOption makes of the typed text. The row component is also used by lists that show
 * counts.
 */
import { useEffect, useState } from 'react';
import { NavigatorRoute, useNavigator, type NavigatorState } from '@vromix/routing';
import type { RefinementOption } from '@vromix/search';
import { localizedRefinementValue, useSearchFormattingTexts } from '@vromix/search_formatting';
import {
  InlineErrorMessage,
  SearchBarTextField,
  TarvoAppBar,
  Text,
  ThreeBounce,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { useBrowseLandingTexts } from '../l10n/index.ts';
import { submittedOption, visibleOptions, type Loadable } from './make_model_year_cubit.ts';
import './browse_landing.css';

/** One option of a histogram, with its count unless counts are hidden. */
export function HistogramRow({
  option,
  hideCount = false,
  onTap,
}: {
  readonly option: RefinementOption<string>;
  readonly hideCount?: boolean;
  readonly onTap: () => void;
}) {
  const formatting = useSearchFormattingTexts();
  // The grouping is en-US in every locale: 1234 becomes " (1,234)".
  const count = hideCount ? '' : ` (${new Intl.NumberFormat('en-US').format(option.count)})`;
  return (
    <button type="button" className="browse-histogram-row" onClick={onTap} data-testid="histogram_row">
      <Text variant="body">{`${localizedRefinementValue(option.value, formatting)}${count}`}</Text>
    </button>
  );
}

function useLoadable<T>(future: Promise<T>): Loadable<T> {
  const [state, setState] = useState<Loadable<T>>({ kind: 'loading' });
  useEffect(() => {
    // Cleared when the component goes away or gets another promise, so a late answer can't
    // overwrite newer state.
    let current = true;
    // Passing both handlers to one then call turns a rejection into the failed state instead of
    // leaving it unhandled.
    future.then(
      (value) => current && setState({ kind: 'loaded', value }),
      () => current && setState({ kind: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [future]);
  return state;
}

function AspectSearchScreen({ options }: { readonly options: Promise<readonly RefinementOption<string>[]> }) {
  const texts = useBrowseLandingTexts();
  const navigator = useNavigator();
  const loaded = useLoadable(options);
  const [text, setText] = useState('');
  // Empty until the options load, so submitting before that finds nothing to choose and pops
  // undefined.
  const all = loaded.kind === 'loaded' ? loaded.value : [];
  const visible = visibleOptions(all, text);
  let body;
  if (loaded.kind === 'loading') body = <ThreeBounce color="currentColor" size={24} />;
  else if (loaded.kind === 'failed') body = <InlineErrorMessage testId="InlineErrorWidget" />;
  else if (visible.length === 0) body = <Text tone="secondary">{texts.noMatchesFound}</Text>;
  else
    body = visible.map((option) => (
      <HistogramRow key={option.value} option={option} hideCount onTap={() => navigator.pop(option.value)} />
    ));
  return (
    <VromixScaffold
      appBar={
        <TarvoAppBar title={texts.searchOptions}>
          <SearchBarTextField
            testId="make_aspect_search_bar"
            value={text}
            onChange={setText}
            onSubmit={(typed) => navigator.pop(submittedOption(all, typed))}
            placeholder={texts.searchOptions}
            autoFocus
          />
        </TarvoAppBar>
      }
    >
      <div className="browse-aspect-search">
        <div className="browse-aspect-options">{body}</div>
      </div>
    </VromixScaffold>
  );
}

/** Lets the user pick one of the options, filtered as they type; the chosen value, or none. */
export function showAspectSearch(
  navigator: NavigatorState,
  options: Promise<readonly RefinementOption<string>[]>,
): Promise<string | undefined> {
  // The push resolves with the value given to pop, which is how the choice reaches the caller.
  return navigator.push<string>(
    new NavigatorRoute<string>({
      settings: { name: 'doNotReport' },
      // The promise is created outside build, so redrawing the screen passes the same one and
      // useLoadable doesn't subscribe again.
      build: () => <AspectSearchScreen options={options} />,
    }),
  );
}
