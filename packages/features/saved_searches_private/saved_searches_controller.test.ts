/*
 * Exercises the saved-searches controller and the device file's encoding against an account and a
 * store that live in memory. The account assigns ids and logs its calls, while controllerWith
 * wires a controller to it and exposes the list, the file's content and the reports. A test signs
 * in by setting isLoggedIn, lets the asynchronous work run out with settle, then compares what the
 * account, the file and the controller hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { memoryPersistedStore } from '@vromix/local_storage/testing';
import { SavedSearch, SearchQuery } from '@vromix/search';
import {
  SavedSearchesControllerPrivate,
  interestIdsOf,
  maxSavedSearches,
} from './src/data/saved_searches_controller.ts';
import { SavedSearchesFile, type SavedSearchesClient } from './src/data/saved_search_stores.ts';

// Replaced so that the tests of a refused file can read which label the failure was logged under.
vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

/**
 * Two calls with the same term give equal queries, so a test can name a saved search by its term
 * alone.
 */
const query = (term: string) => SearchQuery.create((builder) => (builder.term = term));

/**
 * An account of followed interests, kept as the service keeps them: following a search it holds updates
 * that interest in place. The unfollow of `refusedUnfollow` fails.
 */
function account(terms: string[] = [], options: { refusedUnfollow?: string; pushOff?: boolean } = {}) {
  // Shared by the starting interests and later follows, so an id is not given twice: after INT-1
  // and INT-2 the next new follow is INT-3.
  let next = 1;
  const held = terms.map((term) =>
    SavedSearch.remote(`INT-${next++}`, new Date(0), !(options.pushOff ?? false), query(term)),
  );
  // Kept in call order, because an update is checked for following before it unfollows.
  const calls: string[] = [];
  const follow = (followed: SearchQuery, push: boolean) => {
    calls.push(`follow ${followed.term} ${push ? 'push' : 'quiet'}`);
    const at = held.findIndex((search) => search.query.equals(followed));
    // A query the account does not hold gives -1, whose lookup is undefined, so a fresh id is
    // taken. A held one keeps its id and only its push setting changes.
    const saved = SavedSearch.remote(held[at]?.id ?? `INT-${next++}`, new Date(0), push, followed);
    if (at < 0) held.push(saved);
    else held[at] = saved;
    return saved;
  };
  const unfollow = (id: string) => {
    calls.push(`unfollow ${id}`);
    // Thrown after the call is logged but before the interest is removed, so a refused unfollow
    // leaves it in the account.
    if (id === options.refusedUnfollow) throw new Error('unfollow refused');
    held.splice(
      held.findIndex((search) => search.id === id),
      1,
    );
  };
  // The async wrappers turn a throw from unfollow into a rejected promise, which is how the
  // controller sees a failed request.
  const client: SavedSearchesClient = {
    // A copy, so that later follows and unfollows do not alter a list the controller has already
    // been given.
    loadSavedSearches: async () => [...held],
    addSavedSearch: async (added) => follow(added, true),
    // Changing the query from a (INT-1) to a2 creates INT-2, so the ids differ and INT-1 is
    // unfollowed. Changing only the push setting finds the same interest again and unfollows
    // nothing. When the unfollow throws, both interests stay held and the caller has to clean up.
    updateSavedSearch: async (search) => {
      const saved = follow(search.query, search.pushNotificationsEnabled ?? false);
      if (saved.id !== search.id) unfollow(search.id!);
      return saved;
    },
    deleteSavedSearch: async (id) => unfollow(id),
  };
  return { client, held, calls };
}

/**
 * Without an account option the controller gets an empty account, and without a device option the
 * store starts with no value.
 */
function controllerWith(options: {
  signedIn: boolean;
  device?: string[];
  account?: ReturnType<typeof account>;
  /** The file's first read ended without a value: undecodable, or refused by the device. */
  unreadFile?: 'undecodable' | 'refused';
}) {
  const isLoggedIn = new ValueCell(options.signedIn);
  // Each device search is dated one second after the one before, so a test knows the order by
  // date: a at 0, b at 1000, c at 2000 ms.
  const memory = memoryPersistedStore<readonly SavedSearch[]>(
    options.device?.map((term, i) => SavedSearch.create(new Date(i * 1000), query(term))),
  );
  // Only the loaded flag is replaced. The value and its setter are still the memory store's, so a
  // later set stands for a retry that succeeds.
  const storage = options.unreadFile === undefined ? memory : { ...memory, loaded: new ValueCell(false) };
  const onLimitExceeded = vi.fn();
  const reportAnalytics = vi.fn();
  const crashLines: string[] = [];
  // The migration delay of 0 and the lookup timeout of 20 ms let these tests run on real timers.
  const controller = new SavedSearchesControllerPrivate({
    client: (options.account ?? account()).client,
    isLoggedIn,
    storage,
    fileUndecodable: () => options.unreadFile === 'undecodable',
    now: () => new Date('2027-01-15T00:00:00Z'),
    // The common prefix is cut off to keep the expected lines short.
    crashReportLogger: (line) => crashLines.push(line.replace('SavedSearchMigration: ', '')),
    reportAnalytics,
    onLimitExceeded,
    migrationDelayMs: 0,
    lookupTimeoutMs: 20,
  });
  const terms = () => controller.currentSearches.map((search) => search.query.term);
  // A store without a value reads as an empty file here.
  const fileTerms = () => (storage.value.value ?? []).map((search) => search.query.term);
  return {
    controller,
    isLoggedIn,
    onLimitExceeded,
    reportAnalytics,
    terms,
    fileTerms,
    crashLines,
    storage,
  };
}

/**
 * Waits twenty timer turns in a row. Promise callbacks run between the turns, so chains of awaits
 * and zero-delay timers get to finish, but work behind a longer timer may not.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the saved searches', () => {
  it('fills the list to the limit, then refuses a new query with the dialog, but never a saved one', async () => {
    // Starts at 49, so the first add reaches the limit of 50 and the next new query would be the
    // 51st.
    const device = Array.from({ length: maxSavedSearches - 1 }, (_, i) => `term ${i}`);
    const { controller, onLimitExceeded, reportAnalytics } = controllerWith({ signedIn: false, device });
    expect(await controller.add(query('one more'))).toBe('inTheList');
    expect(controller.currentSearches).toHaveLength(50);
    // The list is full by now, yet a query it already holds is still answered as being in the
    // list.
    expect(await controller.add(query('term 3'))).toBe('inTheList');
    expect(await controller.add(query('too many'))).toBe('limitExceeded');
    expect(onLimitExceeded).toHaveBeenCalledWith(50);
    expect(reportAnalytics).toHaveBeenCalledWith(
      'followed_search_event',
      expect.objectContaining({ type: 'removed', reason: 'exceededLimitOf50' }),
    );
  });

  it('moves the file into the account at sign-in, once however often sign-in fires, up to the limit', async () => {
    const cloud = account(['shared']);
    const { isLoggedIn, controller, terms, fileTerms, crashLines } = controllerWith({
      signedIn: false,
      device: ['shared', 'mustang', 'bronco'],
      account: cloud,
    });
    // Signs in, out and in again without waiting, so the second sign-in arrives while the first
    // move may still be under way. The direct call below asks for the move once more.
    isLoggedIn.value = true;
    isLoggedIn.value = false;
    isLoggedIn.value = true;
    await controller.migrateIfNeeded();
    await settle();
    // Of the three device searches only two are followed anew, since the account already holds
    // "shared". That is why the report has two success lines between "started" and "finished".
    expect(cloud.held.map((search) => search.query.term)).toEqual(['shared', 'mustang', 'bronco']);
    expect(fileTerms()).toEqual([]);
    expect(terms()).toEqual(['shared', 'mustang', 'bronco']);
    // The crash report follows the move: the account's list was still loading when the file was read.
    expect(crashLines.slice(0, 7)).toEqual([
      'loaded from disk 3',
      'waiting from bff',
      'loaded from bff 1',
      'started',
      'succeeded for query',
      'succeeded for query',
      'finished',
    ]);
  });

  it('moves the file into an account that holds 50 already, past the limit of adds', async () => {
    // Fills the account to the limit before sign-in, so the one search on the device has no room
    // under the rule for adds.
    const full = Array.from({ length: maxSavedSearches }, (_, i) => `account ${i}`);
    const cloud = account(full);
    const { isLoggedIn, controller, fileTerms, terms } = controllerWith({
      signedIn: false,
      device: ['left'],
      account: cloud,
    });
    isLoggedIn.value = true;
    await controller.migrateIfNeeded();
    await settle();
    // The move does not apply the limit: 50 held plus 1 moved makes 51, and the device's search is
    // not lost.
    expect(cloud.held).toHaveLength(51);
    expect(fileTerms()).toEqual([]);
    expect(terms()).toContain('left');
  });

  it('puts an undone deletion back at its place by date, on the device', async () => {
    const { controller, terms } = controllerWith({ signedIn: false, device: ['a', 'b', 'c'] });
    const removed = await controller.delete(query('b'));
    expect(terms()).toEqual(['a', 'c']);
    // The removed search keeps its date, 1000 ms, which puts it between a at 0 and c at 2000
    // again.
    await controller.undo(removed!);
    expect(terms()).toEqual(['a', 'b', 'c']);
    // Nothing was removed, so there is nothing to hand to undo.
    expect(await controller.delete(query('not saved'))).toBeUndefined();
  });

  it('undoes an account deletion by following again, without unfollowing anything', async () => {
    const cloud = account(['a', 'b']);
    const { controller, terms } = controllerWith({ signedIn: true, account: cloud });
    // The account's list loads asynchronously, so it has to be in before a search can be deleted
    // from it.
    await settle();
    const removed = await controller.delete(query('a'));
    await controller.undo(removed!);
    // The undo is a new follow, which this account adds at the end. Unlike on the device, the
    // search does not return to its old place.
    expect(cloud.held.map((search) => search.query.term)).toEqual(['b', 'a']);
    expect(terms()).toEqual(['b', 'a']);
  });

  it('keeps pushes off for a search the member turned them off for, through an edit and an undo', async () => {
    const cloud = account(['a', 'b'], { pushOff: true });
    const { controller } = controllerWith({ signedIn: true, account: cloud });
    await settle();
    // The account's add turns pushes on, so the false values expected below show that the
    // controller carries the setting over through updateSavedSearch.
    await controller.update(query('a'), query('a2'));
    await controller.undo((await controller.delete(query('b')))!);
    expect(cloud.held.map((search) => [search.query.term, search.pushNotificationsEnabled])).toEqual([
      ['a2', false],
      ['b', false],
    ]);
  });

  it("changes a search through the account's update: the new query followed, then the old one unfollowed", async () => {
    const cloud = account(['a']);
    const { controller, terms } = controllerWith({ signedIn: true, account: cloud });
    await settle();
    await controller.update(query('a'), query('a2'));
    // One updateSavedSearch makes both calls. With the follow first, a failure there would leave
    // the old search untouched.
    expect(cloud.calls).toEqual(['follow a2 push', 'unfollow INT-1']);
    expect(terms()).toEqual(['a2']);
  });

  it('takes the new follow back when unfollowing the old one fails on update', async () => {
    // The account refuses to let go of INT-1, so right after the failed update it holds both a and
    // a2.
    const cloud = account(['a'], { refusedUnfollow: 'INT-1' });
    const { controller, terms } = controllerWith({ signedIn: true, account: cloud });
    await settle();
    // This resolves although the unfollow failed. The controller then has to remove a2 for the
    // account to end with a alone.
    await controller.update(query('a'), query('a2'));
    expect(cloud.held.map((search) => search.query.term)).toEqual(['a']);
    expect(terms()).toEqual(['a']);
  });

  // Opening a message about a single search marks nothing, while the same message in front marks
  // it. A message about several searches marks them even when opened.
  it.each([
    ['a foreground single-search message', { interestId: 'INT-1' }, false, ['INT-1']],
    ['an opened single-search message', { interestId: 'INT-1' }, true, []],
    ['a several-search message, opened', { interestIds: '[INT-1, INT-2]' }, true, ['INT-1', 'INT-2']],
  ])('marks new results for %s', (_case, parameters, isDeeplink, marked) => {
    const { controller } = controllerWith({ signedIn: false });
    controller.processNotification({ path: '/following_interests', parameters }, isDeeplink);
    // Carries an interest id but another path, so X must not appear among the marks.
    controller.processNotification({ path: '/other', parameters: { interestId: 'X' } });
    expect([...controller.state.searchesWithNewResults]).toEqual(marked);
  });

  it('reads the ids of a message and looks a search up by id', async () => {
    // The ids come as bracketed text, not JSON, and the spaces around each one are dropped.
    expect(interestIdsOf({ interestIds: '[a,  b ]' })).toEqual(['a', 'b']);
    const { controller } = controllerWith({ signedIn: false, device: ['a'] });
    const id = controller.currentSearches[0]!.id!;
    expect((await controller.searchById(id))?.query.term).toBe('a');
    expect(await controller.searchById('unknown')).toBeUndefined();
  });

  it('keeps the readable searches of a file with a damaged record', () => {
    const file = new SavedSearchesFile();
    const text = file.encode([SavedSearch.create(new Date(0), query('kept'))]);
    // Appends a record whose query is the number 5 to the encoded list, so the text is still valid
    // JSON and just one record is damaged.
    const damaged = JSON.stringify([...JSON.parse(text), ['SavedSearch', 'query', 5]]);
    expect(file.decode(damaged).map((search) => search.query.term)).toEqual(['kept']);
    // The flag speaks of the file as a whole, so a skipped record does not set it.
    expect(file.undecodable).toBe(false);
  });

  // An empty array, an object and a cut-off text. Even "[]" is refused, so an empty list of
  // searches is not stored in that form.
  it.each([['[]'], ['{"list": []}'], ['["list", ']])(
    'refuses a file that is no list of saved searches (%s), logged as such, and reads it as none',
    (text) => {
      // Drops the calls logged by earlier cases, which would otherwise be counted in the exact
      // list below.
      vi.mocked(logError).mockClear();
      const file = new SavedSearchesFile();
      // Refused, the store sets the file aside instead of writing over it.
      expect(() => file.decode(text)).toThrow();
      expect(file.undecodable).toBe(true);
      expect(vi.mocked(logError).mock.calls.map((call) => call[1])).toEqual(['deserialize_saved_search']);
      // The controller treats an undecodable file as read and empty, with no error to show. A file
      // the device refused to read is an error instead, as the next test checks.
      const { controller } = controllerWith({ signedIn: false, unreadFile: 'undecodable' });
      expect(controller.state.snapshot).toMatchObject({ state: 'done', error: undefined });
      expect(controller.currentSearches).toEqual([]);
    },
  );

  it('says a file the device could not read failed, rather than showing an empty list', async () => {
    const { controller, storage } = controllerWith({ signedIn: false, unreadFile: 'refused' });
    expect(controller.state.snapshot.error).toBeInstanceOf(Error);
    // No data, as opposed to an empty list, keeps a failed read from looking like "no saved
    // searches".
    expect(controller.state.snapshot.data).toBeUndefined();
    // The store's own retry reads it after all.
    storage.set([SavedSearch.create(new Date(0), query('back'))]);
    expect(controller.currentSearches.map((search) => search.query.term)).toEqual(['back']);
  });

  it('deletes only the first record of a query the file holds twice', async () => {
    const { controller, terms, fileTerms } = controllerWith({ signedIn: false, device: ['a', 'b', 'a'] });
    // The date tells the two records apart: the first a is from 0 ms and the second from 2000 ms.
    expect((await controller.delete(query('a')))?.lastUpdated).toEqual(new Date(0));
    expect(terms()).toEqual(['b', 'a']);
    expect(fileTerms()).toEqual(['b', 'a']);
  });
});
