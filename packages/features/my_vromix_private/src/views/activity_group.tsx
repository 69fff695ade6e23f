import { useId, type ReactNode } from 'react';
import { Card, SpokeItem, Stack, Text, VromixIcon, VromixIconData, useTarvoTheme } from '@vromix/vromix_ui';

const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);

/** A titled card of the tab: a heading, an optional control at its end, and rows. */
export function ActivityGroup({
  title,
  trailing,
  children,
  testId,
}: {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const id = useId();
  return (
    <Card look="section" labelledBy={id} testId={testId}>
      <Stack direction="row" justify="between" align="center" wrap padding="m" paddingInline="xl">
        <Text as="h2" variant="titleSmall" id={id}>
          {title}
        </Text>
        {trailing}
      </Stack>
      {children}
    </Card>
  );
}

/** A row that leads to a screen: its title, a status line under it, and a chevron or a button. */
export function SpokeLink({
  title,
  status,
  trailing,
  onTap,
  testId,
}: {
  readonly title: ReactNode;
  readonly status?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly testId?: string;
}) {
  const theme = useTarvoTheme();
  return (
    <SpokeItem
      title={title}
      subtitle={status}
      titleStyle={theme.primaryTextTheme.torqlin.body.regular}
      trailing={trailing ?? <VromixIcon icon={chevron} color={theme.foregrounds.primary} />}
      onTap={onTap}
      insets={{ left: 20, right: 20, top: 8, bottom: 8 }}
      minHeight={48}
      testId={testId}
    />
  );
}
