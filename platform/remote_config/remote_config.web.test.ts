import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigFetchError } from './index.ts';
import { WebRemoteConfig, type WebRemoteConfigOptions } from './web.ts';

type Answer = Response | 'hang' | Error;

function remoteConfigAnswering(answers: Answer[], options: WebRemoteConfigOptions = {}) {
  const requested: string[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    requested.push(String(input));
    const answer = answers.shift() ?? new Response('{}');
    if (answer === 'hang') {
      // Answers only by failing when the caller gives up.
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const config = new WebRemoteConfig({ fetch, minimumFetchIntervalMs: 0, ...options });
  return { config, fetch, requested };
}

const json = (body: unknown) => new Response(JSON.stringify(body));

describe('WebRemoteConfig', () => {
  afterEach(() => vi.useRealTimers());

  it('activates the values of the document, JSON settings as their text, and tells which keys changed', async () => {
    const { config, requested } = remoteConfigAnswering([
      json({
        bKillApp: true,
        iMessagesRefreshSec: 30,
        sKillAppTitle: 'Down',
        jCategoryConfiguration: { a: 1 },
        sGone: null,
      }),
      json({
        bKillApp: false,
        iMessagesRefreshSec: 30,
        sKillAppTitle: 'Down',
        jCategoryConfiguration: { a: 1 },
      }),
      json({
        bKillApp: false,
        iMessagesRefreshSec: 30,
        sKillAppTitle: 'Down',
        jCategoryConfiguration: { a: 1 },
      }),
    ]);
    const updates: string[][] = [];
    config.configUpdates.listen((keys) => updates.push([...keys]));
    expect(config.lastFetchStatus).toBe('noFetchYet');
    expect(await config.fetchAndActivate()).toBe(true);
    expect(Object.fromEntries(config.getAll())).toEqual({
      bKillApp: true,
      iMessagesRefreshSec: 30,
      sKillAppTitle: 'Down',
      jCategoryConfiguration: '{"a":1}',
    });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(updates).toEqual([
      ['bKillApp', 'iMessagesRefreshSec', 'sKillAppTitle', 'jCategoryConfiguration'],
      ['bKillApp'],
    ]);
    expect(requested).toEqual(Array(3).fill('/app-config/remote_config.json'));
    expect(config.lastFetchStatus).toBe('success');
  });

  it.each<[string, Answer, string]>([
    ['a body that is no JSON', new Response('<html>oops</html>'), 'malformed'],
    ['a JSON document that is no object', json(['bKillApp']), 'malformed'],
    ['a missing document', new Response('Not Found', { status: 404 }), 'status'],
    ['a server failure', new Response('{}', { status: 500 }), 'status'],
    ['a dead network', new TypeError('Failed to fetch'), 'network'],
  ])('rejects %s and keeps the last good values', async (_, answer, failure) => {
    const { config } = remoteConfigAnswering([json({ bKillApp: true }), answer]);
    await config.fetchAndActivate();
    const error = await config.fetchAndActivate().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RemoteConfigFetchError);
    expect(error).toMatchObject({ failure });
    expect(config.getValue('bKillApp')).toBe(true);
    expect(config.lastFetchStatus).toBe('failure');
  });

  it('gives up on a fetch that hangs after its time-out, and the next fetch can succeed', async () => {
    vi.useFakeTimers();
    const { config } = remoteConfigAnswering(['hang', json({ bKillApp: true })], { timeoutMs: 5000 });
    const hanging = config.fetchAndActivate().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4999);
    expect(config.lastFetchStatus).toBe('noFetchYet');
    await vi.advanceTimersByTimeAsync(1);
    expect(await hanging).toMatchObject({ failure: 'timeout' });
    expect(config.getAll().size).toBe(0);
    expect(await config.fetchAndActivate()).toBe(true);
  });

  it('serves the active values without asking again within the minimum interval after a success, unless the clock went back', async () => {
    let now = 0;
    const { config, fetch } = remoteConfigAnswering([json({ bKillApp: true }), json({ bKillApp: false })], {
      minimumFetchIntervalMs: 1000,
      now: () => now,
    });
    await config.fetchAndActivate();
    now = 999;
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.lastFetchStatus).toBe('throttled');
    now = 1000;
    expect(await config.fetchAndActivate()).toBe(true);
    now = 0;
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.lastFetchStatus).toBe('success');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('lets calls made while a fetch runs share it', async () => {
    const { config, fetch } = remoteConfigAnswering([json({ bKillApp: true })]);
    const results = await Promise.all([config.fetchAndActivate(), config.fetchAndActivate()]);
    expect(results).toEqual([true, true]);
    expect(fetch).toHaveBeenCalledOnce();
  });

  describe('across starts', () => {
    const storageKey = 'vromix.remote_config.active.v1';
    function storageHolding(entries: Record<string, string> = {}) {
      const items = new Map(Object.entries(entries));
      const storage = {
        getItem: vi.fn((key: string) => items.get(key) ?? null),
        setItem: vi.fn((key: string, value: string) => void items.set(key, value)),
      };
      return { items, storage, provide: () => storage };
    }

    it('starts from the last activated values, offline too, and a fetch of the same values tells no one', async () => {
      const { provide, storage } = storageHolding();
      const first = remoteConfigAnswering([json({ bKillApp: true, jCategoryConfiguration: { a: 1 } })], {
        storage: provide,
      });
      await first.config.fetchAndActivate();

      const offline = remoteConfigAnswering([new TypeError('Failed to fetch')], { storage: provide });
      expect(Object.fromEntries(offline.config.getAll())).toEqual({
        bKillApp: true,
        jCategoryConfiguration: '{"a":1}',
      });
      await expect(offline.config.fetchAndActivate()).rejects.toMatchObject({ failure: 'network' });
      expect(offline.config.getValue('bKillApp')).toBe(true);

      const online = remoteConfigAnswering([json({ bKillApp: true, jCategoryConfiguration: { a: 1 } })], {
        storage: provide,
      });
      const updates: string[][] = [];
      online.config.configUpdates.listen((keys) => updates.push([...keys]));
      expect(await online.config.fetchAndActivate()).toBe(false);
      expect(updates).toEqual([]);
      expect(storage.setItem).toHaveBeenCalledOnce();
    });

    it('keeps a changed set for the next start and tells which keys changed', async () => {
      const { items, provide } = storageHolding({ [storageKey]: '{"bKillApp":true,"sKillAppTitle":"Down"}' });
      const { config } = remoteConfigAnswering([json({ bKillApp: false, sKillAppTitle: 'Down' })], {
        storage: provide,
      });
      const updates: string[][] = [];
      config.configUpdates.listen((keys) => updates.push([...keys]));
      expect(await config.fetchAndActivate()).toBe(true);
      expect(updates).toEqual([['bKillApp']]);
      expect(JSON.parse(items.get(storageKey) ?? '')).toEqual({ bKillApp: false, sKillAppTitle: 'Down' });
    });

    it.each([
      ['no JSON', '{"bKillApp":tr'],
      ['no object', '["bKillApp"]'],
      ['a value of no kind the service delivers', '{"bKillApp":true,"jCategoryConfiguration":{"a":1}}'],
    ])('ignores a stored set that is %s, says so, and stores the next fetched set', async (_, stored) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { items, provide } = storageHolding({ [storageKey]: stored });
      const { config } = remoteConfigAnswering([json({ bKillApp: true })], { storage: provide });
      expect(config.getAll().size).toBe(0);
      expect(warn).toHaveBeenCalledOnce();
      expect(await config.fetchAndActivate()).toBe(true);
      expect(items.get(storageKey)).toBe('{"bKillApp":true}');
      warn.mockRestore();
    });

    it.each([
      ['from stored values fetches at low priority', { [storageKey]: '{"bKillApp":true}' }, 'low'],
      ['without stored values fetches at the default priority', {}, undefined],
    ])('a start %s', async (_, entries, priority) => {
      const { provide } = storageHolding(entries);
      const { config, fetch } = remoteConfigAnswering([json({ bKillApp: false })], { storage: provide });
      await config.fetchAndActivate();
      expect(fetch.mock.calls[0]?.[1]?.priority).toBe(priority);
    });

    it('works from memory when the browser refuses its storage', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const refused = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      const { config } = remoteConfigAnswering([json({ bKillApp: true })], { storage: refused });
      expect(config.getAll().size).toBe(0);
      expect(await config.fetchAndActivate()).toBe(true);
      expect(config.getValue('bKillApp')).toBe(true);
      expect(warn).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    });
  });
});
