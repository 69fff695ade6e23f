/*
 * Shows each filter as a pill whose label and colours follow from its selected options, and sends
 * a tap to the callback for that kind of filter. Nothing is selected here: the host changes the
 * filters and passes them in again.
 */
import { HorizontalPills, PillButton, useTarvoTheme } from '@vromix/vromix_ui';
import { useDiscoveryPlatformTexts } from '../../l10n/index.ts';
import type { AspectFilterItem } from '../entities/searchable_module.ts';
import './discovery_views.css';

export interface AspectTap {
  readonly aspect: AspectFilterItem;
}

export interface SearchRefinementProps {
  readonly filters: readonly AspectFilterItem[];
  readonly onConditionTap: (tap: AspectTap) => void;
  readonly onBuyingFormatTap: (tap: AspectTap) => void;
  readonly onAspectTap: (tap: AspectTap) => void;
  readonly onItemLocationTap: (tap: AspectTap) => void;
}

/** What a filter's pill reads: its name, its one choice, or its name and how many are chosen. */
export function refinementPillLabel(filter: AspectFilterItem): string {
  // Selection lives on the options, so the label is worked out afresh from them on every call.
  const selected = filter.options.filter((option) => option.selected);
  if (selected.length === 0) return filter.name;
  // A multi-select filter shows its count even for a single choice: "Brand" with one option
  // selected reads "Brand (1)".
  if (filter.multiSelect) return `${filter.name} (${selected.length})`;
  // The list is not empty here, so the fallback only satisfies the type of an indexed read.
  return selected[0]?.label ?? filter.name;
}

/** The searchable module's filters as a row of pills, filled while a filter has a choice. */
export function SearchRefinement({
  filters,
  onConditionTap,
  onBuyingFormatTap,
  onAspectTap,
  onItemLocationTap,
}: SearchRefinementProps) {
  const theme = useTarvoTheme();
  const texts = useDiscoveryPlatformTexts();
  // The match is on the exact name the filter carries, not on a translated text. A filter with any
  // other name, or other capitals, goes to the general aspect callback.
  const tapOf = (name: string) =>
    name === 'Condition'
      ? onConditionTap
      : name === 'Buying Format'
        ? onBuyingFormatTap
        : name === 'Item Location'
          ? onItemLocationTap
          : onAspectTap;
  return (
    <div className="discovery-refinements" data-testid="search_refinement">
      <HorizontalPills label={texts.filters}>
        {filters.map((filter) => {
          // The same test decides the label, so a pill is filled exactly when its label is built
          // from a choice.
          const active = filter.options.some((option) => option.selected);
          return (
            <PillButton
              key={filter.name}
              label={refinementPillLabel(filter)}
              height={32}
              isSelected={active}
              onTap={() => tapOf(filter.name)({ aspect: filter })}
              textStyle={
                active
                  ? theme.inverseTextTheme.torqlin.caption.bold
                  : theme.secondaryTextTheme.torqlin.caption.bold
              }
              backgroundColor={active ? theme.importance.primary : undefined}
              borderColor={active ? theme.importance.primary : theme.foregrounds.tertiary}
            />
          );
        })}
      </HorizontalPills>
    </div>
  );
}
