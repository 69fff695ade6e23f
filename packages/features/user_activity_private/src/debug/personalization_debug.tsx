/*
 * Shows a tracker's interests and global filters through a cubit whose state is loading, failed or
 * loaded. The viewer starts the load after its first render, then draws the filters and a row per
 * interest. Each query goes with the filters to summaryLines, which decides the lines to print,
 * and the checkbox reports back to the cubit, whose new state redraws the rows.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { DebugPage } from '@vromix/debug';
import type { Interest, InterestOrigin, SearchQuery } from '@vromix/search';
import {
  CheckboxRow,
  ProgressRing,
  Stack,
  Text,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { usePersonalizationDebugTexts } from '../../l10n/index.ts';
import { QueryViewerCubit, type InterestSource } from './query_viewer_cubit.ts';
import { summaryLines } from './query_summary.ts';
import './personalization_debug.css';

/**
 * Keyed by every InterestOrigin, so adding an origin without an icon here fails type checking.
 */
const originIcons: Readonly<Record<InterestOrigin, VromixIconData>> = {
  personalPreference: new VromixIconData('icons/person/default.svg'),
  previousSearch: new VromixIconData('icons/search/default.svg'),
  viewedVehicle: new VromixIconData('icons/car_small.svg'),
};

interface SummaryProps {
  readonly query: SearchQuery;
  /**
   * Left out for the rows of the filters themselves: with no filters to compare against and
   * display on, nothing is hidden.
   */
  readonly globalFilters?: readonly SearchQuery[];
  readonly displayGlobalFilters?: boolean;
}

/** The lines that describe one query, in the small title style. */
function SearchQuerySummary({ query, globalFilters = [], displayGlobalFilters = true }: SummaryProps) {
  // A line of kind aspects becomes one text per aspect, such as 'Make: Ford, Jeep'. Other lines
  // bring ready text and use their kind as the key, so a kind may occur only once per summary.
  return (
    <Stack align="start" testId="query_summary">
      {summaryLines(query, globalFilters, displayGlobalFilters).map((line) =>
        line.kind === 'aspects' ? (
          line.aspects.map(([name, values]) => (
            <Text key={`aspect ${name}`} variant="titleSmall" as="div">
              {`${name}: ${values.join(', ')}`}
            </Text>
          ))
        ) : (
          <Text key={line.kind} variant="titleSmall" as="div">
            {line.text}
          </Text>
        ),
      )}
    </Stack>
  );
}

function PersonalizedQuery({
  interest,
  globalFilters,
  displayGlobalFilters,
}: {
  readonly interest: Interest;
  readonly globalFilters: readonly SearchQuery[];
  readonly displayGlobalFilters: boolean;
}) {
  const texts = usePersonalizationDebugTexts();
  // The origin is used for data-origin, for the tint's class and for the icon with its label, so a
  // screen reader is told what the colour and picture show.
  return (
    <li
      className="personalization-debug-query"
      data-testid="personalized_query"
      data-origin={interest.origin}
    >
      <div className={`personalization-debug-query-tint personalization-debug-${interest.origin}`}>
        <SearchQuerySummary
          query={interest.query}
          globalFilters={globalFilters}
          displayGlobalFilters={displayGlobalFilters}
        />
        <span role="img" aria-label={texts.origins[interest.origin]}>
          <VromixIcon icon={originIcons[interest.origin]} />
        </span>
      </div>
    </li>
  );
}

/** What the personalization knows of the user: the global filters, then every interest, newest first. */
export function QueryViewer({ tracker }: { readonly tracker: InterestSource }) {
  const texts = usePersonalizationDebugTexts();
  const theme = useTarvoTheme();
  // A different tracker gets a new cubit, and with it a new load through the effect below.
  const cubit = useBloc(() => new QueryViewerCubit(tracker), [tracker]);
  const state = useBlocState(cubit);
  // void drops the promise, because React takes an effect's return value as its cleanup function.
  useEffect(() => void cubit.load(), [cubit]);
  // The returns for loading and failure come after the hooks, which React needs called in the same
  // order at every render; past them the state is narrowed to the one that carries the lists.
  if (state.kind === 'loading')
    return (
      <div className="personalization-debug-loading">
        <ProgressRing color={theme.importance.primary} size={36} strokeWidth={4} label={texts.title} />
      </div>
    );
  if (state.kind === 'failed') return <Text tone="attention">{texts.loadFailed}</Text>;
  // The box is worded as hiding while the state says displaying, so checked is the negation:
  // displayGlobalFilters false means a ticked box and shorter summaries.
  const { globalFilters, interests, displayGlobalFilters } = state;
  return (
    <Stack align="stretch" gap="s" testId="query_viewer">
      <Text variant="titleMedium" as="h2">
        {texts.globalFilters}
      </Text>
      <ul className="personalization-debug-list" data-testid="global_filters">
        {globalFilters.map((filter) => (
          <li key={filter.key}>
            <SearchQuerySummary query={filter} />
          </li>
        ))}
      </ul>
      <Text variant="titleMedium" as="h2">
        {texts.searchQueryPool}
      </Text>
      <CheckboxRow
        label={texts.hideGlobalFilters}
        checked={!displayGlobalFilters}
        onChange={(hide) => cubit.setHideGlobalFilters(hide)}
        testId="hide_global_filters"
      />
      <ul className="personalization-debug-list" data-testid="query_pool">
        {interests.map((interest, index) => (
          <PersonalizedQuery
            // Interests can repeat; their place in the list tells them apart.
            key={`${String(index)} ${interest.query.key}`}
            interest={interest}
            globalFilters={globalFilters}
            displayGlobalFilters={displayGlobalFilters}
          />
        ))}
      </ul>
    </Stack>
  );
}

/** The developer screen of the personalization. */
export function PersonalizationDebug({ tracker }: { readonly tracker: InterestSource }) {
  const texts = usePersonalizationDebugTexts();
  return (
    <DebugPage title={texts.title} testId="personalization_debug">
      <QueryViewer tracker={tracker} />
    </DebugPage>
  );
}
