import type { ReactNode } from 'react';
import type { RefinementFilter, SearchQuery } from '@vromix/search';
import { localizedRefinementValue, useSearchFormattingTexts } from '@vromix/search_formatting';
import { SpokeItem, Text, VromixIcon, VromixIconData, useTarvoTheme } from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../../l10n/index.ts';
import { filterKeyOf, useFilterBackground } from '../filter_highlighter.tsx';
import { useSelectRefineQuery } from '../refine_scope.tsx';
import { useOpenRefineSheet } from './refine_sheet.tsx';
import '../refine_screen.css';

const lockIcon = new VromixIconData('images/lock.svg', 24, 'search_results_ui');

export interface RefinementSpokeProps {
  readonly title: string;
  /** The texts of what the working query has chosen; empty when nothing is. */
  readonly selectedValues: (query: SearchQuery) => Iterable<string>;
  /** The line of the chosen values, for a row that words them its own way; their names joined unless given. */
  readonly valueLine?: (values: readonly string[]) => ReactNode;
  /** The sheet the row opens, built from the working query as the row last saw it. */
  readonly sheet?: (query: SearchQuery) => ReactNode;
  /** Run on tap when there is no sheet. */
  readonly onTap?: () => void;
  readonly locked?: boolean;
  readonly filter: RefinementFilter;
}

/** A filter row: its title, the chosen values and an "Edit" link (or a lock); a tap opens its sheet. */
export function RefinementSpoke({
  title,
  selectedValues,
  valueLine,
  sheet,
  onTap,
  locked = false,
  filter,
}: RefinementSpokeProps) {
  const texts = useSearchResultsTexts();
  const formatting = useSearchFormattingTexts();
  const theme = useTarvoTheme();
  const query = useSelectRefineQuery();
  const background = useFilterBackground(filter);
  const openSheet = useOpenRefineSheet();
  const values = [...selectedValues(query)];
  // The lock takes the size and tint of the row's other icons.
  const ambientIcon = theme.mediumIconTheme;
  const trailing = locked ? (
    <span data-testid="edit_locked" role="img" aria-label={texts.refineLocked}>
      <VromixIcon icon={lockIcon.copyWith(ambientIcon.size)} color={ambientIcon.color} />
    </span>
  ) : values.length > 0 ? (
    <Text tone="link" variant="bodyBold" testId="refine_edit">
      {texts.refineEdit}
    </Text>
  ) : null;
  const tap = locked ? undefined : sheet !== undefined ? () => void openSheet(() => sheet(query)) : onTap;
  return (
    <div className="vx-refine-spoke" data-filter-key={filterKeyOf(filter)}>
      <SpokeItem
        title={title}
        subtitle={
          values.length === 0 ? undefined : valueLine !== undefined ? (
            valueLine(values)
          ) : (
            <span data-testid="selected_value">
              {values.map((value) => localizedRefinementValue(value, formatting)).join(', ')}
            </span>
          )
        }
        trailing={trailing}
        onTap={tap}
        backgroundColor={background}
        insets={{ left: 16, right: 16, top: 8, bottom: 8 }}
        minHeight={56}
        testId={`refine_spoke_${filter.code}`}
      />
    </div>
  );
}
