/*
 * Lists the open source packages with their versions and licences, from a generated JSON file
 * bundled with the app.
 */
import { SpokeItem, SpokeList, Stack, TarvoAppBar, Text, VromixScaffold } from '@vromix/vromix_ui';
import licenses from '../../__generated__/licenses.json';
import { useMyVromixTexts } from '../../l10n/index.ts';

/** The open source packages the app is built with, as installed when it was built. */
export function LicensesPage() {
  // The list is imported, not fetched, so the page has no loading or failure state. Row keys join
  // name and version because one package can be installed twice: 1.0.0 and 2.0.0 of the same name
  // get separate rows instead of clashing keys.
  const texts = useMyVromixTexts();
  return (
    <VromixScaffold appBar={<TarvoAppBar title={texts.openSourceLicenses} />} testId="licenses_page">
      <Stack padding="xl" gap="xs">
        <Text as="h2" variant="titleSmall">
          {texts.licensesTitle}
        </Text>
        <Text as="p" tone="secondary">
          {texts.licensesIntro}
        </Text>
      </Stack>
      <SpokeList label={texts.openSourceLicenses} testId="licenses_list">
        {licenses.map((entry) => (
          <SpokeItem
            key={`${entry.name}@${entry.version}`}
            title={entry.name}
            subtitle={
              <Text variant="caption" tone="secondary">
                {`${entry.version} · ${entry.license}`}
              </Text>
            }
            insets={{ left: 20, right: 20, top: 8, bottom: 8 }}
            minHeight={48}
          />
        ))}
      </SpokeList>
    </VromixScaffold>
  );
}
