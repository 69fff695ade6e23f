import { Stack, Text } from '@vromix/vromix_ui';
import type { ReactNode } from 'react';

/** One widget's samples inside a catalogue section, under the widget's name. */
export function CatalogueSample({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <Stack gap="s">
      <Text as="h3" variant="titleSmall">
        {title}
      </Text>
      {children}
    </Stack>
  );
}
