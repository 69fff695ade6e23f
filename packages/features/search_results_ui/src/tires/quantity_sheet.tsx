import { localizedRefinementTitle, localizedRefinementValue } from '@vromix/search_formatting';
import { useSearchFormattingTexts } from '@vromix/search_formatting';
import {
  AvailableOption,
  MultiSelectOptionsDialog,
  showBottomSheet,
  type ModalNavigator,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';

/** One "Quantity" option of the refinements, with its count of listings. */
export interface QuantityOption {
  readonly value: string;
  readonly count: number;
}

interface QuantitySheetProps {
  /** Absent while the refinements load. */
  readonly options: readonly QuantityOption[] | undefined;
  readonly selected: Iterable<string>;
  readonly onApply?: (values: readonly string[]) => void;
}

/** The tire quantities a shopper can tick, each with its count; the chosen ones come back on "OK". */
export function QuantitySheet({ options, selected, onApply }: QuantitySheetProps) {
  const texts = useSearchResultsTexts();
  const formatting = useSearchFormattingTexts();
  return (
    <MultiSelectOptionsDialog<string>
      title={localizedRefinementTitle('Quantity', formatting)}
      options={options?.map((option) => new AvailableOption(option.value, option.count))}
      selected={selected}
      labelBuilder={(value) => localizedRefinementValue(value, formatting)}
      okText={texts.refineOk}
      noResultsText={texts.refineNoResults}
      onChanged={(values) => onApply?.([...values])}
    />
  );
}

/** Opens the quantity sheet; resolves to the chosen quantities, or none when it closes without "OK". */
export async function showQuantityBottomSheet(
  navigator: ModalNavigator,
  options: readonly QuantityOption[],
  selected: readonly string[],
): Promise<readonly string[] | undefined> {
  const chosen = await showBottomSheet<ReadonlySet<string>>(
    navigator,
    () => <QuantitySheet options={options} selected={selected} />,
    { dialogConstraints: { maxWidth: 360 } },
  );
  return chosen === undefined ? undefined : [...chosen];
}
