import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@vromix/routing';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { BottomSheetContainer } from '../sheets/bottom_sheet_container.tsx';
import { BottomSheetHeader } from '../sheets/bottom_sheet_header.tsx';
import { AvailableOption } from './available_option.ts';
import { OptionSheetCubit } from './option_sheet_cubit.ts';
import { NoResults } from './no_results.tsx';
import './pickers.css';

/** Builds the area under the list from the action that reports the selection and the selection itself. */
export type OptionSheetBottomBuilder<T> = (apply: () => void, selection: ReadonlySet<T>) => ReactNode;

export interface OptionBottomSheetProps<T> {
  readonly title: string;
  readonly options: readonly AvailableOption<T>[];
  /** The values selected when the sheet opens; later changes are ignored while it is open. */
  readonly selected: Iterable<T>;
  /** Once per choice with a single choice; once per apply with several. */
  readonly onChange: (selection: ReadonlySet<T>) => void;
  readonly labelBuilder: (value: T) => string;
  readonly multiSelect: boolean;
  readonly sortBy: (a: AvailableOption<T>, b: AvailableOption<T>) => number;
  readonly bottomBuilder?: OptionSheetBottomBuilder<T>;
  readonly noResultsText: string;
}

export interface SingleSelectOptionSheetProps<T> {
  readonly title: string;
  readonly options: readonly AvailableOption<T>[];
  /** The value chosen so far; none when nothing is. */
  readonly selected: T | undefined;
  readonly onChange?: (value: T) => void;
  readonly labelBuilder: (value: T) => string;
  readonly sortBy: (a: AvailableOption<T>, b: AvailableOption<T>) => number;
  readonly noResultsText: string;
}

// Counts always read with US grouping (12500 gives 12,500), whatever the language.
const countFormat = new Intl.NumberFormat('en-US');

/**
 * A sheet listing options with their result counts: one choice (radio buttons; the choice closes the sheet
 * with the selection as its result) or several (check boxes; the bottom area applies them). Open it with
 * `showBottomSheet`; closing it any other way gives no result.
 */
export function OptionBottomSheet<T>({
  title,
  options,
  selected,
  onChange,
  labelBuilder,
  multiSelect,
  sortBy,
  bottomBuilder,
  noResultsText,
}: OptionBottomSheetProps<T>) {
  const navigator = useNavigator();
  const cubit = useBloc(() => new OptionSheetCubit(selected), []);
  const { selection, activeIndex } = useBlocState(cubit);
  const selectionSet = new Set(selection);
  // A value selected at opening that the options no longer offer is still listed, so it can be unticked.
  const offered = new Set(options.map((option) => option.value));
  const entries = [
    ...cubit.initialSelection
      .filter((value) => !offered.has(value))
      .map((value) => new AvailableOption(value, 0)),
    ...options,
  ].sort(sortBy);

  const apply = () => onChange(new Set(cubit.state.selection));
  const choose = (value: T) => {
    if (multiSelect) {
      cubit.toggled(value);
      return;
    }
    cubit.chosen(value);
    onChange(new Set([value]));
    navigator.pop(new Set(cubit.state.selection));
  };
  const radioValue = selection[0];
  const checked = (value: T) => (multiSelect ? selectionSet.has(value) : [radioValue].includes(value));
  const firstChecked = entries.findIndex((entry) => checked(entry.value));
  const focusIndex = Math.min(activeIndex ?? Math.max(firstChecked, 0), entries.length - 1);

  const bottom = bottomBuilder?.(apply, selectionSet);
  return (
    <div data-testid="option_dialog" className="vx-option-sheet">
      {/* The body scrolls: a long list (every make) must stay reachable above the bottom area. */}
      <BottomSheetContainer
        scrolling
        bodyPadding={0}
        header={<BottomSheetHeader title={title} showDivider />}
        bottomWidget={bottom ?? undefined}
      >
        {/* No options at all means no results, even where a value selected earlier would be listed. */}
        {options.length === 0 ? (
          <NoResults text={noResultsText} />
        ) : (
          <OptionList
            label={title}
            multiSelect={multiSelect}
            focusIndex={focusIndex}
            onActiveRowChanged={(index) => cubit.activeRowChanged(index)}
          >
            {entries.map((entry, index) => (
              <OptionRow
                key={index}
                label={labelBuilder(entry.value)}
                count={entry.count}
                control={multiSelect ? 'checkbox' : 'radio'}
                checked={checked(entry.value)}
                focusable={index === focusIndex}
                onChoose={() => choose(entry.value)}
              />
            ))}
          </OptionList>
        )}
      </BottomSheetContainer>
    </div>
  );
}

/** The single-choice sheet: reports the one value chosen; the sheet's result is still the selection set. */
OptionBottomSheet.singleSelect = function singleSelect<T>({
  selected,
  onChange,
  ...props
}: SingleSelectOptionSheetProps<T>): ReactNode {
  return (
    <OptionBottomSheet<T>
      {...props}
      multiSelect={false}
      selected={selected === undefined ? [] : [selected]}
      onChange={(selection) => {
        const [value] = selection;
        if (value !== undefined) onChange?.(value);
      }}
    />
  );
};

interface OptionListProps {
  readonly label: string;
  readonly multiSelect: boolean;
  readonly focusIndex: number;
  readonly onActiveRowChanged: (index: number) => void;
  readonly children: ReactNode;
}

const movesFocus: Record<string, (index: number, last: number) => number> = {
  ArrowDown: (index, last) => Math.min(index + 1, last),
  ArrowUp: (index) => Math.max(index - 1, 0),
  Home: () => 0,
  End: (_, last) => last,
};

/** A list box whose rows share one tab stop; the arrows, Home and End move the focus between them. */
function OptionList({ label, multiSelect, focusIndex, onActiveRowChanged, children }: OptionListProps) {
  const list = useRef<HTMLDivElement>(null);
  const rows = () => [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
  // After the navigator focused the sheet's title (it runs first), the keyboard starts on the chosen row.
  useEffect(() => {
    rows()[focusIndex]?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = movesFocus[event.key];
    if (!move) return;
    event.preventDefault();
    const all = rows();
    const current = all.findIndex((row) => row === document.activeElement);
    const next = move(current < 0 ? focusIndex : current, all.length - 1);
    onActiveRowChanged(next);
    all[next]?.focus();
  };
  return (
    <div
      ref={list}
      role="listbox"
      aria-label={label}
      aria-multiselectable={multiSelect || undefined}
      className="vx-option-list"
      onKeyDown={onKeyDown}
      onFocus={(event) => {
        const index = rows().indexOf(event.target as HTMLElement);
        if (index >= 0 && index !== focusIndex) onActiveRowChanged(index);
      }}
    >
      {children}
    </div>
  );
}

interface OptionRowProps {
  readonly label: string;
  readonly count: number;
  readonly control: 'radio' | 'checkbox';
  readonly checked: boolean;
  readonly focusable: boolean;
  readonly onChoose: () => void;
}

/** One row: the control, then the label with its count in parentheses when there is one. */
function OptionRow({ label, count, control, checked, focusable, onChoose }: OptionRowProps) {
  const theme = useTarvoTheme();
  return (
    <div
      role="option"
      aria-selected={checked}
      tabIndex={focusable ? 0 : -1}
      className="vx-option-row"
      data-testid="dialog_options"
      onClick={onChoose}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onChoose();
      }}
    >
      <span
        aria-hidden="true"
        className={`vx-option-control vx-option-${control}${checked ? ' vx-option-control--checked' : ''}`}
        data-testid={control === 'radio' ? 'option_dialog_radio' : undefined}
      >
        {control === 'checkbox' && checked ? (
          <svg viewBox="0 0 24 24" width="18" height="18" focusable="false">
            <path d="M5 12.5l4.5 4.5L19 7.5" />
          </svg>
        ) : null}
      </span>
      <span
        className="vx-option-label"
        data-testid="option"
        style={textStyleCss(theme.primaryTextTheme.torqlin.subtitle.standard)}
      >
        {label}{' '}
        {count !== 0 ? (
          <span style={{ color: theme.foregrounds.secondary }}>({countFormat.format(count)})</span>
        ) : null}
      </span>
    </div>
  );
}
