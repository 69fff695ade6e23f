import { useState } from 'react';
import { IonCard, IonCardContent, IonIcon, IonProgressBar } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { PrimaryButton, TertiaryButton, textStyleCss, useTarvoTheme } from '@vromix/vromix_ui';
import { CodePushService } from '../code_push/code_push_service.ts';

export const codePushServiceName = 'Vromix';

/** The code-push entry: runs the start-up check again and lists what it reports. */
export function codePushDebug(): DebugDomainProvider {
  const title = `${codePushServiceName} Code Push`;
  return {
    title,
    action: ({ navigator }) => void pushDebugPage(navigator, () => <CodePushTestingTools title={title} />),
  };
}

function CodePushTestingTools({ title }: { readonly title: string }) {
  const theme = useTarvoTheme();
  const [lines, setLines] = useState<readonly string[]>([]);
  const [checking, setChecking] = useState(false);

  const runCodePushCheck = async () => {
    setChecking(true);
    const collected = ['Starting the code-push check...'];
    setLines(collected);
    const addLog = (line: string) => {
      collected.push(line);
      setLines([...collected]);
    };
    try {
      await CodePushService.initialize({ logger: addLog });
      if (collected.length === 1) addLog('No additional status to report');
    } catch (error) {
      addLog(`Check failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      setChecking(false);
    }
  };

  return (
    <DebugPage title={title} testId="code_push_debug_tools">
      <div style={textStyleCss(theme.primaryTextTheme.torqlin.title.medium)}>Code Push Management</div>
      <IonCard>
        <IonCardContent>
          <strong>Check for Updates</strong>
          <p>Runs the code-push check again and shows its current status.</p>
          <div style={{ display: 'flex', gap: 8 }}>
            <PrimaryButton
              label={checking ? 'Checking...' : 'Run'}
              small
              onPressed={checking ? undefined : () => void runCodePushCheck()}
            />
            {lines.length > 0 ? <TertiaryButton label="Clear" onPressed={() => setLines([])} /> : null}
          </div>
        </IonCardContent>
      </IonCard>
      {lines.length > 0 ? (
        <IonCard data-testid="code_push_results">
          <IonCardContent>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              <strong>Results</strong>
            </div>
            <div style={{ background: '#f5f5f5', padding: 8, borderRadius: 4 }}>
              {lines.map((line, index) => (
                <div key={index} style={{ fontFamily: 'monospace' }}>
                  • {line}
                </div>
              ))}
            </div>
          </IonCardContent>
        </IonCard>
      ) : null}
      {checking ? <IonProgressBar type="indeterminate" /> : null}
    </DebugPage>
  );
}
