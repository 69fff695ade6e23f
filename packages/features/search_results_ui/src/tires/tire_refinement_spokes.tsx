/*
 * Gives the refine screen its tire rows: quantity, the merged size and installation. A row reads
 * its current values from the query or the refine state, and a choice goes back as an event
 * through `useAddRefineEvent` rather than by changing the query here. Quantity and installation
 * open a sheet that announces itself with a "showing" event and takes its counts from the refine
 * state. The size row instead waits for a dialog the app supplies, then sends its three aspects
 * together.
 */
import { useEffect } from 'react';
import { RefinementFilter, type RefinementOption, type SearchQuery } from '@vromix/search';
import {
  localizedRefinementTitle,
  localizedRefinementValue,
  useSearchFormattingTexts,
} from '@vromix/search_formatting';
import { AvailableOption, MultiSelectOptionsDialog, OptionBottomSheet, Text } from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import { useRefineDependencies } from '../refine/refine_dependencies.tsx';
import { useAddRefineEvent, useSelectRefine } from '../refine/refine_scope.tsx';
import type { RefineState } from '../refine/refine_state.ts';
import { RefinementSpoke } from '../refine/spokes/refinement_spoke.tsx';
import { quantityText } from './quick_refinements.tsx';
import { aspectRatioAspect, rimDiameterAspect, sectionWidthAspect } from './tire_query.ts';

/**
 * One name serves the option lookup, the title, the query's selected values and both events, so
 * the sheet and its row must keep sharing it.
 */
const quantityAspect = 'Quantity';
const quantityOptionsOf = (state: RefineState) => state.aspectRefinementData.get(quantityAspect);

function QuantitySheet({ query }: { readonly query: SearchQuery }) {
  const texts = useSearchResultsTexts();
  const formatting = useSearchFormattingTexts();
  const add = useAddRefineEvent();
  // Stays undefined while the state has no entry for the aspect, and the dialog then gets
  // undefined rather than an empty list.
  const options = useSelectRefine(quantityOptionsOf);
  useEffect(() => add({ type: 'showingAspectRefinements', aspectName: quantityAspect }));
  return (
    <MultiSelectOptionsDialog<string>
      title={localizedRefinementTitle(quantityAspect, formatting)}
      options={options?.map((option) => new AvailableOption(option.value, option.count))}
      selected={query.aspect(quantityAspect)}
      labelBuilder={(value) => localizedRefinementValue(value, formatting)}
      okText={texts.refineOk}
      noResultsText={texts.refineNoResults}
      onChanged={(values) =>
        add({ type: 'updateAspectRefinement', aspectName: quantityAspect, values: [...values] })
      }
    />
  );
}

/** The chosen quantities in words, as the quantity pill says them ("2 or 4 tires"). */
function QuantityText({ values }: { readonly values: readonly string[] }) {
  // The texts come from a hook, which `valueLine` may not call as a plain callback, so the wording
  // lives in a component of its own.
  const texts = useSearchResultsTexts();
  return <Text testId="selected_quantity_value">{quantityText(texts, values)}</Text>;
}

/** The tires category's quantity row. */
export function TireQuantityRefinementSpoke() {
  const formatting = useSearchFormattingTexts();
  return (
    <RefinementSpoke
      title={localizedRefinementTitle(quantityAspect, formatting)}
      filter={RefinementFilter.aspect(quantityAspect)}
      selectedValues={(query) => query.aspect(quantityAspect)}
      valueLine={(values) => <QuantityText values={values} />}
      sheet={(query) => <QuantitySheet query={query} />}
    />
  );
}

const tireFitmentOf = (state: RefineState) => state.tireFitment;

/** The merged tire size row: the size chosen, changed in the tire size dialog. */
export function TireSizeRefinementSpoke() {
  const texts = useSearchResultsTexts();
  const add = useAddRefineEvent();
  const { goToTireSpecDialog } = useRefineDependencies();
  const fitment = useSelectRefine(tireFitmentOf);
  const choose = async () => {
    // The dialog starts from the first value of each aspect even when the row shows no size:
    // widths 225 with ratios 60 and 65 open it at 225/60 with no diameter.
    const size = await goToTireSpecDialog?.({ size: fitment.initialTireSize, analyticsFrom: 'refine' });
    // No size came back, so no event is sent and the current filters stay as they are.
    if (size === undefined) return;
    // A part left blank becomes an empty list, not a list holding an empty text. A size of "225",
    // "60" and "" sends ["225"], ["60"] and [], with all three aspect names still in the map.
    const part = (value: string) => (value === '' ? [] : [value]);
    add({
      type: 'multiAspectUpdate',
      aspectValues: new Map([
        [sectionWidthAspect, part(size.sectionWidth)],
        [aspectRatioAspect, part(size.aspectRatio)],
        [rimDiameterAspect, part(size.rimDiameter)],
      ]),
    });
  };
  // The row's value comes from the fitment, not from the query passed in, and stays empty until
  // each part has exactly one value. Without a dialog from the app there is no tap handler.
  return (
    <RefinementSpoke
      title={texts.refineTireSize}
      filter={RefinementFilter.aspect(texts.refineTireSize)}
      selectedValues={() => (fitment.allTiresAspectsArePopulated ? [fitment.displayTireSizes] : [])}
      onTap={goToTireSpecDialog === undefined ? undefined : () => void choose()}
    />
  );
}

const installationOf = (state: RefineState) => state.tireInstallationHistogram;
/**
 * A missing histogram and a missing entry both count as 0, so the sheet can list its two choices
 * before any counts are there.
 */
const countOf = (options: readonly RefinementOption<boolean>[] | undefined, value: boolean) =>
  options?.find((option) => option.value === value)?.count ?? 0;

/**
 * The options are the localized labels themselves, and `onChange` gets its boolean by comparing
 * the chosen label with the installation-only one. The two texts must therefore differ in every
 * language.
 */
function InstallationSheet({ query }: { readonly query: SearchQuery }) {
  const texts = useSearchResultsTexts();
  const add = useAddRefineEvent();
  const histogram = useSelectRefine(installationOf);
  useEffect(() => add({ type: 'showingTireInstallation' }), [add]);
  return (
    <OptionBottomSheet.singleSelect<string>
      title={texts.refineTireInstallation}
      options={[
        new AvailableOption(texts.refineTireInstallationOnly, countOf(histogram, true)),
        new AvailableOption(texts.refineAllListings, countOf(histogram, false)),
      ]}
      selected={
        query.tireInstallationListingsOnly === true
          ? texts.refineTireInstallationOnly
          : texts.refineAllListings
      }
      labelBuilder={(value) => value}
      sortBy={() => 0}
      noResultsText={texts.refineNoResults}
      onChange={(value) =>
        add({
          type: 'updateTireInstallationOnly',
          tireInstallationOnly: value === texts.refineTireInstallationOnly,
        })
      }
    />
  );
}

/** Whether only tires that can be installed nearby are shown. */
export function TireInstallationFilter() {
  const texts = useSearchResultsTexts();
  // Unlike the size row, this one is never without a value: unless the query's flag is exactly
  // true, it reads as all listings.
  return (
    <RefinementSpoke
      title={texts.refineTireInstallation}
      filter={RefinementFilter.aspect(texts.refineTireInstallation)}
      selectedValues={(query) => [
        query.tireInstallationListingsOnly === true
          ? texts.refineTireInstallationOnly
          : texts.refineAllListings,
      ]}
      sheet={(query) => <InstallationSheet query={query} />}
    />
  );
}
