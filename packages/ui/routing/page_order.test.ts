import { describe, expect, it } from 'vitest';
import {
  ChangeReason,
  MultiRouterState,
  MultiRouterStateAdapter,
  PagesBinder,
  RouterState,
  defaultPageTransformer,
  orderPagesForChanges,
  processChangeEntries,
  type ChangeEntry,
} from '@vromix/routing';

class CountState extends RouterState {
  constructor(readonly count: number) {
    super();
  }
  equals(other: RouterState): boolean {
    return other instanceof CountState && other.count === this.count;
  }
}

// "a:push" is router a's push entry.
function changes(text: string): ChangeEntry[] {
  return text
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => {
      const [key = '', reason = ''] = word.split(':');
      return { key, reason: reason as ChangeReason };
    });
}

function stateOf(text: string): MultiRouterState {
  return new MultiRouterState(new Map(), changes(text));
}

const written = (entries: readonly ChangeEntry[]) => entries.map((e) => `${e.key}:${e.reason}`).join(' ');

describe('processChangeEntries', () => {
  it.each([
    ['pushes in order', 'a:push b:push a:push', 'a:push b:push a:push'],
    ['stateSync changes nothing', 'a:stateSync a:push a:stateSync', 'a:push'],
    [
      'replace keeps the position of the last entry of its key',
      'a:push b:push a:push a:replace',
      'a:push b:push a:replace',
    ],
    ['pop removes the last entry of its key', 'a:push b:push a:push a:pop', 'a:push b:push'],
    [
      'reorder moves the last entry of its key to the end',
      'a:push b:push b:push a:reorder',
      'b:push b:push a:push',
    ],
    ['many replaces leave one entry', 'a:stateSync a:push' + ' a:replace'.repeat(20), 'a:replace'],
  ])('%s', (_name, input, expected) => {
    expect(written(processChangeEntries(stateOf(input)))).toBe(expected);
  });

  it.each(['a:replace', 'a:push b:pop', 'b:reorder'])(
    'rejects %s without an earlier push of the same router',
    (input) => {
      expect(() => processChangeEntries(stateOf(input))).toThrow(/before any push/);
    },
  );
});

describe('orderPagesForChanges', () => {
  const entries = [
    { key: 'a', page: 'a1' },
    { key: 'a', page: 'a2' },
    { key: 'b', page: 'b1' },
  ];

  it.each([
    ['routers in configuration order', 'a:push a:push b:push', ['a1', 'a2', 'b1']],
    ['b pushed between the pages of a', 'a:push b:push a:push', ['a1', 'b1', 'a2']],
    ['b pushed first', 'b:push a:push a:push', ['b1', 'a1', 'a2']],
    ['entries older than the pages are not used', 'b:push a:push a:push b:push', ['a1', 'a2', 'b1']],
  ])('%s', (_name, changeText, expected) => {
    expect(orderPagesForChanges(entries, changes(changeText))).toEqual(expected);
  });

  it('fails clearly when the changes do not cover the pages', () => {
    expect(() => orderPagesForChanges(entries, changes('a:push b:push'))).toThrow(/3 pages but only 2/);
    expect(() => orderPagesForChanges(entries, changes('b:push b:push a:push'))).toThrow(
      /more change entries/,
    );
  });

  it('is what the default transformer gives for the binder and the replayed changes', () => {
    const binder = new PagesBinder(
      new Map([
        ['a', ['a1', 'a2']],
        ['b', ['b1']],
      ]),
    );
    expect(defaultPageTransformer(binder, stateOf('a:push b:push a:push b:replace a:reorder'))).toEqual([
      'a1',
      'b1',
      'a2',
    ]);
  });
});

describe('MultiRouterStateAdapter', () => {
  it('records every change, keeps the latest state per router and notifies', () => {
    const adapter = new MultiRouterStateAdapter();
    let notified = 0;
    adapter.subscribe(() => (notified += 1));
    adapter.setState('a', new CountState(1), ChangeReason.push);
    adapter.setState('b', new CountState(2), ChangeReason.push);
    adapter.setState('a', new CountState(3), ChangeReason.replace);

    expect(notified).toBe(3);
    expect(adapter.state({ key: 'a' })).toEqual(new CountState(3));
    expect(adapter.state({ key: 'missing' })).toBeUndefined();
    const combined = adapter.state();
    expect(written(combined.changes)).toBe('a:push b:push a:replace');
    expect(Object.isFrozen(combined.changes)).toBe(true);
    // A snapshot does not follow later changes.
    adapter.setState('b', new CountState(4), ChangeReason.replace);
    expect(combined.routerStates.get('b')).toEqual(new CountState(2));
    expect(adapter.state()).not.toBe(combined);
  });

  // A tab tap replaces the root router's state: a long session must not grow the list each snapshot copies.
  it.each([
    ['one router replaced many times', 'a:stateSync a:push' + ' a:replace'.repeat(500), 3],
    ['two routers replaced in turns', 'a:push b:push' + ' a:replace b:replace'.repeat(500), 4],
    [
      'replaces around a push, a reorder and a pop',
      'a:push a:replace b:push a:replace a:push a:replace b:reorder b:replace a:pop a:replace',
      9,
    ],
  ])('keeps the change list short through %s, replaying to the same stack', (_name, input, atMost) => {
    const adapter = new MultiRouterStateAdapter();
    for (const change of changes(input)) adapter.setState(change.key, new CountState(0), change.reason);

    const kept = adapter.state();
    expect(kept.changes.length).toBeLessThanOrEqual(atMost);
    expect(written(processChangeEntries(kept))).toBe(written(processChangeEntries(stateOf(input))));
  });

  it('drops the states and change entries of routers no longer configured', () => {
    const adapter = new MultiRouterStateAdapter();
    adapter.setState('a', new CountState(1), ChangeReason.push);
    adapter.setState('gone', new CountState(2), ChangeReason.push);
    adapter.setState('a', new CountState(3), ChangeReason.replace);

    adapter.dumpStateForMissingRouters([{ key: 'a' }]);

    expect([...adapter.state().routerStates.keys()]).toEqual(['a']);
    expect(written(adapter.state().changes)).toBe('a:push a:replace');
  });
});
