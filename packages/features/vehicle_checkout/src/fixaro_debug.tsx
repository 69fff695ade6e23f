/*
 * Draws a grid of buttons, one for each canned scenario, and opens the buyer checklist over a
 * made-up marketplace when one is pressed. A press turns the scenario into a listing, a buyer
 * details record, a preferences map and a client that answers from them after a delay or throws.
 * These feed a new checklist cubit, which lives in the pushed route. The record and the map belong
 * to that one opening, so nothing done in a checklist carries over to the next press. Only the
 * remote configuration and the web checkout come from the app.
 */
import { FakeBatchtrackEventReporter } from '@vromix/batch_track_api';
import {
  CommitResponse,
  HumanReadableApiException,
  ItemAlreadySold,
  ListingSummaryGenerator,
  type CommitDetails,
} from '@vromix/entities';
import { BuyerTransactionDetails, type DepositType } from '@vromix/listing_entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import { TarvoAppBar, Text, VromixScaffold } from '@vromix/vromix_ui';
import { BuyerChecklist } from './buyer_checklist_screen.tsx';
import {
  FixaroChecklistCubit,
  celebrationKey,
  type CheckoutResult,
  type FixaroChecklistDependencies,
} from './fixaro_checklist_cubit.ts';
import { FakeVasService } from './fake_vas_service.ts';
import './buyer_checklist_screen.css';
import { oneDayMs } from '@vromix/tarvo_time';

/** One way the checklist can go, over a made-up marketplace. */
interface Scenario {
  readonly title: string;
  readonly subtitle: string;
  /**
   * A factory rather than an error, so each failing call throws a fresh instance. The failure is
   * permanent for the scenario: asking again fails again.
   */
  readonly buyerDetailsFailure?: () => Error;
  readonly commitToBuyFailure?: () => Error;
  readonly buyerPostalCode?: string;
  readonly depositType?: DepositType;
  readonly hasPaidDeposit?: boolean;
  /**
   * Only an explicit false gives a running listing; left out, it counts as ended.
   */
  readonly isListingEnded?: boolean;
  readonly showQuarvelFlow?: boolean;
  readonly transactionId?: string;
}

const committed = 'FinalCheckListTransactionId';
/**
 * Spread into the scenarios that start before the commitment. Both isListingEnded and
 * transactionId must be spelled out, because leaving them out means an ended listing and the id
 * 'transactionId'.
 */
const notCommitted = {
  depositType: 'deferred',
  hasPaidDeposit: false,
  transactionId: '',
  isListingEnded: false,
} as const;

/**
 * The position in this array becomes the button's test id, so 'Commit to Buy' at index 2 is
 * fixaro_debug_2. Inserting or reordering entries shifts the ids after them; titles repeat and
 * can't serve as keys.
 */
const fixaroDebugScenarios: readonly Scenario[] = [
  {
    title: 'Final Checklist with quarvel enabled',
    subtitle: 'Deposit paid, secure checkout on',
    hasPaidDeposit: true,
    depositType: 'immediate',
    transactionId: committed,
    buyerPostalCode: '10001',
    showQuarvelFlow: true,
  },
  {
    title: 'Immediate Deposit',
    subtitle: 'Deposit due at once',
    depositType: 'immediate',
    hasPaidDeposit: false,
  },
  { title: 'Commit to Buy', subtitle: 'Buyer-side flow happy path', ...notCommitted },
  {
    title: 'Pay Deposit',
    subtitle: 'Committed, deposit due later',
    depositType: 'deferred',
    hasPaidDeposit: false,
    transactionId: 'PayDepositTransactionId',
  },
  {
    title: 'Final Checklist',
    subtitle: 'With a pre-1981 vehicle',
    depositType: 'none',
    transactionId: committed,
    buyerPostalCode: '10001',
  },
  {
    title: 'Final Checklist',
    subtitle: "With the buyer's postal code",
    depositType: 'none',
    transactionId: committed,
    buyerPostalCode: '10001',
  },
  {
    title: 'Final Checklist',
    subtitle: 'Without a postal code',
    depositType: 'none',
    transactionId: committed,
  },
  {
    title: 'Buyer Details Call FAILS',
    subtitle: 'The marketplace answers an error',
    buyerDetailsFailure: () => new HumanReadableApiException('Retrieve Buyer Details Error'),
  },
  {
    title: 'Buyer Details FAIL (already sold error)',
    subtitle: 'The vehicle sold meanwhile',
    ...notCommitted,
    buyerDetailsFailure: () => new ItemAlreadySold(),
  },
  {
    title: 'Update Purchase Status FAIL',
    subtitle: 'Committed, no deposit',
    depositType: 'none',
    transactionId: committed,
  },
  {
    title: 'Commit to Buy FAIL generic exception',
    subtitle: 'The commitment fails',
    ...notCommitted,
    commitToBuyFailure: () => new Error('Commit to buy failed'),
  },
  {
    title: 'Commit to Buy FAIL (already sold error)',
    subtitle: 'The commitment finds it sold',
    ...notCommitted,
    commitToBuyFailure: () => new HumanReadableApiException('Item already sold'),
  },
  {
    title: 'Buyer: Update SALE status succeeds',
    subtitle: 'Committed sale',
    transactionId: '09187234091723',
  },
];

const afterMs = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** What the debug page needs of the app: the remote configuration and the web checkout. */
export interface FixaroDebugDependencies {
  readonly remoteConfig: RemoteConfigData;
  /**
   * Handed to the cubit unchanged, so a payment started from a scenario goes through the app's own
   * checkout function, not a fake.
   */
  readonly launchCheckoutForUrl: (url: string | undefined) => Promise<CheckoutResult>;
}

/** The remote switch of the vehicle secure checkout, which each scenario sets for its own checklist. */
const secureCheckoutFlowKey = 'bEnableVehicleQuarvel';

/** The app's remote configuration, but with the secure checkout on or off as the scenario says. */
function scenarioRemoteConfig(
  config: RemoteConfigData,
  showQuarvelFlow: boolean,
): FixaroChecklistDependencies['remoteConfig'] {
  // Only the one switch is overridden; other keys are read from the app's configuration at each
  // call. With showQuarvelFlow false, the switch reads false even if the app's configuration has
  // it on.
  return {
    getBool: (key) => (key === secureCheckoutFlowKey ? showQuarvelFlow : config.getBool(key)),
    getString: (key) => config.getString(key),
  };
}

/** Opens the checklist for one scenario: a sample fixed-price listing, preferences in memory, no reports. */
function checklistRoute(
  scenario: Scenario,
  deps: FixaroDebugDependencies,
  onClose: () => void,
): NavigatorRoute {
  const now = Date.now();
  // The generator gets a date exactly one day back for an ended listing, or undefined when the
  // scenario says isListingEnded is false.
  const listing = ListingSummaryGenerator.fixedPrice(
    scenario.isListingEnded === false ? undefined : new Date(now - oneDayMs),
  );
  const stored = new Map<string, boolean | string>();
  if (scenario.buyerPostalCode !== undefined) stored.set('last_postal_code', scenario.buyerPostalCode);
  // The fallback applies only to a scenario that names no id, such as 'Immediate Deposit', which
  // therefore opens with 'transactionId'.
  const transactionId = scenario.transactionId ?? 'transactionId';
  if (transactionId !== '') stored.set(celebrationKey(listing.id), true);
  // Reassigned by commitToBuy below, so both client methods must go on sharing this one variable.
  let details = new BuyerTransactionDetails(
    'debug_seller',
    scenario.hasPaidDeposit ?? false,
    scenario.depositType ?? 'none',
    transactionId,
    'https://www.vubo.com',
    // No end date: one without a commitment reads as an auction won, which skips the commitment.
    undefined,
    undefined,
  );
  const cubit = new FixaroChecklistCubit({
    listing,
    client: {
      // The record is read after the one-second wait, not before it, so a commitment that
      // completes meanwhile shows in the answer.
      buyerDetails: async () => {
        await afterMs(1_000);
        if (scenario.buyerDetailsFailure !== undefined) throw scenario.buyerDetailsFailure();
        return details;
      },
      // The commit details are ignored. A failure is thrown before the record is replaced, so a
      // failed commitment leaves the buyer uncommitted and the next buyerDetails call answers as
      // before.
      commitToBuy: async (_commit: CommitDetails) => {
        await afterMs(2_000);
        if (scenario.commitToBuyFailure !== undefined) throw scenario.commitToBuyFailure();
        // Copies the record with only the transaction id changed. Without this step the checklist
        // would read the old id when it asks for the buyer details again after committing.
        details = new BuyerTransactionDetails(
          details.sellerUserName,
          details.hasPaidDeposit,
          details.depositType,
          'anything',
          details.paymentUrl,
          details.endDate,
          details.purchaseDetails,
        );
        // Carries the same id as the replaced record, so the response and later buyer details
        // agree.
        return new CommitResponse('anything');
      },
    },
    preferences: {
      // The map holds strings beside booleans; a missing key or a string value reads as undefined,
      // as an unset flag would.
      getBool: async (key) => {
        const value = stored.get(key);
        return typeof value === 'boolean' ? value : undefined;
      },
      // The comma expression stores the value and then resolves to true. The write lasts only as
      // long as this opening's map.
      setBool: async (key, value) => (stored.set(key, value), true),
    },
    // No programme: the page shows no service fee.
    vasService: new FakeVasService(),
    remoteConfig: scenarioRemoteConfig(deps.remoteConfig, scenario.showQuarvelFlow ?? false),
    launchCheckoutForUrl: deps.launchCheckoutForUrl,
    reportEvent: () => {},
    batchTrackReporter: async () => new FakeBatchtrackEventReporter([]),
    reportScreenView: () => {},
  });
  return new NavigatorRoute({
    kind: 'fullscreenDialog',
    settings: { name: 'doNotReport' },
    // The cubit is created outside build, so building the route's page again keeps the same cubit
    // and its progress. Closing and completing both run onClose, which pops the route.
    build: () => (
      <BuyerChecklist
        cubit={cubit}
        openBiddingPolicy={() => {}}
        goToFullScreenGallery={async () => {}}
        onClose={onClose}
        onCompleted={onClose}
      />
    ),
  });
}

/** "Fixaro Debug": every step and failure of the checklist, one button each. */
export function FixaroDebugScreen(deps: FixaroDebugDependencies) {
  const navigator = useNavigator();
  return (
    <VromixScaffold appBar={<TarvoAppBar title="Fixaro Debug" />} testId="fixaro_debug">
      <div className="vx-checklist__debug-grid">
        {fixaroDebugScenarios.map((scenario, index) => (
          <button
            key={index}
            type="button"
            className="vx-checklist__debug-cell"
            data-testid={`fixaro_debug_${index}`}
            // Named by its title; the subtitle describes it. Dark text: the fill is light in both modes.
            aria-labelledby={`fixaro_debug_${index}_title`}
            aria-describedby={`fixaro_debug_${index}_subtitle`}
            onClick={() => void navigator.push(checklistRoute(scenario, deps, () => navigator.pop()))}
          >
            <span id={`fixaro_debug_${index}_title`}>
              <Text variant="subtitle" tone="nearBlack" align="center">
                {scenario.title}
              </Text>
            </span>
            <span id={`fixaro_debug_${index}_subtitle`} className="vx-checklist__debug-subtitle">
              <Text variant="caption" tone="nearBlack" align="center">
                {scenario.subtitle}
              </Text>
            </span>
          </button>
        ))}
      </div>
    </VromixScaffold>
  );
}
