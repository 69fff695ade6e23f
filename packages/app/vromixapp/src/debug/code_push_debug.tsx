import { useState } from 'react';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import {
  Card,
  PrimaryButton,
  ProgressBar,
  Stack,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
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

const infoIcon = new VromixIconData('icons/info/default.svg');

function CodePushTestingTools({ title }: { readonly title: string }) {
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
      <Text variant="titleMedium" as="h2">
        Code Push Management
      </Text>
      <Card>
        <Text variant="bodyBold">Check for Updates</Text>
        <Text as="p">Runs the code-push check again and shows its current status.</Text>
        <Stack direction="row" gap="s">
          <PrimaryButton
            label={checking ? 'Checking...' : 'Run'}
            small
            onPressed={checking ? undefined : () => void runCodePushCheck()}
          />
          {lines.length > 0 ? <TertiaryButton label="Clear" onPressed={() => setLines([])} /> : null}
        </Stack>
      </Card>
      {lines.length > 0 ? (
        <Card testId="code_push_results">
          <Stack direction="row" align="center" gap="s">
            <VromixIcon icon={infoIcon} />
            <Text variant="bodyBold">Results</Text>
          </Stack>
          <Card look="inset">
            {lines.map((line, index) => (
              <Text key={index} variant="monoSmall" as="div">
                • {line}
              </Text>
            ))}
          </Card>
        </Card>
      ) : null}
      {checking ? <ProgressBar label="Checking for updates" /> : null}
    </DebugPage>
  );
}
