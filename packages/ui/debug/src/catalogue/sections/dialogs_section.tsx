/*
 * Shows dialogs, alerts, snack bars, empty screens and ended-step screens, some opened by a button
 * and some drawn in place. Dialogs and the celebration screen go through the navigator and cover
 * the catalogue until they are popped, while alerts and framed screens are part of the page. The
 * snack bar samples get a messenger of their own, placed inside their frame. DialogsSamples puts
 * all of these together in titled groups whose test ids come from the group ids.
 */
import type { ReactNode } from 'react';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import {
  AcknowledgmentDialog,
  Alert,
  AlertColor,
  CelebrationScreen,
  EmptyScreen,
  ImageDialog,
  PrimaryButton,
  SecondaryButton,
  SnackBarMessenger,
  Stack,
  TertiaryButton,
  Text,
  TransactionEndedScreen,
  showAlertSnackBar,
  showDialog,
  showError,
  swingPicture,
  useSnackBarMessenger,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import './dialogs_section.css';

/**
 * The stroke colour is read from the theme on each render, so the drawing follows a theme change
 * instead of keeping a fixed colour.
 */
function Bell() {
  const { importance } = useTarvoTheme();
  return (
    <svg width="72" height="72" viewBox="0 0 24 24" fill="none" stroke={importance.primary} strokeWidth="1.6">
      <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z" strokeLinejoin="round" />
      <path d="M10 20a2 2 0 0 0 4 0" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes two theme colours: the foreground for the box and its post, and the importance colour for
 * the last path alone, which sets it apart.
 */
function Mailbox() {
  const { importance, foregrounds } = useTarvoTheme();
  return (
    <svg width="160" height="160" viewBox="0 0 64 64" fill="none" strokeWidth="2" strokeLinejoin="round">
      <path d="M12 26a10 10 0 0 1 20 0v16H12Z" stroke={foregrounds.primary} />
      <path d="M22 16h22a10 10 0 0 1 10 10v16H32" stroke={foregrounds.primary} />
      <path d="M30 58V42" stroke={foregrounds.primary} />
      <path d="M42 26V12h8v6h-8" stroke={importance.primary} />
    </svg>
  );
}

/**
 * Lists the dialog samples as pairs of a label and a tap handler, then draws one button per pair.
 * Adding a pair is enough to add a button.
 */
function DialogButtons() {
  const navigator = useNavigator();
  // Takes a function that builds the dialog and returns the tap handler, so nothing is built or
  // shown while the list below is being made. The void drops the result of showDialog, since no
  // sample needs the answer.
  const open = (dialog: () => ReactNode) => () => void showDialog(navigator, dialog);
  // The label is the button's text, its React key and the end of its test id, so "Picture dialog"
  // gives "catalogue_open_Picture dialog". Changing a label changes the test id with it, and two
  // equal labels would clash.
  const samples: readonly (readonly [string, () => void])[] = [
    [
      'Acknowledgement dialog',
      open(() => (
        <AcknowledgmentDialog
          title="Purchase Option Not Available"
          message="You can't purchase this item in the app. Add to your watchlist."
        />
      )),
    ],
    [
      'Error dialog with a message',
      () => void showError(navigator, { message: 'Unable to Make Offer', dismissalText: 'Retry' }),
    ],
    ['Error dialog without a message', () => void showError(navigator)],
    [
      'Error dialog with content',
      () =>
        void showError(navigator, {
          content: (
            <Stack gap="s" align="center">
              <Text as="h2" variant="titleSmall" align="center">
                More info required!
              </Text>
              <Text as="p" align="center">
                Add a phone number to your account before you commit to buy this 2019 F-150.
              </Text>
            </Stack>
          ),
        }),
    ],
    [
      'Picture dialog',
      open(() => (
        <ImageDialog
          image={<Bell />}
          imageAnimationBuilder={swingPicture}
          animationDurationMs={1500}
          title="Never miss a price drop"
          content="Turn on notifications and we’ll tell you when a watched set of Michelin tires gets cheaper."
          primaryButton={<PrimaryButton label="Turn on" onPressed={() => navigator.pop()} />}
          secondaryButton={<SecondaryButton label="Not now" onPressed={() => navigator.pop()} />}
        />
      )),
    ],
  ];
  return (
    <div className="catalogue-dialogs-buttons">
      {samples.map(([label, onPressed]) => (
        <SecondaryButton key={label} label={label} onPressed={onPressed} testId={`catalogue_open_${label}`} />
      ))}
    </div>
  );
}

/**
 * Has to be rendered below a SnackBarMessenger, because the hook takes the messenger from the tree
 * above. DialogsSamples wraps it in one inside the frame. The three buttons differ in colour and
 * text, and the last one also passes an action whose handler does nothing.
 */
function SnackBarButtons() {
  const messenger = useSnackBarMessenger();
  return (
    <Stack gap="s">
      <Text as="p">2019 Ford F-150 XLT · gallery</Text>
      <TertiaryButton
        small
        label="Saved to photo library"
        testId="catalogue_snack_bar_blue"
        onPressed={() => showAlertSnackBar(AlertColor.blue, messenger, 'Saved to photo library')}
      />
      <TertiaryButton
        small
        label="Couldn't save to photo library"
        testId="catalogue_snack_bar_red"
        onPressed={() => showAlertSnackBar(AlertColor.red, messenger, "Couldn't save to photo library")}
      />
      <TertiaryButton
        small
        label="Removed from watchlist, with Undo"
        testId="catalogue_snack_bar_action"
        onPressed={() =>
          showAlertSnackBar(AlertColor.green, messenger, 'Removed from your watchlist', {
            action: { label: 'Undo', onPressed: () => {} },
          })
        }
      />
    </Stack>
  );
}

/**
 * Gives a sample that normally fills a screen a box of its own on the page, with a test id to find
 * it by. The tall class is added to the base class and doesn't replace it, so shared styles belong
 * in the base one.
 */
function Frame({
  children,
  testId,
  tall = false,
}: {
  readonly children: ReactNode;
  readonly testId: string;
  /**
   * Left out, it counts as false and the frame keeps its base class alone.
   */
  readonly tall?: boolean;
}) {
  return (
    <div
      className={tall ? 'catalogue-dialogs-frame catalogue-dialogs-frame-tall' : 'catalogue-dialogs-frame'}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/**
 * Pushes the celebration screen as a route instead of framing it like the other ended screen, so
 * it is seen over the whole catalogue. The route is created anew on each tap.
 */
function CelebrationButton() {
  const navigator = useNavigator();
  const celebrate = () =>
    void navigator.push(
      new NavigatorRoute({
        kind: 'fullscreenDialog',
        settings: { name: 'catalogue_celebration' },
        // The screen's button pops the same navigator that pushed the route, which brings the
        // catalogue back.
        build: () => (
          <CelebrationScreen
            title="It's yours!"
            subtitle="Let’s get you driving off into the sunset in your new vehicle"
            buttons={<PrimaryButton label="View order details" onPressed={() => navigator.pop()} />}
          />
        ),
      }),
    );
  return (
    <SecondaryButton label="Celebration screen" onPressed={celebrate} testId="catalogue_open_celebration" />
  );
}

/**
 * Titles a set of samples and marks it for tests: the id "snack_bar" gives the test id
 * "catalogue_dialogs_snack_bar".
 */
function Group({
  id,
  title,
  children,
}: {
  /**
   * Has to be unique among the groups, as the test id is built from it alone.
   */
  readonly id: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <div data-testid={`catalogue_dialogs_${id}`}>
      <Stack gap="m">
        <Text as="h3" variant="titleSmall">
          {title}
        </Text>
        {children}
      </Stack>
    </div>
  );
}

/**
 * Close handlers and buttons of the samples drawn in place are empty functions, so a tap leaves
 * the sample on the page. The refreshable empty screen is different: its handler returns a promise
 * that resolves after 1000 ms, which gives the refresh a second of pending time to show.
 */
function DialogsSamples() {
  return (
    <Stack gap="xl">
      <Group id="dialogs" title="Dialogs">
        <DialogButtons />
      </Group>
      <Group id="alerts" title="Alerts">
        <Alert color={AlertColor.blue} message="Prices include the seller’s delivery to your ZIP code." />
        <Alert
          color={AlertColor.green}
          title="Fits your 2016 Toyota Tacoma"
          message="These brake pads match your garage vehicle."
        />
        <Alert
          color={AlertColor.red}
          title="Payment declined"
          message="Your card ending in 4242 was declined. Try another payment method."
          showClose
          onClose={() => {}}
        />
        <Alert
          color={AlertColor.orange}
          message="Check your vehicle's manual before you order: specifications can vary by trim."
        />
        <Alert
          color={AlertColor.blue}
          borderless
          title="Shop by job"
          showClose
          onClose={() => {}}
          message="Tell us what you are fixing and we'll list the parts and tires it takes."
        />
      </Group>
      <Group id="snack_bar" title="Snack bar">
        <Frame testId="catalogue_snack_bar_frame">
          <SnackBarMessenger>
            <div className="catalogue-dialogs-frame-body">
              <SnackBarButtons />
            </div>
          </SnackBarMessenger>
        </Frame>
      </Group>
      <Group id="empty" title="Empty screen">
        <Frame testId="catalogue_empty_screen">
          <EmptyScreen
            message="No saved searches"
            action={<TertiaryButton small label="See saved searches on vubo.com" onPressed={() => {}} />}
          />
        </Frame>
        <Frame testId="catalogue_empty_screen_refresh">
          <EmptyScreen
            message="You haven't bid or offered on any listings that are live right now"
            onRefresh={() => new Promise((resolve) => setTimeout(resolve, 1000))}
          />
        </Frame>
      </Group>
      <Group id="ended" title="Ended-step screens">
        <CelebrationButton />
        <Frame testId="catalogue_offer_sent" tall>
          <TransactionEndedScreen
            title="Offer Sent!"
            subtitle="Congrats! We’ll let you know as soon as the seller responds."
            image={<Mailbox />}
            onClose={() => {}}
            buttons={<SecondaryButton label="Close" onPressed={() => {}} />}
          />
        </Frame>
      </Group>
    </Stack>
  );
}

export const dialogsSection: CatalogueSection = {
  id: 'dialogs',
  title: 'Dialogs, alerts and ended screens',
  // Only creates the element. The hooks of the samples run later, when React renders the
  // components, so build itself can be called outside a render.
  build: () => <DialogsSamples />,
};
