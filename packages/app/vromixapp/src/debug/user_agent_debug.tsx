import { useEffect, useState } from 'react';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { Stack, Text, ThreeBounce } from '@vromix/vromix_ui';

type UserAgentState =
  | { readonly kind: 'building' }
  | { readonly kind: 'ready'; readonly text: string }
  | { readonly kind: 'failed'; readonly error: string };

/** "User Agent": shows the user-agent text the header chain sends. */
export function vuboUserAgentDebug(userAgent: () => Promise<string>): DebugDomainProvider {
  return {
    title: 'User Agent',
    action: ({ navigator }) => void pushDebugPage(navigator, () => <UserAgentDebug userAgent={userAgent} />),
  };
}

export function UserAgentDebug({ userAgent }: { readonly userAgent: () => Promise<string> }) {
  const [state, setState] = useState<UserAgentState>({ kind: 'building' });
  useEffect(() => {
    let live = true;
    userAgent().then(
      (text) => live && setState({ kind: 'ready', text }),
      (error: unknown) =>
        live && setState({ kind: 'failed', error: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      live = false;
    };
  }, [userAgent]);
  return (
    <DebugPage title="User Agent Debug" testId="user_agent_debug">
      <Stack padding="xs">
        {state.kind === 'building' ? (
          <Stack align="center">
            <ThreeBounce color="currentColor" size={24} label="Building the user agent" />
          </Stack>
        ) : state.kind === 'ready' ? (
          <Text as="p" selectable>
            {state.text === '' ? 'empty' : state.text}
          </Text>
        ) : (
          <Stack gap="xl">
            <Text as="p" tone="attention">
              Error!
            </Text>
            <Text as="p">{state.error}</Text>
          </Stack>
        )}
      </Stack>
    </DebugPage>
  );
}
