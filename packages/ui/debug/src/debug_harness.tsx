import type { ReactNode } from 'react';
import { useNavigator } from '@vromix/routing';
import { DebugDrawer, List, ListRow } from '@vromix/vromix_ui';
import {
  pushDebugPage,
  useDebugActionContext,
  useDebugDomainGroups,
  type DebugDomainGroup,
} from './debug.tsx';
import { DebugPage } from './debug_page.tsx';

export interface DebugHarnessProps {
  /** Told before a group or an entry opens, so a drawer around the menu can close. */
  readonly onOpen?: () => void;
}

/** The menu: one row per group; a group of one entry runs it at once, any other opens its page. */
export function DebugHarness({ onOpen }: DebugHarnessProps) {
  const groups = useDebugDomainGroups();
  const context = useDebugActionContext(useNavigator());
  const openGroup = (group: DebugDomainGroup) => {
    onOpen?.();
    const [only, ...others] = group.providers;
    if (only !== undefined && others.length === 0) void only.action(context);
    else void pushDebugPage(context.navigator, () => <DebugGroupPage group={group} />);
  };
  return (
    <List testId="debug_harness">
      {groups.map((group) => (
        <ListRow key={group.title} title={group.title} onTap={() => openGroup(group)} />
      ))}
    </List>
  );
}

function DebugGroupPage({ group }: { readonly group: DebugDomainGroup }) {
  const context = useDebugActionContext(useNavigator());
  return (
    <DebugPage title={group.title} testId="debug_group_page">
      <List>
        {group.providers.map((provider) => (
          <ListRow key={provider.title} title={provider.title} onTap={() => void provider.action(context)} />
        ))}
      </List>
    </DebugPage>
  );
}

/** The debug drawer with the menu inside the debug variant of the app; nothing elsewhere. */
export function debugHarnessOrNull(options: {
  readonly showDebugFeature: boolean;
  readonly open: boolean;
  readonly onClose: () => void;
}): ReactNode {
  if (!options.showDebugFeature) return null;
  return (
    <DebugDrawer open={options.open} onClose={options.onClose}>
      <DebugHarness onOpen={options.onClose} />
    </DebugDrawer>
  );
}
