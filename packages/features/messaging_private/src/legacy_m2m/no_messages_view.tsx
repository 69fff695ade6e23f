import { Stack, Text, VromixIcon, VromixIconData, useTarvoTheme } from '@vromix/vromix_ui';
import { useMessagingTexts } from '../../l10n/index.ts';

const browseVehiclesPicture = new VromixIconData(
  'images/browse_vehicles.svg',
  { width: 136, height: 64 },
  'messaging',
);

/** A member without conversations: a vehicle, and the invitation to browse vehicles and write. */
export function NoMessagesView({ testId }: { readonly testId: string }) {
  const texts = useMessagingTexts();
  const theme = useTarvoTheme();
  return (
    <Stack padding="xxl" gap="xxs" align="center" testId={testId}>
      <VromixIcon icon={browseVehiclesPicture} color={theme.foregrounds.secondary} />
      {/* 40 from the sides in all: the column's 24 and 16 of the text's own. */}
      <Stack paddingInline="l">
        <Text as="p" align="center" overflow="pre">
          {texts.noMessages}
        </Text>
      </Stack>
    </Stack>
  );
}
