import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';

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
      <div style={{ padding: 20 }}>
        {state.kind === 'building' ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <IonSpinner aria-label="Building the user agent" />
          </div>
        ) : state.kind === 'ready' ? (
          <p>{state.text === '' ? 'empty' : state.text}</p>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <p>Error!</p>
            <div style={{ height: 20 }} />
            <p>{state.error}</p>
          </div>
        )}
      </div>
    </DebugPage>
  );
}
