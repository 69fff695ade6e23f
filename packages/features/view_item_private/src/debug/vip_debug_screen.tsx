/*
 * Turns a typed listing id into a `ListingInfo` and gives it to the caller's `goToVIP`, which does
 * the opening. The outer screen only lays out the bar and heading, while the launcher below it
 * owns the typed text. The id goes on as it was typed, with no lookup first.
 */
import { useState } from 'react';
import { ListingId, ListingInfo } from '@vromix/entities';
import {
  PrimaryButton,
  Stack,
  TarvoAppBar,
  Text,
  TextField,
  TextFieldClearButton,
  VromixScaffold,
  allowCharacters,
} from '@vromix/vromix_ui';

// A developer's tool: its words are fixed English.
const validListingId = allowCharacters(/[0-9]/);

export interface VipDebugScreenProps {
  /**
   * The result is not awaited by the launch button, so the callback has to handle its own
   * failures.
   */
  readonly goToVIP: (listingInfo: ListingInfo) => void | Promise<void>;
  readonly onClose?: () => void;
}

/** Opens any listing's item page by its id. */
export function VipDebugScreen({ goToVIP, onClose }: VipDebugScreenProps) {
  return (
    <VromixScaffold testId="vip_debug_screen" appBar={<TarvoAppBar title="VIP Debug" onBack={onClose} />}>
      <Stack padding="l" gap="s" align="start">
        <Text as="h2" variant="titleSmall">
          Launch VIP by ID
        </Text>
        <SpecificListingLauncher goToVIP={goToVIP} />
      </Stack>
    </VromixScaffold>
  );
}

function SpecificListingLauncher({ goToVIP }: Pick<VipDebugScreenProps, 'goToVIP'>) {
  const [listingId, setListingId] = useState('');
  // The field's formatter admits digits only, so being non-empty is the one check left. While the
  // field is empty the button gets no press handler at all.
  const enabled = listingId !== '';
  return (
    <Stack gap="l" align="stretch">
      <TextField
        label="ListingId"
        value={listingId}
        onChange={setListingId}
        inputMode="numeric"
        inputFormatters={[validListingId]}
        suffix={<TextFieldClearButton text={listingId} onClearText={setListingId} />}
        testId="vip_debug_listing_id"
      />
      <PrimaryButton
        label="Launch"
        testId="vip_debug_launch"
        onPressed={
          enabled
            ? () => void goToVIP(new ListingInfo(new ListingId(listingId), undefined, '', ''))
            : undefined
        }
      />
    </Stack>
  );
}
