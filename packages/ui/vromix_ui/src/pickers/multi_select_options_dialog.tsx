import { useNavigator } from '@vromix/routing';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { ThreeBounce } from '../buttons/three_bounce.tsx';
import { useVromixUiTexts } from '../locale.ts';
import { BottomSheetContainer } from '../sheets/bottom_sheet_container.tsx';
import { BottomSheetHeader } from '../sheets/bottom_sheet_header.tsx';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import type { AvailableOption } from './available_option.ts';
import { NoResults } from './no_results.tsx';
import { OptionBottomSheet } from './option_bottom_sheet.tsx';
import './pickers.css';

export interface MultiSelectOptionsDialogProps<T> {
  readonly title: string;
  /** Absent while the options load. */
  readonly options: readonly AvailableOption<T>[] | undefined;
  readonly selected: Iterable<T>;
  /** Called with the selection when the button is pressed. */
  readonly onChanged?: (selection: ReadonlySet<T>) => void;
  readonly labelBuilder: (value: T) => string;
  /** The button's text over the options; `okText` when absent. */
  readonly applyText?: string;
  readonly noResultsText: string;
  /** The button's text while loading, without options, and when `applyText` is absent. */
  readonly okText: string;
}

/**
 * Orders the values selected at opening first (among themselves as given), then the others by the text of
 * their values, so ticked rows stay where they are until the dialog is opened again.
 */
export function selectedFirst<T>(selected: Iterable<T>) {
  const initially = new Set(selected);
  return (a: AvailableOption<T>, b: AvailableOption<T>): number => {
    const aSelected = initially.has(a.value);
    const bSelected = initially.has(b.value);
    if (aSelected || bSelected) return aSelected === bSelected ? 0 : aSelected ? -1 : 1;
    const aText = String(a.value);
    const bText = String(b.value);
    return aText < bText ? -1 : aText > bText ? 1 : 0;
  };
}

/** The check-box sheet with its apply button, and a loading and an empty state of the same frame. */
export function MultiSelectOptionsDialog<T>({
  title,
  options,
  selected,
  onChanged,
  labelBuilder,
  applyText,
  noResultsText,
  okText,
}: MultiSelectOptionsDialogProps<T>) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  if (options === undefined || options.length === 0) {
    const unchanged = new Set(selected);
    return (
      <div data-testid="option_dialog" className="vx-option-sheet">
        <BottomSheetContainer
          header={<BottomSheetHeader title={title} showDivider />}
          bottomWidget={
            <ApplyButton text={okText} selection={unchanged} apply={() => onChanged?.(unchanged)} />
          }
        >
          {options === undefined ? (
            <div className="vx-option-loading">
              <ThreeBounce color={theme.importance.primary} size={24} label={texts.loading} />
            </div>
          ) : (
            <NoResults text={noResultsText} />
          )}
        </BottomSheetContainer>
      </div>
    );
  }
  return (
    <OptionBottomSheet<T>
      title={title}
      options={options}
      selected={selected}
      onChange={onChanged ?? (() => {})}
      labelBuilder={labelBuilder}
      multiSelect
      noResultsText={noResultsText}
      sortBy={selectedFirst(selected)}
      bottomBuilder={(apply, selection) => (
        <ApplyButton text={applyText ?? okText} selection={selection} apply={apply} />
      )}
    />
  );
}

interface ApplyButtonProps<T> {
  readonly text: string;
  readonly selection: ReadonlySet<T>;
  readonly apply: () => void;
}

/** Reports the selection, then closes the sheet with it as the result. */
function ApplyButton<T>({ text, selection, apply }: ApplyButtonProps<T>) {
  const navigator = useNavigator();
  return (
    <div className="vx-picker-full-width">
      <PrimaryButton
        label={text}
        testId="dialog_ok"
        onPressed={() => {
          apply();
          navigator.pop(selection);
        }}
      />
    </div>
  );
}
