/*
 * Opens bottom sheets in which the user picks one or several values of a filter, and returns the
 * choice as plain strings. Both functions await a set of values from the sheet and fall back to
 * the current selection when it is dismissed.
 */
import {
  AvailableOption,
  MultiSelectOptionsDialog,
  OptionBottomSheet,
  showBottomSheet,
  type ModalNavigator,
} from '@vromix/vromix_ui';
import { useCouponsPrivateTexts } from '../../l10n/index.ts';

/**
 * Compares by character code, not by number or language: `10` comes before `9`, and `Z` before
 * `a`.
 */
const byValue = (a: AvailableOption<string>, b: AvailableOption<string>) =>
  a.value < b.value ? -1 : a.value > b.value ? 1 : 0;
const label = (value: string) => value;

function SingleSelectSheet(props: { options: readonly string[]; selected: string; title: string }) {
  const texts = useCouponsPrivateTexts();
  return OptionBottomSheet.singleSelect({
    title: props.title,
    options: props.options.map((value) => new AvailableOption(value)),
    selected: props.selected,
    sortBy: byValue,
    labelBuilder: label,
    noResultsText: texts.noOptions,
  });
}

/**
 * `map` creates a new array, so the in-place `sort` leaves the caller's options in their order.
 */
function MultiSelectSheet(props: { options: readonly string[]; selected: readonly string[]; title: string }) {
  const texts = useCouponsPrivateTexts();
  return (
    <MultiSelectOptionsDialog
      title={props.title}
      options={props.options.map((value) => new AvailableOption(value)).sort(byValue)}
      selected={props.selected}
      labelBuilder={label}
      noResultsText={texts.noOptions}
      okText={texts.ok}
    />
  );
}

/** One value of an aspect's options; a dismissed sheet gives `selected`. */
export async function goToSingleSelectSheet(
  navigator: ModalNavigator,
  options: readonly string[],
  selected: string,
  title: string,
): Promise<string> {
  const chosen = await showBottomSheet<ReadonlySet<string>>(navigator, () => (
    <SingleSelectSheet options={options} selected={selected} title={title} />
  ));
  // Takes the value added to the set last; an empty set also keeps `selected`.
  return chosen === undefined ? selected : ([...chosen].at(-1) ?? selected);
}

/** Several values of an aspect's options; a dismissed sheet gives `selected`. */
export async function goToMultiSelectSheet(
  navigator: ModalNavigator,
  options: readonly string[],
  selected: readonly string[],
  title: string,
): Promise<readonly string[]> {
  const chosen = await showBottomSheet<ReadonlySet<string>>(navigator, () => (
    <MultiSelectSheet options={options} selected={selected} title={title} />
  ));
  // Unlike the single choice, an empty set is a real answer here and deselects everything.
  return chosen === undefined ? selected : [...chosen];
}
