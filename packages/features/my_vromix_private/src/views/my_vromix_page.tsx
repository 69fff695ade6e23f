// The tab's page and the sections a signed-out user sees, as plain views of what they are given. The full
// tab draws them with its state holders; a guest's first view draws them alone, before the tab's code has
// come, so this file takes nothing of that code, and nothing of the toolkit's.
import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { VehicleIcon, type GarageVehicleInfo } from '@vromix/my_garage';
import { followPresses, handOverOnLeave } from '@vromix/routing';
import {
  ActionButton,
  ConstrainMaxWidth,
  Expandable,
  NativePrimaryButton,
  PageScaffold,
  SingleChildRefreshIndicator,
  SpokeDivider,
  SpokeList,
  Stack,
  Text,
  VromixIconData,
  followPageScroll,
  scrollPageTo,
  InlineErrorMessage,
} from '@vromix/vromix_ui';
import { useMyVromixTexts } from '../../l10n/index.ts';
import { ActivityGroup, SpokeLink } from './activity_group.tsx';
import { firstViewGarage } from './first_view_garage_cubit.ts';
import { MyVromixAppBar, myVromixPageTestId, SignedOutBar } from './signed_out_top.tsx';
import './my_vromix_screen.css';

const pageTestId = myVromixPageTestId;

/** The tab's page: the bar, then its sections, which a pull refreshes. */
export function MyVromixPage({
  bar,
  closeButton,
  onRefresh,
  children,
}: {
  readonly bar: ReactNode;
  readonly closeButton?: ReactNode;
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  return (
    <PageScaffold testId={pageTestId} appBar={<MyVromixAppBar bar={bar} closeButton={closeButton} />}>
      <SingleChildRefreshIndicator onRefresh={onRefresh}>
        <ConstrainMaxWidth centered>
          <Stack gap="s" align="stretch" padding="s">
            {children}
          </Stack>
        </ConstrainMaxWidth>
      </SingleChildRefreshIndicator>
    </PageScaffold>
  );
}

/** The bar while signed out, in the tab's own words. */
export function SignedOutAppBar({
  onSignIn,
  barRef,
}: {
  readonly onSignIn: () => void;
  readonly barRef?: Ref<HTMLDivElement>;
}) {
  const texts = useMyVromixTexts();
  return (
    <SignedOutBar
      texts={{ title: texts.myVromix, reason: texts.signInToSync, signIn: texts.signInToVubo }}
      onSignIn={onSignIn}
      barRef={barRef}
    />
  );
}

/** The selling and buying groups, and above them the cards that call for the member's attention. */
export function ActivityGroupsView({ children }: { readonly children: ReactNode }) {
  return (
    <Stack gap="s" align="stretch" testId="my_vromix_groups">
      {children}
    </Stack>
  );
}

export const sellingIcon = new VromixIconData('icons/selling.svg', 16);

/** "Sell your vehicle" with its button; the row itself does nothing. */
export function SellCarSpoke({ sell }: { readonly sell: () => void }) {
  const texts = useMyVromixTexts();
  return (
    <SpokeLink
      title={texts.sellYourVehicle}
      testId="SellYourCar.spoke"
      trailing={
        <NativePrimaryButton
          small
          label={texts.sell}
          leading={sellingIcon}
          testId="SellYourCar.button"
          onPressed={sell}
        />
      }
    />
  );
}

export function SellingGroupView({
  firstRow,
  listingsStatus,
  onOpenListings,
}: {
  readonly firstRow: ReactNode;
  readonly listingsStatus?: ReactNode;
  readonly onOpenListings: () => void;
}) {
  const texts = useMyVromixTexts();
  return (
    <ActivityGroup title={texts.selling} testId="ActivityGroup.Selling">
      {firstRow}
      <SpokeDivider />
      <SpokeLink
        title={texts.yourVehicleListings}
        status={listingsStatus}
        testId="VehicleSelling.spoke"
        onTap={onOpenListings}
      />
    </ActivityGroup>
  );
}

export type BuyingRow = 'bidsAndOffers' | 'watchlist' | 'savedSearches' | 'purchases';

export function BuyingGroupView({
  bidsStatus,
  open,
}: {
  readonly bidsStatus?: ReactNode;
  readonly open: (row: BuyingRow) => void;
}) {
  const texts = useMyVromixTexts();
  return (
    <ActivityGroup title={texts.buying} testId="ActivityGroup.Buying">
      <SpokeList>
        <SpokeLink
          title={texts.bidsAndOffers}
          status={bidsStatus}
          testId="BidsOffer.spoke"
          onTap={() => open('bidsAndOffers')}
        />
        <SpokeLink title={texts.watchlist} testId="my_vromix_watchlist" onTap={() => open('watchlist')} />
        <SpokeLink
          title={texts.savedSearches}
          testId="my_vromix_saved_searches"
          onTap={() => open('savedSearches')}
        />
        <SpokeLink title={texts.purchases} testId="my_vromix_purchases" onTap={() => open('purchases')} />
      </SpokeList>
    </ActivityGroup>
  );
}

const addIcon = new VromixIconData('icons/add/small.svg', 16);

function GarageItem({
  vehicle,
  onOpen,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly onOpen: (vehicle: GarageVehicleSpecs) => void;
}) {
  return (
    <SpokeLink
      testId="garage_item"
      title={
        <Stack direction="row" gap="s" align="center">
          <VehicleIcon vehicle={vehicle} size={16} />
          <span>{vehicle.yearMakeModel}</span>
        </Stack>
      }
      onTap={() => onOpen(vehicle)}
    />
  );
}

/** The garage: two vehicles at once, the rest behind "View more", and "Add". */
export function GarageGroupView({
  garage,
  onAdd,
  onOpen,
  initiallyExpanded,
  onExpandedChange,
  onRetry,
}: {
  readonly garage: readonly GarageVehicleInfo[];
  /** Given when the garage could not be read: the failure shows with "Retry" in place of the empty text. */
  readonly onRetry?: () => void;
  readonly onAdd: () => void;
  readonly onOpen: (vehicle: GarageVehicleSpecs) => void;
  readonly initiallyExpanded?: boolean;
  readonly onExpandedChange?: (expanded: boolean) => void;
}) {
  const texts = useMyVromixTexts();
  const add = (
    <ActionButton label={texts.add} testId="my_vromix_add_garage" leading={addIcon} onTap={onAdd} />
  );
  const first = garage.slice(0, 2);
  const rest = garage.slice(2);
  const form = onRetry !== undefined ? 'failed' : garage.length === 0 ? 'empty' : 'list';
  const firstForm = useRef(form);
  return (
    <ActivityGroup title={texts.myGarage} trailing={add} testId="ActivityGroup.Garage">
      {/* The card's forms cross-fade: each fades in as it replaces another, not as the card first shows. */}
      <div className={form === firstForm.current ? undefined : 'my-vromix-garage-content'} key={form}>
        {form === 'failed' ? (
          <Stack paddingInline="xl" padding="l">
            <InlineErrorMessage
              message={texts.garageLoadFailed}
              onRetry={onRetry}
              testId="garage_load_failed"
            />
          </Stack>
        ) : form === 'empty' ? (
          <div className="my-vromix-garage-empty" data-testid="garage_empty">
            <Text variant="systemSmall">{texts.garageEmpty}</Text>
          </div>
        ) : (
          <>
            <SpokeList>
              {first.map((info) => (
                <GarageItem
                  key={info.vehicle.yearMakeModel + String(garage.indexOf(info))}
                  vehicle={info.vehicle}
                  onOpen={onOpen}
                />
              ))}
            </SpokeList>
            {rest.length > 0 ? (
              <>
                <SpokeDivider />
                <Expandable
                  moreLabel={texts.viewMore(rest.length)}
                  initiallyExpanded={initiallyExpanded}
                  onExpandedChange={onExpandedChange}
                  testId="garage_expandable"
                  linkTestId="garage_expandable_link"
                >
                  <SpokeList>
                    {rest.map((info, index) => (
                      <GarageItem
                        key={info.vehicle.yearMakeModel + String(index)}
                        vehicle={info.vehicle}
                        onOpen={onOpen}
                      />
                    ))}
                  </SpokeList>
                </Expandable>
              </>
            ) : null}
          </>
        )}
      </div>
    </ActivityGroup>
  );
}

export type HelpRow = 'helpAndContact' | 'securityCenter' | 'about';

export function HelpGroupView({
  open,
  signOutRow,
}: {
  readonly open: (row: HelpRow) => void;
  readonly signOutRow?: ReactNode;
}) {
  const texts = useMyVromixTexts();
  return (
    <ActivityGroup title={texts.contactUsAndAbout} testId="ActivityGroup.ContactUs">
      <SpokeList>
        <SpokeLink
          title={texts.helpAndContactUs}
          testId="help_and_contact_us"
          onTap={() => open('helpAndContact')}
        />
        <SpokeLink
          title={texts.securityCenter}
          testId="security_center"
          onTap={() => open('securityCenter')}
        />
        <SpokeLink title={texts.about} testId="about_spoke" onTap={() => open('about')} />
        {signOutRow}
      </SpokeList>
    </ActivityGroup>
  );
}

/** The app's version, build and patch; "Version: 1.2.3+0 (45)". */
export interface AppVersion {
  readonly version: string;
  readonly build: string;
  readonly patch: number;
}

export function VersionLine({ appVersion }: { readonly appVersion: AppVersion | undefined }) {
  const texts = useMyVromixTexts();
  if (appVersion === undefined) return null;
  const { version, build, patch } = appVersion;
  return (
    <Stack paddingInline="xl">
      <Text variant="caption" tone="secondary" testId="app_version">
        {texts.version(version, patch, build)}
      </Text>
    </Stack>
  );
}

/** What a signed-out user's first view of the tab is given. */
export interface SignedOutMyVromixProps {
  /** Signs in; the full tab takes over once it has come. */
  readonly signIn: () => void;
  readonly garageVehicles: ValueListenable<readonly GarageVehicleInfo[]>;
  readonly appVersion: ValueListenable<AppVersion | undefined>;
}

const noRefresh = () => Promise.resolve();

// The controls of the rows, by their rows.
const buyingRows: Readonly<Record<BuyingRow, string>> = {
  bidsAndOffers: 'BidsOffer.spoke',
  watchlist: 'my_vromix_watchlist',
  savedSearches: 'my_vromix_saved_searches',
  purchases: 'my_vromix_purchases',
};
const helpRows: Readonly<Record<HelpRow, string>> = {
  helpAndContact: 'help_and_contact_us',
  securityCenter: 'security_center',
  about: 'about_spoke',
};

/**
 * A signed-out user's tab as the full tab draws it for them, but with none of its code, so the tab shows
 * it while that code loads; the full tab then takes its place unseen. What the user does meanwhile carries
 * over: the scroll, the focus, a tap on anything but "Sign in", which the full tab's control then
 * receives unless the user left the tab meanwhile, and a press let go only after the full tab has come.
 */
export function SignedOutMyVromix({ signIn, garageVehicles, appVersion }: SignedOutMyVromixProps) {
  const garage = useBlocState(garageVehicles);
  const version = useBlocState(appVersion);
  const bar = useRef<HTMLDivElement>(null);
  const tapped = useRef<Control | undefined>(undefined);
  useLayoutEffect(() => {
    // Each first view opens with the list closed, as its own list does.
    firstViewGarage.changed(false);
    followPresses();
    const page = bar.current?.closest(`[data-testid="${pageTestId}"]`);
    const dropping = page == null ? undefined : onHidden(page, () => (tapped.current = undefined));
    const leave = handOverOnLeaving(bar, tapped);
    return () => {
      dropping?.disconnect();
      leave();
    };
  }, []);
  // A tap that only the full tab can answer waits for it, by the test id both give the control.
  const later =
    (testId: string, nth = 0) =>
    () =>
      void (tapped.current = { testId, nth });
  const openVehicle = (vehicle: GarageVehicleSpecs) =>
    later(
      'garage_item',
      garage.findIndex((info) => info.vehicle === vehicle),
    )();
  return (
    <MyVromixPage bar={<SignedOutAppBar onSignIn={signIn} barRef={bar} />} onRefresh={noRefresh}>
      <ActivityGroupsView>
        <SellingGroupView
          firstRow={<SellCarSpoke sell={later('SellYourCar.button')} />}
          onOpenListings={later('VehicleSelling.spoke')}
        />
        <BuyingGroupView open={(row) => later(buyingRows[row])()} />
      </ActivityGroupsView>
      <GarageGroupView
        garage={garage}
        onAdd={later('my_vromix_add_garage')}
        onOpen={openVehicle}
        onExpandedChange={(open) => firstViewGarage.changed(open)}
      />
      <HelpGroupView open={(row) => later(helpRows[row])()} />
      <VersionLine appVersion={version} />
    </MyVromixPage>
  );
}

/**
 * As the first view leaves: once the commit that takes it away has put the full tab in its place, that
 * tab is scrolled as far (when next shown, if its tab is hidden now), the control that had the focus gets
 * it, a waiting tap reaches its control, and a press still held clicks the control it was on once let go.
 */
function handOverOnLeaving(
  bar: { readonly current: HTMLElement | null },
  tapped: { readonly current: Control | undefined },
) {
  const old = bar.current?.closest(`[data-testid="${pageTestId}"]`);
  // A page in a hidden tab reads as unscrolled: the scroll it had when last shown carries over.
  const scroll = old == null ? undefined : followPageScroll(old);
  return () => {
    scroll?.stop();
    const host = old?.parentElement;
    if (old == null || host == null || scroll === undefined) return;
    const top = scroll.top();
    const tap = tapped.current;
    handOverOnLeave({
      controlOf: (element) => controlOf(old, element),
      next: () => host.querySelector<HTMLElement>(`:scope > [data-testid="${pageTestId}"]`),
      find: elementOf,
      // A page just put in starts at its top: setting it there anyway would lay the whole page out in
      // this task, ahead of its frame.
      arrive: top > 0 ? (next) => scrollPageTo(next, top) : undefined,
      arrived: (next) => {
        if (tap !== undefined && !isHidden(next)) elementOf(next, tap)?.click();
      },
    });
  };
}

const isHidden = (element: Element) => element.closest('[hidden]') !== null;

/**
 * Calls `hidden` once `element` or a part of the page around it is hidden, as when the user leaves its
 * tab: a tap waiting for the full tab is then dropped, and does not open its page over the tab shown.
 */
function onHidden(element: Element, hidden: () => void): MutationObserver {
  const observer = new MutationObserver(() => {
    if (isHidden(element)) hidden();
  });
  for (let node: Element | null = element; node !== null; node = node.parentElement)
    observer.observe(node, { attributes: true, attributeFilter: ['hidden'] });
  return observer;
}

/** A control of the page, by its test id and its place among the controls of that id. */
interface Control {
  readonly testId: string;
  readonly nth: number;
}

const withTestId = (page: Element, testId: string) => [
  ...page.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`),
];

function controlOf(page: Element, element: Element | null): Control | undefined {
  const control =
    element instanceof HTMLElement && page.contains(element)
      ? element.closest<HTMLElement>('[data-testid]')
      : null;
  const testId = control?.dataset['testid'];
  if (control == null || testId === undefined) return undefined;
  return { testId, nth: withTestId(page, testId).indexOf(control) };
}

function elementOf(page: Element, control: Control): HTMLElement | undefined {
  return withTestId(page, control.testId)[control.nth];
}
