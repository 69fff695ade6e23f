import { useEffect, useState } from 'react';
import type { CrashReportingService } from '@platform/crash_reporting';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import {
  LogContext,
  ServerBusinessException,
  logBreadcrumb,
  logError,
  loggedAssert,
} from '@vromix/error_logging';
import { Card, PrimaryButton, Stack, Text } from '@vromix/vromix_ui';
import { CrashDemo, sampleVlogId } from './crash_demo.ts';
import { failureText } from './result_dialog.tsx';

/** "Logging & Crashlytics": crash reporting's state and buttons that raise and log errors. */
export function crashlyticsDebug(crashReporting: CrashReportingService): DebugDomainProvider {
  return {
    title: 'Logging & Crashlytics',
    action: ({ navigator }) =>
      void pushDebugPage(navigator, () => <FirebaseTestingTools crashReporting={crashReporting} />),
  };
}

interface ActionCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly action: () => void | Promise<void>;
}

function ActionCard({ title, subtitle, action }: ActionCardProps) {
  return (
    <Card>
      <Stack direction="row" align="center" gap="m">
        <Stack grow>
          <Text variant="titleMedium">{title}</Text>
          <Text variant="caption">{subtitle}</Text>
        </Stack>
        <PrimaryButton label="Go!" small testId={`go_${title}`} onPressed={() => void action()} />
      </Stack>
    </Card>
  );
}

const toolkitErrorSubtitle = 'raises an error of the view toolkit that nothing catches';

/** Raised outside the view's own handlers, so it reaches the app's handlers of uncaught errors. */
function raiseUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

function FirebaseTestingTools({ crashReporting }: { readonly crashReporting: CrashReportingService }) {
  const [generation, setGeneration] = useState(0);
  // "null" until the reporter answers; a failed check shows its failure instead.
  const [unsent, setUnsent] = useState('null');
  useEffect(() => {
    let live = true;
    setUnsent('null');
    crashReporting.checkForUnsentReports().then(
      (answer) => live && setUnsent(String(answer)),
      (error: unknown) => live && setUnsent(failureText(error)),
    );
    return () => {
      live = false;
    };
  }, [crashReporting, generation]);

  const cards: readonly ActionCardProps[] = [
    {
      title: 'Trigger different types of crashes',
      subtitle: '',
      action: () => raiseUncaught(captureThrown(() => CrashDemo.start())),
    },
    {
      title: 'Trigger Fatal Crash',
      subtitle: 'triggers a native crash, will kill the app and report to crashlytics upon restart.',
      // A page cannot end its own process: the crash is recorded as fatal, as the restart would report it.
      action: () =>
        crashReporting.recordError(new Error('Test crash'), new Error().stack, {
          fatal: true,
          reason: 'test crash from the debug tools',
        }),
    },
    {
      title: 'Trigger an unhandled view toolkit error',
      subtitle: toolkitErrorSubtitle,
      action: () => raiseUncaught(new Error('Something bad happened')),
    },
    {
      title: 'Api Error with vlogid',
      subtitle: toolkitErrorSubtitle,
      action: () => {
        const cause = new Error('yohoho');
        cause.name = 'FormatException';
        raiseUncaught(new ServerBusinessException(sampleVlogId, cause, new Error().stack));
      },
    },
    {
      title: 'Logged Error',
      subtitle: 'calls logError()',
      action: () => logError({ debug: 'a plain object' }, 'debug_logged_error', new Error().stack),
    },
    {
      title: 'Logged Assertion',
      subtitle: 'calls loggedAssert(). Note: will not trigger analytics overlay',
      action: () =>
        loggedAssert(false, 'Something unexpected happened', {
          context: new LogContext('debug', { values: { some_key: 'some_value' } }),
        }),
    },
    {
      title: 'Log Breadcrumb',
      subtitle: 'calls logBreadcrumb() to add a breadcrumb to crash reports',
      action: () => logBreadcrumb('Debug breadcrumb: User interacted with debug tools'),
    },
    {
      title: 'Send pending crash logs',
      subtitle: 'Will trigger an upload of any pending crashes',
      action: async () => {
        try {
          await crashReporting.sendUnsentReports();
        } finally {
          setGeneration((value) => value + 1);
        }
      },
    },
  ];

  return (
    <DebugPage title="Logging" testId="logging_debug_tools">
      <Text variant="titleMedium" as="h2">
        Crashlytics
      </Text>
      <Text as="p">Automatic logging is {crashReporting.isCollectionEnabled ? 'Enabled' : 'Disabled'}</Text>
      <Text as="p" testId="unsent_reports">
        Unsent Reports? {unsent}
      </Text>
      {cards.map((card) => (
        <ActionCard key={card.title} {...card} />
      ))}
    </DebugPage>
  );
}

function captureThrown(raise: () => unknown): unknown {
  try {
    raise();
    return undefined;
  } catch (error) {
    return error;
  }
}
