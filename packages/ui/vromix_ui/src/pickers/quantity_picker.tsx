import { useRef, type KeyboardEvent } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@vromix/routing';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { useNamesEnclosingDialog } from '../dialogs/use_names_enclosing_dialog.ts';
import { VromixIconButton, VromixIconButtonStyle } from '../icons/vromix_icon_button.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import { useVromixUiTexts } from '../locale.ts';
import { BottomSheetContainer } from '../sheets/bottom_sheet_container.tsx';
import { VisuallyHidden } from '../text/visually_hidden.tsx';
import { blendOver, contrastRatio } from '../theme/readable_color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { QuantityPickerCubit } from './quantity_picker_cubit.ts';
import './pickers.css';

const minusIcon = new VromixIconData('icons/minus/default.svg', 24);
const addIcon = new VromixIconData('icons/add/default.svg', 24);

// Dollars with cents in US form in both languages, like the picker's texts (1234.5 gives $1,234.50).
const currencyFormat = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

export interface QuantityPickerProps {
  /** The quantity when the sheet opens; later changes are ignored while it is open. */
  readonly quantity: number;
  /** The most that can be chosen. */
  readonly available: number;
  /** The price of one unit of quantity (one set for tires sold in sets), in dollars. */
  readonly unitPrice: number;
  /** Tires per set, for tires sold in sets. */
  readonly lotSize?: number;
  /** Gets the chosen quantity as "Done" closes the sheet; the picker closes it itself. */
  readonly onDone: (quantity: number) => void;
}

const stepKeys: Record<string, (cubit: QuantityPickerCubit) => void> = {
  ArrowUp: (cubit) => cubit.incremented(),
  ArrowDown: (cubit) => cubit.decremented(),
  Home: (cubit) => cubit.jumped('first'),
  End: (cubit) => cubit.jumped('last'),
};

/** The sheet in which a buyer chooses how many to buy, from 1 to what is available; "Done" reports it. */
export function QuantityPicker({ quantity, available, unitPrice, lotSize, onDone }: QuantityPickerProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const navigator = useNavigator();
  const { id: titleId, ref: titleRef } = useNamesEnclosingDialog<HTMLHeadingElement>();
  const cubit = useBloc(() => new QuantityPickerCubit(quantity, available), []);
  const state = useBlocState(cubit);
  const most = cubit.available;
  // While the typed text is out of range the steppers go on from the last good quantity, mending the text.
  const canSubtract = state.quantity > 1;
  const canAdd = state.quantity < most;
  const caption = theme.primaryTextTheme.torqlin.caption.regular;
  const field = useRef<HTMLInputElement>(null);
  // White on the contained fill, unless the fill is light (dark mode), where white would not stand out.
  const fill = blendOver(theme.foregrounds.primary, 0.8, theme.backgrounds.primary);
  const enabledIconColor = contrastRatio('#FFFFFF', fill) >= 3 ? '#FFFFFF' : theme.foregrounds.inverse;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const step = stepKeys[event.key];
    if (!step) return;
    event.preventDefault();
    step(cubit);
  };
  const stepper = (kind: 'subtract' | 'add') => {
    const enabled = kind === 'subtract' ? canSubtract : canAdd;
    return (
      <VromixIconButton
        icon={kind === 'subtract' ? minusIcon : addIcon}
        label={kind === 'subtract' ? texts.subtractOne : texts.addOne}
        style={enabled ? VromixIconButtonStyle.primaryContained : VromixIconButtonStyle.secondaryContained}
        iconColor={enabled ? enabledIconColor : '#FFFFFF'}
        disabled={!enabled}
        onTap={() => {
          if (kind === 'subtract') cubit.decremented();
          else cubit.incremented();
          // A button that reaches its bound is disabled under the focus; the field keeps it instead.
          const { quantity: now } = cubit.state;
          if (now === 1 || now === most) field.current?.focus();
        }}
        testId={kind === 'subtract' ? 'decrement_button_key' : 'increment_button_key'}
      />
    );
  };
  return (
    <BottomSheetContainer
      scrolling
      testId="quantity_picker"
      header={
        <div className="vx-quantity-header">
          <h2
            id={titleId}
            ref={titleRef}
            style={{ margin: 0, ...textStyleCss(theme.primaryTextTheme.torqlin.title.medium) }}
          >
            {texts.chooseQuantity}
          </h2>
          <span
            data-testid="max_qty_text"
            style={textStyleCss(theme.secondaryTextTheme.torqlin.caption.regular)}
          >
            {texts.quantityAvailable(most)}
          </span>
        </div>
      }
      bottomWidget={
        <div className="vx-picker-full-width">
          <PrimaryButton
            label={texts.done}
            testId="done_button_key"
            onPressed={
              state.textIsValid
                ? () => {
                    onDone(state.quantity);
                    navigator.pop();
                  }
                : undefined
            }
          />
        </div>
      }
    >
      <div className="vx-quantity-body">
        <div className="vx-quantity-stepper">
          {stepper('subtract')}
          <input
            ref={field}
            className="vx-quantity-value"
            data-testid="qty_text"
            role="spinbutton"
            inputMode="numeric"
            enterKeyHint="done"
            aria-label={texts.currentQuantity}
            aria-valuenow={state.quantity}
            aria-valuemin={1}
            aria-valuemax={most}
            aria-invalid={state.textIsValid ? undefined : true}
            aria-describedby={state.textIsValid ? undefined : `${titleId}-error`}
            value={state.text}
            onChange={(event) => cubit.typed(event.target.value)}
            onKeyDown={onKeyDown}
            style={{
              ...textStyleCss(theme.primaryTextTheme.torqlin.title.large),
              fontSize: 42,
              lineHeight: 1.33,
            }}
          />
          {stepper('add')}
        </div>
        {/* The steppers are pressed away from the field, so the new quantity is read out from here. */}
        <VisuallyHidden>
          <span aria-live="polite">{`${texts.currentQuantity} ${state.quantity}`}</span>
        </VisuallyHidden>
        {state.textIsValid ? null : (
          <span
            id={`${titleId}-error`}
            role="alert"
            style={{ ...textStyleCss(caption), color: theme.importance.critical }}
          >
            {texts.quantityOutOfRange(most)}
          </span>
        )}
        <div className="vx-quantity-prices">
          {lotSize === undefined ? (
            <span data-testid="price_per_item" style={textStyleCss(caption)}>
              {texts.pricePerItem(currencyFormat.format(unitPrice))}
            </span>
          ) : (
            <>
              <span data-testid="total_price_text" style={textStyleCss(caption)}>
                {texts.priceForTires(
                  currencyFormat.format(unitPrice * state.quantity),
                  lotSize * state.quantity,
                )}
              </span>
              {lotSize > 1 ? (
                <span
                  data-testid="lot_size_text"
                  style={textStyleCss(theme.secondaryTextTheme.torqlin.caption.regular)}
                >
                  {texts.tiresPerSet(lotSize)}
                </span>
              ) : null}
            </>
          )}
        </div>
      </div>
    </BottomSheetContainer>
  );
}
