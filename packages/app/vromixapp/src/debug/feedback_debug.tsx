import { useState } from 'react';
import type { FeedbackService } from '@platform/feedback';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { PrimaryButton, Stack, Text, TextField } from '@vromix/vromix_ui';
import { failureText, useResultDialog } from './result_dialog.tsx';

export const feedbackServiceName = 'Feedback';

/** The feedback entry: sends a chosen event to the in-app feedback service. */
export function feedbackDebugProvider(
  feedback: FeedbackService,
  consoleUrl: string | undefined,
): DebugDomainProvider {
  return {
    title: feedbackServiceName,
    action: ({ navigator }) =>
      void pushDebugPage(navigator, () => <FeedbackDebugTools feedback={feedback} consoleUrl={consoleUrl} />),
  };
}

function FeedbackDebugTools({
  feedback,
  consoleUrl,
}: {
  readonly feedback: FeedbackService;
  readonly consoleUrl: string | undefined;
}) {
  const [eventName, setEventName] = useState('test_love');
  const { dialog, show } = useResultDialog();
  // The service shows its own interaction on success; only a failure needs telling here.
  const fire = () =>
    void feedback.engage(eventName).catch((error: unknown) => show('Fire event', failureText(error)));
  return (
    <DebugPage title={`${feedbackServiceName} Debugging`} testId="feedback_debug_tools">
      <Stack gap="s">
        <Text as="p">
          The event name needs to match the dev console configuration. Use the corresponding event name to
          test them.
        </Text>
        <Text as="p" variant="bodyBold">
          Note: Interactions can be configured to show at most for once per person per app. You will need to a
          fresh install for each test.
        </Text>
        <Text as="p" tone="attention">
          test_love: The LOVE dialog
        </Text>
        <Text as="p" tone="link">
          test_rating: The RATINGS dialog
        </Text>
        <Text as="p">Dev console URL (copyable):</Text>
        <Text as="p" selectable>
          {consoleUrl ?? 'not set in this build'}
        </Text>
        <TextField label="Event name" clearable value={eventName} onChange={setEventName} />
        <PrimaryButton label="Fire event" onPressed={eventName === '' ? undefined : fire} />
        <Text as="p">* is this 👆 not working? (then keep reading)</Text>
        <Text as="p">* do you have a valid cert in your simulator?</Text>
        <Text as="p">* did you delete the app and clean install?</Text>
      </Stack>
      {dialog}
    </DebugPage>
  );
}
