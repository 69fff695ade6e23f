/*
 * Draws the tab's help group and the pages behind it: help and contact, the call page and the
 * about page. Rows either push a page through pushPage, which carries the tab's services along, or
 * hand a link to the dependencies' openWebPage. Signing out goes through a confirm dialog before
 * the dependencies' logout is called. The sign-out row and the account deletion section are drawn
 * for signed-in members alone.
 */
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { NavigatorRoute, useNavigator, type NavigatorState } from '@vromix/routing';
import {
  Card,
  PrimaryButton,
  SpokeItem,
  SpokeList,
  Stack,
  TarvoAppBar,
  Text,
  TertiaryButton,
  VromixScaffold,
  showDialog,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useMyVromixTexts } from '../../l10n/index.ts';
import { isSignedIn } from '../bloc/my_vromix_bloc.ts';
import { LicensesPage } from './licenses_page.tsx';
import { SpokeLink } from './activity_group.tsx';
import { HelpGroupView, VersionLine, type HelpRow } from './my_vromix_page.tsx';
import { ConfirmDialog } from './confirm_dialog.tsx';
import { useMyVromix, MyVromixScope, type MyVromixServices } from './my_vromix_scope.tsx';

/** Pushes one of the tab's pages, with its route name and address, inside the tab's scope. */
export function pushPage(
  navigator: NavigatorState,
  services: MyVromixServices,
  name: string,
  path: string,
  build: () => React.ReactNode,
): Promise<unknown> {
  // The promise is the navigator's own, so a caller may wait for the page's result; the callers
  // here discard it with void.
  return navigator.push(
    new NavigatorRoute({
      settings: { name },
      path,
      // The scope is provided again around the page, because a route is drawn by the navigator and
      // not beneath the widget that pushed it. The pages call useMyVromix and depend on this.
      build: () => <MyVromixScope services={services}>{build()}</MyVromixScope>,
    }),
  );
}

/**
 * Tapping the row just opens the dialog; the session ends when its confirm button runs signOut.
 * The row itself does not check the login, so its parent decides whether to draw it.
 */
function SignOutRow() {
  const texts = useMyVromixTexts();
  const theme = useTarvoTheme();
  const navigator = useNavigator();
  const { dependencies } = useMyVromix();
  // A failed logout is logged here, as the dialog's callback gets no promise that it could wait
  // for or catch.
  const signOut = () =>
    void dependencies.logout().catch((error: unknown) => logError(error, 'my_vromix_sign_out'));
  return (
    <SpokeItem
      testId="sign_out"
      title={texts.signOut}
      titleStyle={theme.attentionTextTheme.torqlin.body.regular}
      insets={{ left: 20, top: 4, right: 12, bottom: 4 }}
      minHeight={48}
      onTap={() =>
        void showDialog(
          navigator,
          () => (
            <ConfirmDialog
              testId="SignOutDialog"
              title={texts.signOutQuestion}
              confirmLabel={texts.signOut}
              onConfirm={signOut}
              buttonTestIds={{ confirm: 'sign_out_on_dialog', cancel: 'cancel_sign_out_on_dialog' }}
            />
          ),
          {
            settings: { name: 'sign_out_dialog' },
            label: texts.signOutQuestion,
          },
        )
      }
    />
  );
}

/** The group near the bottom of the tab: help and contact, the security page, about and sign-out. */
export function HelpAndContactGroup() {
  const navigator = useNavigator();
  const services = useMyVromix();
  const { dependencies } = services;
  // Read through the bloc with a selector, so the sign-out row comes and goes with the login state
  // the tab holds.
  const signedIn = useBlocState(services.bloc, isSignedIn);
  // Typed as a Record over HelpRow, so a row added to that type will not compile until it has an
  // opener here. Two rows push pages inside the app, while the security center opens as a web
  // page.
  const open: Record<HelpRow, () => void> = {
    helpAndContact: () =>
      void pushPage(navigator, services, 'contact_us', '/myb/Summary/contact_us', () => <HelpAndContactUs />),
    securityCenter: () => dependencies.openWebPage(dependencies.links.securityCenter, 'inApp'),
    about: () => void pushPage(navigator, services, 'about_spoke', '/myb/Summary/about', () => <About />),
  };
  // The view reports which row was tapped and the table above decides what happens. A guest gets
  // null in place of the sign-out row.
  return <HelpGroupView open={(row) => open[row]()} signOutRow={signedIn ? <SignOutRow /> : null} />;
}

/**
 * Marked as a second-level heading for assistive technology, though it is styled as body text.
 */
function Header({ text }: { readonly text: string }) {
  return (
    <Stack padding="xl">
      <Text as="h2" variant="body">
        {text}
      </Text>
    </Stack>
  );
}

/** The help and contact page. */
export function HelpAndContactUs() {
  const texts = useMyVromixTexts();
  const navigator = useNavigator();
  const services = useMyVromix();
  const { dependencies } = services;
  const { links } = dependencies;
  // Taken from the dependencies' login state, and it decides whether the account deletion section
  // below is drawn. Because it is listened to, the section follows a login change while the page
  // is open.
  const signedIn = useBlocState(dependencies.loginState);
  // Returns a handler instead of opening anything, so open(url) can be called while rendering and
  // the page opens on the tap. The opener defaults to inApp; the feedback row passes external
  // because a mailto link belongs to a mail app.
  const open =
    (url: string, opener: 'inApp' | 'external' = 'inApp') =>
    () =>
      dependencies.openWebPage(url, opener);
  return (
    <VromixScaffold appBar={<TarvoAppBar title={texts.helpAndContactUs} />} testId="contact_us_column">
      <Header text={texts.whatToContactAbout} />
      <Card look="section">
        <div className="my-vromix-contact-list">
          <SpokeList>
            <SpokeLink
              title={texts.buyingAndSellingVehicles}
              testId="call_us"
              onTap={() =>
                void pushPage(navigator, services, 'callUs', '/myb/Summary/call_us', () => <CallUsScreen />)
              }
            />
            <SpokeLink title={texts.partsAndAccessories} testId="parts_help" onTap={open(links.partsHelp)} />
            <SpokeLink
              title={texts.appFeedback}
              testId="email_vubo_vromix_app"
              onTap={open(`mailto:${links.feedbackMail}`, 'external')}
            />
            <SpokeLink
              title={texts.otherQuestions}
              testId="vubo_help_and_contact"
              onTap={open(links.helpHome)}
            />
          </SpokeList>
        </div>
      </Card>
      {signedIn ? (
        <>
          <div className="my-vromix-delete-account-gap" />
          <Header text={texts.deleteAccountQuestion} />
          <Card look="section" testId="vubo_delete_account">
            <SpokeLink title={texts.deleteMyAccount} onTap={open(links.deleteAccount)} />
          </Card>
        </>
      ) : null}
    </VromixScaffold>
  );
}

/** The page with the support number and a button that dials it. */
export function CallUsScreen() {
  const texts = useMyVromixTexts();
  const { dependencies } = useMyVromix();
  const phone = dependencies.links.supportPhone;
  // Shared by the number and the button below it, so both dial the same value that is shown as the
  // label. A tel link is for the device's dialler, hence external.
  const dial = () => dependencies.openWebPage(`tel:${phone}`, 'external');
  return (
    <VromixScaffold appBar={<TarvoAppBar title={texts.callUs} />} testId="call_us_screen">
      <Stack padding="xl" align="stretch">
        <div className="my-vromix-call-us">
          <Stack gap="m" align="stretch">
            <Text as="p">{texts.callUsIntro}</Text>
            <TertiaryButton label={phone} onPressed={dial} testId="phone_number" />
            <Text as="p" tone="secondary">
              {texts.callUsHours}
            </Text>
          </Stack>
          <PrimaryButton label={texts.callSupport} onPressed={dial} testId="call_vubo_vromix" />
        </div>
      </Stack>
    </VromixScaffold>
  );
}

/** The about page: the legal pages and the open source licences. */
export function About() {
  const texts = useMyVromixTexts();
  const navigator = useNavigator();
  const services = useMyVromix();
  const { dependencies } = services;
  const { links } = dependencies;
  // Builds a tap handler for a legal page, always opened inApp. The licences row does not use it,
  // since its list is a page of the app and is pushed with pushPage.
  const open = (url: string) => () => dependencies.openWebPage(url, 'inApp');
  return (
    <VromixScaffold appBar={<TarvoAppBar title={texts.about} />} testId="about_page">
      <Card look="section">
        <SpokeList>
          <SpokeLink title={texts.privacy} testId="privacy_link_out" onTap={open(links.privacyNotice)} />
          <SpokeLink
            title={texts.userAgreement}
            testId="user_agreement_link_out"
            onTap={open(links.userAgreement)}
          />
          <SpokeLink title={texts.privacyChoices} testId="ccpa_opt_out" onTap={open(links.privacyChoices)} />
          <SpokeLink
            title={texts.openSourceLicenses}
            testId="licenses"
            onTap={() =>
              void pushPage(navigator, services, 'licenses', '/myb/Summary/licenses', () => <LicensesPage />)
            }
          />
        </SpokeList>
      </Card>
    </VromixScaffold>
  );
}

/** "Version: 1.2.3+0 (45)", once the platform has told it. */
export function AppVersionWidget() {
  // Listens to the version in the tab's scope, so the line is drawn again when the value changes
  // from undefined to the real one.
  return <VersionLine appVersion={useBlocState(useMyVromix().appVersion)} />;
}
