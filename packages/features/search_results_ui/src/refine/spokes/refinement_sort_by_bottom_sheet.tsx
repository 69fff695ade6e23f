/*
 * Lets the user pick a sort order from those configured for a category. Choosing a radio marks it,
 * reports it to the caller and starts a short timer that pops the sheet with the order as its
 * result. Distance also has a link to the postal code picker, and a code entered there goes
 * through the same path as a tap on the distance radio.
 */
import { useEffect, useRef, useState } from 'react';
import type { VuboCategoryId } from '@vromix/entities';
import { useNavigator } from '@vromix/routing';
import { Sorting } from '@vromix/search';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  ClickableLinkTextSpan,
  RadioOptionRow,
  Stack,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../../l10n/index.ts';
import { RefineConfigurationBuilder, useRefineDependencies } from '../refine_dependencies.tsx';
import { localizedSorting } from './localized_sorting.ts';

/** How long the sheet stays up after a choice, so the radio can be seen moving. */
export const sortSheetCloseDelayMs = 200;

export interface RefinementSortByBottomSheetProps {
  readonly categoryId: VuboCategoryId;
  /** The current order; best match when the query has none. */
  readonly sorting: Sorting | undefined;
  readonly onSelected: (sorting: Sorting) => void;
  /** The user's postal code; without one, distance cannot be chosen until one is entered. */
  readonly postalCode?: string;
}

/**
 * The sort orders of a category as a radio group. A choice is reported at once and the sheet closes a moment
 * later; dismissing it reports nothing.
 */
export function RefinementSortByBottomSheet({
  categoryId,
  sorting,
  onSelected,
  postalCode,
}: RefinementSortByBottomSheetProps) {
  const texts = useSearchResultsTexts();
  const navigator = useNavigator();
  const { goToPostalCodePicker } = useRefineDependencies();
  // The props give just the starting values of this state and the next; a later change of either
  // prop does not move the radio or replace an entered code.
  const [selected, setSelected] = useState<Sorting>(sorting ?? Sorting.bestMatch);
  const [enteredPostalCode, setEnteredPostalCode] = useState<string | undefined>(postalCode);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A sheet dismissed within the delay must not pop again once it is gone, so the timer is cleared
  // on unmount.
  useEffect(() => () => clearTimeout(closing.current), []);

  // A second choice during the delay is reported too and restarts the timer. With choices at 0 and
  // 150 ms, the sheet closes at 350 ms and returns the second order.
  const select = (order: Sorting) => {
    setSelected(order);
    onSelected(order);
    clearTimeout(closing.current);
    closing.current = setTimeout(() => navigator.pop(order), sortSheetCloseDelayMs);
  };
  const enterPostalCode = async () => {
    const code = await goToPostalCodePicker({ prefilledPostalCode: enteredPostalCode });
    // Leaving the picker without a code keeps the order and the earlier code as they were.
    if (code === undefined || code === '') return;
    setEnteredPostalCode(code);
    // Entering a code counts as choosing distance, so no further tap on the radio is needed.
    select(Sorting.distance);
  };

  return (
    <div data-testid="refine_bottom_sheet">
      <BottomSheetContainer
        scrolling
        bodyPadding={0}
        header={<BottomSheetHeader title={texts.refineSortBy} showCloseButton={false} showDivider />}
      >
        <div role="radiogroup" aria-label={texts.refineSortBy}>
          <Stack gap="none" padding="s">
            <RefineConfigurationBuilder
              categoryId={categoryId}
              builder={(configuration) =>
                [...configuration.sortOrders].map((order) => {
                  // Distance is disabled while the code is undefined. An empty code leaves it open
                  // to choice, though the link then still asks for a zip code instead of showing
                  // one in brackets.
                  const isDistance = order === Sorting.distance;
                  return (
                    <RadioOptionRow
                      key={order}
                      testId="refine_dialog_refinement_option"
                      label={localizedSorting(texts, order)}
                      checked={order === selected}
                      disabled={isDistance && enteredPostalCode === undefined}
                      onChoose={() => select(order)}
                      trailing={
                        isDistance ? (
                          <ClickableLinkTextSpan
                            linkFirst
                            text=""
                            linkText={
                              enteredPostalCode === undefined || enteredPostalCode === ''
                                ? texts.refineEnterZipCode
                                : `(${enteredPostalCode})`
                            }
                            testId={
                              enteredPostalCode === undefined || enteredPostalCode === ''
                                ? 'refine_dialog_enter_postal_code'
                                : 'refine_dialog_postal_code'
                            }
                            onTap={() => void enterPostalCode()}
                          />
                        ) : undefined
                      }
                    />
                  );
                })
              }
            />
          </Stack>
        </div>
      </BottomSheetContainer>
    </div>
  );
}
