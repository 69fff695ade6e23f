/*
 * Lets the shopper choose a value for each aspect of a listing with variations. A field per aspect
 * shows the current choice and opens a sheet of options; picking one sends an event to the bloc,
 * and the fields redraw from the selectors in its next state. Nothing chosen is stored here, so
 * the bloc stays the one source of the selection. The sheet only reports the choice, and the field
 * that opened it also closes it.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@vromix/routing';
import type { DropdownSelector } from '@vromix/vip_domain';
import { exactPriceUSD } from '@vromix/listing_ui';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  SpokeDivider,
  Stack,
  Text,
  VromixIcon,
  VromixIconData,
  showBottomSheet,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import type { VipEvent } from '../bloc/vip_event.ts';
import { useVipBloc, useVipSelect } from '../views/vip_section_scope.tsx';
import '../views/vip_sections.css';

const chevronDown = new VromixIconData('icons/chevrons/down/small.svg', 16);
const selectedIcon = new VromixIconData('icons/confirmation/filled/default.svg', 16);
/**
 * One shared array instead of a new literal in each render, so the fallback keeps the same
 * identity while there are no selectors.
 */
const noDropdowns: readonly DropdownSelector[] = [];

/** One selector per aspect of a multi-variation listing. */
export function ItemMsku() {
  const selectors = useVipSelect((state) => state.dropdownSelectors) ?? noDropdowns;
  return (
    <Stack gap="s" testId="item_msku">
      {selectors.map((selector) => (
        <SingleAspectSelector key={selector.aspectName} selector={selector} />
      ))}
    </Stack>
  );
}

export function SingleAspectSelector({ selector }: { readonly selector: DropdownSelector }) {
  const bloc = useVipBloc();
  const navigator = useNavigator();
  // Undefined means nothing is chosen for this aspect. The value is captured by the `open`
  // closure, so the sheet marks the option that was current when it was opened.
  const chosen = selector.selectedValue;
  const open = () =>
    void showBottomSheet(
      navigator,
      () => (
        <AspectSelectorBottomSheet
          aspectName={selector.aspectName}
          options={selector.options}
          selectedValue={chosen}
          onEvent={(event) => {
            // The event goes out first, then the sheet is popped. Both kinds of event, choosing a
            // value and clearing it, pass through here, so either one closes the sheet.
            bloc.add(event);
            navigator.pop();
          }}
        />
      ),
      { settings: { name: 'aspect_selector' }, dialogConstraints: { maxWidth: 360 } },
    );
  // With a choice, the aspect name shrinks to a caption above the value; without one, it stands
  // alone at body size as the placeholder.
  return (
    <button
      type="button"
      className="vip-aspect-field"
      data-testid={`msku_${selector.aspectName}`}
      onClick={open}
    >
      {/* One name element in both forms, so that its size glides between placeholder and label. */}
      <Stack gap="none">
        <span className="vip-aspect-name">
          <Text variant={chosen === undefined ? 'body' : 'caption'} tone="secondary">
            {selector.aspectName}
          </Text>
        </span>
        {chosen === undefined ? null : <Text overflow="ellipsis">{chosen}</Text>}
      </Stack>
      <VromixIcon icon={chevronDown} />
    </button>
  );
}

/** "<lowest>-<highest>", or "<lowest>", in exact US dollars; nothing without a lowest price. */
export function optionPriceText(lowest: number | undefined, highest: number | undefined): string | undefined {
  if (lowest === undefined) return undefined;
  // Only a missing highest price gives the single form; the two values are not compared. So 10 and
  // 12.5 give a range, and 10 alone gives one price.
  return highest === undefined ? exactPriceUSD(lowest) : `${exactPriceUSD(lowest)}-${exactPriceUSD(highest)}`;
}

export interface AspectSelectorBottomSheetProps {
  readonly aspectName: string;
  readonly options: DropdownSelector['options'];
  readonly selectedValue: string | undefined;
  /** Gets the choice; the sheet is closed by whoever opened it. */
  readonly onEvent: (event: VipEvent) => void;
}

export function AspectSelectorBottomSheet({
  aspectName,
  options,
  selectedValue,
  onEvent,
}: AspectSelectorBottomSheetProps) {
  const texts = useVipTexts();
  // The first row stands for no selection: it is marked when `selectedValue` is undefined and
  // sends `removeAspectValue`, which needs only the aspect's name. It is always tappable, so a
  // choice can be undone even if every option is sold out.
  return (
    <BottomSheetContainer
      header={<BottomSheetHeader title={aspectName} showDivider showCloseButton={false} />}
      scrolling
    >
      <div role="listbox" aria-label={aspectName}>
        <SingleOption
          text={<Text tone={selectedValue === undefined ? 'link' : 'primary'}>{texts.noSelection}</Text>}
          selected={selectedValue === undefined}
          onTap={() => onEvent({ type: 'removeAspectValue', aspectName })}
        />
        {options.map((option) => {
          // Options are matched by their value, which also serves as the React key, so values must
          // be unique within one aspect.
          const selected = option.value === selectedValue;
          const price = optionPriceText(option.minPrice, option.maxPrice);
          // A sold-out option stays in the list with its price, but its label changes and it gets
          // no handler, so it cannot be picked. It can still carry the selected mark if it is the
          // current value.
          return (
            <div key={option.value}>
              <hr className="vip-aspect-divider" />
              <SingleOption
                text={
                  option.inStock ? (
                    <Text tone={selected ? 'link' : 'primary'}>{option.value}</Text>
                  ) : (
                    <Text tone="secondary">{texts.soldOutOption(option.value)}</Text>
                  )
                }
                price={
                  price === undefined ? undefined : (
                    <Text variant="caption" tone={selected ? 'link' : 'secondary'}>
                      {price}
                    </Text>
                  )
                }
                selected={selected}
                onTap={
                  option.inStock
                    ? () => onEvent({ type: 'updateAspectValue', aspectName, value: option.value })
                    : undefined
                }
              />
            </div>
          );
        })}
        <SpokeDivider />
      </div>
    </BottomSheetContainer>
  );
}

interface SingleOptionProps {
  readonly text: ReactNode;
  readonly price?: ReactNode;
  readonly selected: boolean;
  /**
   * Leaving this out is how a row is made unavailable; there is no separate flag to keep in step
   * with it.
   */
  readonly onTap?: () => void;
}

function SingleOption({ text, price, selected, onTap }: SingleOptionProps) {
  const theme = useTarvoTheme();
  // Uses `aria-disabled` rather than the `disabled` attribute, so an unavailable row can still
  // take focus and be read out, while a click finds no handler. The tick is drawn only for the
  // selected row, beside the text and price.
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      aria-disabled={onTap === undefined}
      className="vip-aspect-option"
      data-testid="option"
      onClick={onTap}
    >
      <Stack direction="row" gap="s" align="center">
        {selected && <VromixIcon icon={selectedIcon} color={theme.importance.primary} />}
        <Stack gap="none">
          {text}
          {price}
        </Stack>
      </Stack>
    </button>
  );
}
