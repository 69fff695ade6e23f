/*
 * Lets a developer send a test push to this device, see the last messages that came in, and set or
 * reset the app badge. Both tabs are wrapped in `TabContainer`, which puts the permission banner
 * above their fields. The remote tab fills its fields from the stores, validates them, reads the
 * device's token and passes everything to `sendTestPush`; key and payload are stored only after a
 * send succeeded. A message that arrives comes back through the controller, as the foreground
 * value or on the deep-link stream, and is shown under History.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import type { NotificationMessage } from '@vromix/notifications';
import { AbsoluteUrl, WebOpener } from '@vromix/vubo_web';
import {
  Alert,
  AlertColor,
  PrimaryButton,
  SecondaryButton,
  TabScaffold,
  Text,
  TextField,
  VromixIconButton,
  VromixIconData,
} from '@vromix/vromix_ui';
import { serverKeyItem, type NotificationsDebugDependencies } from './notifications_debug_dependencies.ts';
import { defaultTestPayload, sendTestPush } from './send_test_push.ts';
import './notifications_debug_tools.css';

/** Two tabs for developers: a test push to this device with the last messages received, and the app badge. */
export function NotificationsDebugTools({
  dependencies,
  showSnackBar,
}: {
  readonly dependencies: NotificationsDebugDependencies;
  readonly showSnackBar: (text: string, durationMs?: number) => void;
}) {
  return (
    <TabScaffold
      title="Notifications Debugging"
      testId="notifications_debug_tools"
      tabs={[
        { label: 'Remote', key: 'remote_tab' },
        { label: 'Badge', key: 'badge_tab' },
      ]}
      pages={[
        <RemoteNotificationsDebugTab key="remote" dependencies={dependencies} showSnackBar={showSnackBar} />,
        <BadgeDebugTab key="badge" dependencies={dependencies} />,
      ]}
    />
  );
}

function TabContainer({
  controller,
  children,
}: {
  readonly controller: NotificationsDebugDependencies['controller'];
  readonly children: ReactNode;
}) {
  // Enter in a field would submit the form and reload the page, so the default is prevented.
  // `noValidate` keeps the browser's own checks away, as the tabs show their own errors.
  return (
    <div className="notifications-debug__tab">
      <PermissionBanner controller={controller} />
      <form className="notifications-debug__form" noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </div>
  );
}

/** Offers the permission while notifications are not enabled. */
export function PermissionBanner({
  controller,
}: {
  readonly controller: NotificationsDebugDependencies['controller'];
}) {
  // Read before the early return, because React needs the same hooks to run on each render. Once
  // `enabled` turns true the banner goes away by itself.
  const enabled = useBlocState(controller.enabled);
  if (enabled) return null;
  return (
    <div className="notifications-debug__banner">
      <Alert
        color={AlertColor.orange}
        testId="notifications_permission_banner"
        content={
          <div className="notifications-debug__row">
            <Text as="p" variant="body">
              Permissions are required for notifications and badges.
            </Text>
            <PrimaryButton small label="Request" onPressed={() => void controller.requestPermission()} />
          </div>
        }
      />
    </div>
  );
}

/** The error of a badge number, or nothing when it is a whole number above 0. */
export function badgeNumberError(text: string): string | undefined {
  if (text === '') return 'Badge number is required.';
  // The pattern takes digits only, so '-3', '2.5' and ' 5' fail it. '0' passes the pattern and
  // fails the comparison, and '5' passes both and gives undefined.
  return /^\d+$/.test(text) && Number(text) > 0 ? undefined : 'Badge number must be a positive number.';
}

function BadgeDebugTab({ dependencies }: { readonly dependencies: NotificationsDebugDependencies }) {
  const { push, controller } = dependencies;
  // Kept as the text of the field and turned into a number only when Set is pressed, so that an
  // empty or half-typed value can be held.
  const [badge, setBadge] = useState('5');
  const [error, setError] = useState<string | undefined>(undefined);
  // Undefined means the platform has not answered yet, and no line about support is drawn until it
  // has.
  const [supported, setSupported] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that comes after
    // unmounting, or for an earlier `push`, is dropped. A question that fails counts as not
    // supported.
    let current = true;
    push.isBadgeSupported().then(
      (answer) => current && setSupported(answer),
      () => current && setSupported(false),
    );
    return () => {
      current = false;
    };
  }, [push]);
  return (
    <TabContainer controller={controller}>
      <Text as="h2" variant="titleSmall">
        App Badge Number
      </Text>
      {supported === undefined ? null : (
        <Text as="p" variant="body" testId="badge_support">
          {supported ? 'Supported on this device.' : 'Not supported on this device'}
        </Text>
      )}
      <div className="notifications-debug__row">
        <div className="notifications-debug__grow">
          <TextField
            label="Badge number"
            value={badge}
            inputMode="numeric"
            onChange={setBadge}
            errorText={error}
            testId="badge_number"
          />
        </div>
        <PrimaryButton
          small
          label="Set"
          testId="setBadgeNumber"
          onPressed={() => {
            const invalid = badgeNumberError(badge);
            // Set even when there is no error, which clears the message of an earlier try. The
            // check runs on the press and not while typing, so an old message stays until Set is
            // pressed again.
            setError(invalid);
            if (invalid === undefined) void push.setBadge(Number(badge));
          }}
        />
        <SecondaryButton
          small
          label="Reset"
          testId="resetNotificationBadgeButton"
          onPressed={() => void controller.resetBadge()}
        />
      </div>
    </TabContainer>
  );
}

interface RemoteFields {
  readonly serverKey: string;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/**
 * A field without an entry has no error, so an empty object means that all fields are valid.
 */
type FieldErrors = Partial<Record<keyof RemoteFields, string>>;

/**
 * Goes through all the fields instead of stopping at the first, so several errors can show at
 * once. Only empty text is caught here; a payload that is not a JSON object is refused later, by
 * `sendTestPush`.
 */
function remoteFieldErrors(fields: RemoteFields): FieldErrors {
  const errors: FieldErrors = {};
  if (fields.serverKey === '') errors.serverKey = 'Server key is required for remote notifications.';
  if (fields.title === '') errors.title = 'Title is required.';
  if (fields.body === '') errors.body = 'Body is required.';
  if (fields.payload === '') errors.payload = 'Payload is required.';
  return errors;
}

const keyIcon = new VromixIconData('icons/protection.svg', 24);
const backgroundWarningMs = 4000;
/**
 * The notice in `sendToBackground` names these 5 seconds in words, so the two have to change
 * together. The notice is given 4 seconds and so ends before the push is sent.
 */
const backgroundSendDelayMs = 5000;

function RemoteNotificationsDebugTab({
  dependencies,
  showSnackBar,
}: {
  readonly dependencies: NotificationsDebugDependencies;
  readonly showSnackBar: (text: string, durationMs?: number) => void;
}) {
  const { controller, keyStore, localStorage, browser, push, settings } = dependencies;
  const [fields, setFields] = useState<RemoteFields>({
    serverKey: '',
    title: 'Test title',
    body: 'Test body',
    payload: defaultTestPayload,
  });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [sendError, setSendError] = useState<string | undefined>(undefined);
  // Tells work that finishes late, such as reading the stores or a failed send, whether the tab is
  // still there to update.
  const mounted = useRef(true);
  const latestFields = useRef(fields);
  // Renewed on each render for the delayed send. Its timer holds functions from the render in
  // which the button was pressed, whose `fields` would be five seconds old; through the ref, a
  // title changed in the meantime is still sent.
  latestFields.current = fields;
  // A ref keeps the handle across renders without causing one, so a later press or the cleanup can
  // cancel the same timer.
  const backgroundTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because the cleanup turns it off and the effect can run more than once, when
    // a store changes or under React's strict mode.
    mounted.current = true;
    // Each read has its own fallback, so one failing store does not lose the other's value and the
    // joined promise does not reject.
    void Promise.all([
      keyStore.read(serverKeyItem).then(
        (key) => key ?? '',
        () => '',
      ),
      // Nothing stored yet (a first visit) keeps the default payload rather than an empty field.
      localStorage.getItem('payload').then(
        (payload) => (typeof payload === 'string' ? payload : defaultTestPayload),
        () => defaultTestPayload,
      ),
    ]).then(([serverKey, payload]) => {
      // Takes the fields as they are now and replaces only key and payload, so a title or body
      // edited while the stores were read is kept.
      if (mounted.current) setFields((current) => ({ ...current, serverKey, payload }));
    });
    // Leaving the tools also cancels a background send that is still waiting.
    return () => {
      mounted.current = false;
      clearTimeout(backgroundTimer.current);
    };
  }, [keyStore, localStorage]);

  const validate = (): boolean => {
    const found = remoteFieldErrors(latestFields.current);
    // Replaces the whole set of errors, so a field that has been corrected loses its message.
    setErrors(found);
    return Object.keys(found).length === 0;
  };
  const sendToForeground = async () => {
    // Checked again for a delayed send too, since the fields may have been emptied after the
    // button was pressed.
    if (!validate()) return;
    setSendError(undefined);
    // Held for the whole send, so that the key and payload stored afterwards are the ones that
    // were sent, even when the fields are edited during the wait.
    const sent = latestFields.current;
    try {
      await sendTestPush(sent, await push.getToken(), settings, dependencies.fetch);
      // Kept for the next visit; a failed write only loses that convenience.
      keyStore.write(serverKeyItem, sent.serverKey).catch(() => undefined);
      localStorage.setItem('payload', sent.payload).catch(() => undefined);
    } catch (error) {
      // Takes in a failed token read as well as a refused payload or a failed request. The text
      // appears under the payload field.
      if (mounted.current) setSendError(error instanceof Error ? error.message : String(error));
    }
  };
  const sendToBackground = () => {
    if (!validate()) return;
    showSnackBar('Background the app! You have 5 seconds!', backgroundWarningMs);
    // A second press starts the five seconds anew; without this, both timers would fire and send
    // two pushes.
    clearTimeout(backgroundTimer.current);
    // Runs the whole foreground send when the time is up, so the token and the fields are read
    // then and not at the press.
    backgroundTimer.current = setTimeout(() => void sendToForeground(), backgroundSendDelayMs);
  };
  // The props that tie a text field to its entry in `fields` and `errors`. The update starts from
  // the current state, so changes to two fields in one batch do not undo each other.
  const field = (name: keyof RemoteFields) => ({
    value: fields[name],
    onChange: (text: string) => setFields((current) => ({ ...current, [name]: text })),
    errorText: errors[name],
  });

  // For the payload, `errorText` comes after the spread props and so overrides theirs: a
  // validation error is shown first, and the error of the last send only when there is none.
  return (
    <TabContainer controller={controller}>
      <Text as="h2" variant="titleSmall">
        Setup
      </Text>
      <div className="notifications-debug__row">
        <div className="notifications-debug__grow">
          <TextField
            label="Firebase Legacy Server Key"
            obscureText
            testId="server_key"
            {...field('serverKey')}
          />
          <Text as="p" variant="caption" tone="secondary">
            Firebase ⟩ Project Settings ⟩ Cloud Messaging ⟩ Server Key
          </Text>
        </div>
        <VromixIconButton
          icon={keyIcon}
          label="Open the messaging settings"
          testId="open_messaging_console"
          onTap={() =>
            void browser.openUrl(new AbsoluteUrl(settings.consoleUrl), WebOpener.alwaysExternalBrowser)
          }
        />
      </div>
      <Text as="h2" variant="titleSmall">
        Test Notification
      </Text>
      <Text as="p" variant="caption" tone="secondary">
        Priority defaults to high. Cannot use iOS simulator.
      </Text>
      <TextField label="Title" testId="push_title" {...field('title')} />
      <TextField label="Body" testId="push_body" {...field('body')} />
      <TextField
        label="Payload"
        testId="push_payload"
        minLines={3}
        maxLines={null}
        errorMaxLines={10}
        {...field('payload')}
        errorText={errors.payload ?? sendError}
      />
      <Text as="p" variant="caption" tone="secondary">
        Payload must be valid JSON
      </Text>
      <div className="notifications-debug__row">
        <SecondaryButton
          label="Send to Background"
          testId="send_to_background"
          onPressed={sendToBackground}
        />
        <PrimaryButton
          label="Send to Foreground"
          testId="send_to_foreground"
          onPressed={() => void sendToForeground()}
        />
      </div>
      <Text as="h2" variant="titleSmall">
        History
      </Text>
      <NotificationReport kind="foreground" latest={controller.foregroundNotifications()} />
      <OpenedNotificationReport controller={controller} />
    </TabContainer>
  );
}

function OpenedNotificationReport({
  controller,
}: {
  readonly controller: NotificationsDebugDependencies['controller'];
}) {
  const [latest, setLatest] = useState<NotificationMessage | undefined>(undefined);
  // The stream is listened to here and its last message kept in state, unlike the foreground
  // messages, which come as a value that can be read. What `listen` returns serves as the effect's
  // cleanup and ends the subscription.
  useEffect(() => controller.deepLinkNotifications.listen(setLatest), [controller]);
  return <NotificationReportView kind="background" message={latest} />;
}

function NotificationReport({
  kind,
  latest,
}: {
  readonly kind: string;
  readonly latest: ValueListenable<NotificationMessage | undefined>;
}) {
  // Follows the value, so the report is redrawn when a message that differs from the last one
  // arrives.
  return <NotificationReportView kind={kind} message={useBlocState(latest)} />;
}

function NotificationReportView({
  kind,
  message,
}: {
  readonly kind: string;
  readonly message: NotificationMessage | undefined;
}) {
  // `kind` is used in the test id and in both sentences: 'foreground' gives 'foreground_report'
  // and 'No recent foreground notifications'. The message's text has line breaks of its own, hence
  // the preformatted overflow.
  return (
    <div className="notifications-debug__report" data-testid={`${kind}_report`}>
      <Text as="p" variant="bodyBold">
        {message === undefined ? `No recent ${kind} notifications` : `Most recent ${kind} notification`}
      </Text>
      {message === undefined ? null : (
        <Text as="p" variant="monoSmall" overflow="pre" selectable>
          {message.toString()}
        </Text>
      )}
    </div>
  );
}
