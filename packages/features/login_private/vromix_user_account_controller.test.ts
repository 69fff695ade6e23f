/*
 * Runs the account controller against in-memory cells, a fake remote config and a mocked fetch,
 * and checks what it loads, publishes and reports. Cases take their controller from one helper,
 * change the login state or call refresh, let pending work finish, then read the outcome. The
 * properties array records the reports in order, so assertions that slice it depend on how many
 * entries earlier rounds added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { Location, UserAccount, UserProfile, type UserCharacteristic } from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { sameUserAccount } from '@vromix/login';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { VromixUserAccountController, type RelatedListing } from './src/vromix_user_account_controller.ts';
import { memberNameDigest } from './src/member_name_digest.ts';

/**
 * The fixed profile values make two calls without arguments build equal but distinct accounts.
 */
const member = (characteristics: UserCharacteristic[] = [], username = 'vromix_member') =>
  new UserAccount(
    username,
    new UserProfile('Member', new Date('2015-06-01T00:00:00Z'), new Location(), 100, undefined, '', 'none'),
    characteristics,
  );

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn.
 * Work finished off the thread may take longer, so the digest cases poll with vi.waitFor instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records only what is logged after the call, so a case picks the moment from which logs count.
 */
function recordLogs(): TarvoLogRecord[] {
  const logged: TarvoLogRecord[] = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
  return logged;
}

// The logger is shared by the whole module; left in place, it would keep writing into a finished
// case's array.
afterEach(() => setErrorLogger(undefined));

function accountController(options: { account?: UserAccount; audiences?: string; signedIn?: boolean } = {}) {
  const loginState = new ValueCell(options.signedIn ?? false);
  const accountNotifier = new ValueCell<UserAccount | undefined>(undefined, sameUserAccount);
  const remoteConfig = new FakeRemoteConfigData();
  // Set before the controller is built, so the audiences are there whenever it first reads the
  // configuration.
  if (options.audiences !== undefined) remoteConfig.setData({ sCustomAudiences: options.audiences });
  const properties: [string, string | undefined][] = [];
  // Without a given account every call builds a new object, so a reload brings an equal account
  // and not the same instance.
  const fetchAccount = vi.fn(async () => options.account ?? member());
  const controller = new VromixUserAccountController({
    accountNotifier,
    loginState,
    remoteConfig,
    reportUserProperty: (name, value) => properties.push([name, value]),
    fetchAccount,
  });
  return { controller, loginState, accountNotifier, properties, fetchAccount };
}

describe('VromixUserAccountController', () => {
  it('loads nothing while signed out, and clears the properties at start', async () => {
    const test = accountController();
    await test.controller.refresh();
    await settle();
    expect(test.fetchAccount).not.toHaveBeenCalled();
    expect(test.controller.accountSnapshots.value.state).toBe('none');
    // The exact list also shows that refresh while signed out adds no second round of reports.
    expect(test.properties).toEqual([
      ['is_business', undefined],
      ['seller_volume_type', undefined],
    ]);
  });

  it('loads the account once at sign-in, publishes it and forgets it at sign-out', async () => {
    const test = accountController({ account: member(['businessUser']) });
    test.loginState.value = true;
    await settle();
    expect(test.fetchAccount).toHaveBeenCalledTimes(1);
    expect(test.accountNotifier.value?.username).toBe('vromix_member');
    // The first two entries are the clears reported at start, so the slice begins with the round
    // that sign-in brought.
    expect(test.properties.slice(2)).toEqual([
      ['is_business', 'true'],
      ['seller_volume_type', undefined],
    ]);
    test.loginState.value = false;
    await settle();
    expect(test.accountNotifier.value).toBeUndefined();
    // Sign-out reports the pair again in the same order, which puts is_business second from the
    // end.
    expect(test.properties.at(-2)).toEqual(['is_business', undefined]);
  });

  // An account with both characteristics counts as high volume, and one with neither reports
  // undefined.
  it.each([
    [['highVolumeSeller', 'lowVolumeSeller'], 'hvs'],
    [['lowVolumeSeller'], 'lvs'],
    [[], undefined],
  ] as const)('reports the seller volume of %j as %s', async (characteristics, volume) => {
    // Signed in before the controller exists, so the account must load without any change of the
    // login state. The spread turns the readonly tuple into the mutable array that member takes.
    const test = accountController({ account: member([...characteristics]), signedIn: true });
    await settle();
    expect(test.properties).toContainEqual(['seller_volume_type', volume]);
  });

  it('reports nothing again when a reload brings an equal account', async () => {
    const test = accountController({ signedIn: true });
    await settle();
    const reported = test.properties.length;
    await test.controller.refresh();
    await settle();
    // One fetch at start and one from refresh: the account was really loaded again, and it is the
    // equal result that keeps the reports unchanged.
    expect(test.fetchAccount).toHaveBeenCalledTimes(2);
    expect(test.properties).toHaveLength(reported);
  });

  it('tells each custom audience from digests of user names, never from the names themselves', async () => {
    const audiences = JSON.stringify({
      early_access: [await memberNameDigest('vromix_member')],
      dealers: [await memberNameDigest('another_member')],
      // A plain user name matches nobody.
      plain_names: ['vromix_member'],
    });
    const test = accountController({ audiences, signedIn: true });
    // Ten entries are two rounds of five, the two fixed properties and the three audiences.
    // Waiting for the count lets the digests finish before the last three are read.
    await vi.waitFor(() => expect(test.properties).toHaveLength(10));
    expect(test.properties.slice(-3)).toEqual([
      ['early_access', 'true'],
      ['dealers', 'false'],
      ['plain_names', 'false'],
    ]);
    test.loginState.value = false;
    await settle();
    expect(test.properties.slice(-3)).toEqual([
      ['early_access', undefined],
      ['dealers', undefined],
      ['plain_names', undefined],
    ]);
  });

  // Audiences are read in the order of the JSON's keys, up to the first bad one. In the second row
  // the bad entry comes first, so dealers is not reported; in the third, dealers is read before it
  // and reports 'false', as its list is empty.
  it.each([
    ['a JSON array', '["early_access"]', []],
    ['a number for the first audience', '{"early_access": 3, "dealers": []}', []],
    ['text in the second audience', '{"dealers": [], "early_access": [1]}', [['dealers', 'false']]],
    ['no JSON', '{early_access', []],
  ])('with %s logs one error and keeps the audiences before it', async (_case, audiences, reported) => {
    const test = accountController({ audiences });
    await settle();
    // Recording starts and the properties are emptied only after the signed-out start has settled,
    // so both hold just what sign-in brings.
    const logged = recordLogs();
    test.properties.length = 0;
    test.loginState.value = true;
    await settle();
    // The digest is worked out off the thread; the properties come once it is done.
    await vi.waitFor(() =>
      expect(
        test.properties.filter(([name]) => name !== 'is_business' && name !== 'seller_volume_type'),
      ).toEqual(reported),
    );
    expect(logged.filter((record) => record.shortMessage === 'parse_custom_audiences')).toHaveLength(1);
  });

  it('gives the relationship to a listing now and after every change of the account', async () => {
    const test = accountController();
    const listing: RelatedListing = {
      listingRelationship: (account) => (account === undefined ? 'prospectiveBuyer' : 'seller'),
    };
    const seen: string[] = [];
    const subscription = test.controller.relationship(listing).subscribe((value) => seen.push(value));
    // Checked with no await in between: a subscriber gets the current value during subscribe
    // itself.
    expect(seen).toEqual(['prospectiveBuyer']);
    test.loginState.value = true;
    await settle();
    // Only the last value is compared, which leaves open how many values come while the account
    // loads.
    expect(seen.at(-1)).toBe('seller');
    subscription.unsubscribe();
  });
});
