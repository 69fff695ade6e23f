/*
 * Covers the way from the item page's compatibility card to the full list. The card reads its
 * count from the page's state and, when tapped, only adds an event to the page's state holder. The
 * sheet is opened separately by `showFitmentTableSheet`, which needs a navigator and the vehicles
 * but not the page's scope. Each opening has a state holder of its own that lives exactly as long
 * as the sheet.
 */
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { GarageVehicleSpecs, ListingId } from '@vromix/entities';
import { lazyScreen } from '@vromix/feature_role';
import {
  Stack,
  Text,
  VromixIcon,
  VromixIconData,
  showBottomSheet,
  useTarvoTheme,
  type ModalNavigator,
} from '@vromix/vromix_ui';
import { VipCard } from '../views/building_blocks.tsx';
import { useVipTexts } from '../../l10n/index.ts';
import { useVipBloc, useVipSelect } from '../views/vip_section_scope.tsx';
import { FitmentTableBlocImpl } from './fitment_table_bloc.ts';
import type { FitmentTableBottomSheetProps } from './fitment_table_bottom_sheet.tsx';

// The sheet's list and search field load with its first opening: the page's first view draws only the card.
const FitmentTableBottomSheet = lazyScreen<FitmentTableBottomSheetProps>(async () => ({
  default: (await import('./fitment_table_bottom_sheet.tsx')).FitmentTableBottomSheet,
}));

const chevronRight = new VromixIconData('icons/chevrons/right/small.svg', 16);

/** The compatibility card, shown when the listing's table has rows. */
export function FitmentTableSpokeContainer() {
  // Undefined as long as the state has no fitment view model, and that alone hides the card: the
  // check below compares with undefined, so a count of 0 would still draw it.
  const count = useVipSelect((state) => state.fitmentViewModel?.compatibleVehicleCount);
  if (count === undefined) return null;
  return <FitmentTableSpoke count={count} />;
}

export function FitmentTableSpoke({ count }: { readonly count: number }) {
  const texts = useVipTexts();
  // Taken from the surrounding item page scope, so this card can be drawn only inside it, even
  // when the count is passed in directly.
  const bloc = useVipBloc();
  const theme = useTarvoTheme();
  return (
    <VipCard>
      <button
        type="button"
        className="vip-card-button"
        data-testid={FitmentTableSpoke.fitmentSpoke}
        onClick={() => bloc.add({ type: 'fitmentTableSpokeClick' })}
      >
        <Stack gap="xs" padding="l">
          <Text variant="bodyBold">{texts.partFits(count)}</Text>
          <Stack direction="row" gap="xs" align="center">
            <Text tone="link">{texts.seeFullCompatibilityList}</Text>
            <VromixIcon icon={chevronRight} color={theme.importance.primary} />
          </Stack>
        </Stack>
      </button>
    </VipCard>
  );
}
// Set when the module loads, before any render reads it as the button's test id, so tests can
// refer to the same constant.
FitmentTableSpoke.fitmentSpoke = 'fitment_spoke';

/** Opens the compatibility sheet on the root navigator with its own state holder, closed with the sheet. */
export async function showFitmentTableSheet(
  navigator: ModalNavigator,
  reporter: FirebaseAnalyticsReporter,
  vehicles: readonly GarageVehicleSpecs[],
  listingId: ListingId,
): Promise<void> {
  // Made anew for each opening, so the sheet starts unfiltered and its creation is reported each
  // time.
  const bloc = new FitmentTableBlocImpl(reporter, vehicles, listingId);
  try {
    // The await keeps the state holder open while the sheet is in use; without it, the `finally`
    // block would close it right after opening. The close button pops the root navigator if there
    // is one, otherwise the given navigator itself.
    await showBottomSheet(
      navigator,
      () => <FitmentTableBottomSheet bloc={bloc} onClose={() => (navigator.root ?? navigator).pop()} />,
      { settings: { name: 'vip_fitment_table' } },
    );
  } finally {
    // Runs also when showing the sheet fails, and the caller's promise settles only after the
    // state holder has closed.
    await bloc.close();
  }
}
