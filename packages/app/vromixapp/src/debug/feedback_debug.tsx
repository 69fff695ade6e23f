import { useState } from 'react';
import { IonInput, IonItem } from '@ionic/react';
import type { FeedbackService } from '@platform/feedback';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { PrimaryButton } from '@vromix/vromix_ui';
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
      <p>
        The event name needs to match the dev console configuration. Use the corresponding event name to test
        them.
      </p>
      <p>
        <strong>
          Note: Interactions can be configured to show at most for once per person per app. You will need to a
          fresh install for each test.
        </strong>
      </p>
      <p style={{ color: '#c2185b' }}>test_love: The LOVE dialog</p>
      <p style={{ color: '#1565c0' }}>test_rating: The RATINGS dialog</p>
      <p>Dev console URL (copyable):</p>
      <p style={{ userSelect: 'text' }}>{consoleUrl ?? 'not set in this build'}</p>
      <IonItem>
        <IonInput
          label="Event name"
          labelPlacement="stacked"
          clearInput
          value={eventName}
          onIonInput={(event) => setEventName(event.detail.value ?? '')}
        />
      </IonItem>
      <PrimaryButton label="Fire event" onPressed={eventName === '' ? undefined : fire} />
      <p>* is this 👆 not working? (then keep reading)</p>
      <p>* do you have a valid cert in your simulator?</p>
      <p>* did you delete the app and clean install?</p>
      {dialog}
    </DebugPage>
  );
}
