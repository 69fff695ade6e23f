import { useContext, useState, type ComponentType } from 'react';
import { DebugPage } from '@vromix/debug';
import { useNavigator } from '@vromix/routing';
import { SearchQuery } from '@vromix/search';
import {
  filterCount,
  localizedRefinements,
  searchTitle,
  useSearchFormattingTexts,
} from '@vromix/search_formatting';
import { LocaleContext, PrimaryButton, Stack, Text } from '@vromix/vromix_ui';
import type { SearchRefine } from '@vromix/search_results_ui';

/** The search the page starts from: every car and truck. */
const fixedQuery = SearchQuery.create((builder) => builder.categoryIds.add(6001));

/** Stands in for the results page: the search's title and chips, and the button that refines it. */
export function makeRefineDebugPage(services: SearchRefine): ComponentType {
  return function RefineDebugPage() {
    const navigator = useNavigator();
    const language = useContext(LocaleContext);
    const formatting = useSearchFormattingTexts();
    const [query, setQuery] = useState(fixedQuery);
    const [applied, setApplied] = useState<boolean>();
    const chips = localizedRefinements(formatting, services.categoryResolver, () => undefined, query);
    const open = async () => {
      const result = await services.showRefine(navigator, query);
      if (result === undefined) return;
      setQuery(result.query);
      setApplied(result.refinementsExplicitlyApplied);
    };
    return (
      <DebugPage title="Refine">
        <Stack gap="m" padding="l">
          <Text variant="titleMedium" testId="refined_title">
            {searchTitle(language, [], query) || filterCount(formatting, query)}
          </Text>
          <Text variant="body" tone="secondary" testId="refined_filter_count">
            {filterCount(formatting, query)}
          </Text>
          <Stack direction="row" gap="s" wrap testId="refined_chips">
            {chips.map((chip) => (
              <Text key={chip} variant="captionBold" testId="refined_chip">
                {chip}
              </Text>
            ))}
          </Stack>
          {applied === undefined ? null : (
            <Text variant="caption" tone="secondary" testId="refined_applied">
              {applied ? 'Applied with the results button' : 'Applied by going back'}
            </Text>
          )}
          <PrimaryButton label="Refine" testId="open_refine" onPressed={() => void open()} />
        </Stack>
      </DebugPage>
    );
  };
}
