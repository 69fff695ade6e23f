import { describe, expect, it } from 'vitest';
import {
  FirebaseAnalyticEvent,
  FirebaseAnalyticScreenView,
  FirebaseAnalyticsReporter,
  copyAndStripInvalidParameters,
  feedbackSdkEventName,
  type AnalyticParameterInput,
} from './index.ts';

const text101 = 'x'.repeat(101);

describe('copyAndStripInvalidParameters', () => {
  it.each<[string, AnalyticParameterInput, AnalyticParameterInput | 'dropped']>([
    ['a missing value is dropped', null, 'dropped'],
    ['an undefined value is dropped', undefined, 'dropped'],
    ['true becomes 1', true, 1],
    ['false becomes 0', false, 0],
    ['a text of 101 characters is cut to 100', text101, 'x'.repeat(100)],
    ['a text of 100 characters is kept', 'y'.repeat(100), 'y'.repeat(100)],
    ['an integer is kept', 3, 3],
    ['a real number is kept', 2.5, 2.5],
    ['an empty text is kept', '', ''],
  ])('%s', (_, value, expected) => {
    const cleaned = copyAndStripInvalidParameters({ value });
    expect(cleaned.has('value')).toBe(expected !== 'dropped');
    if (expected !== 'dropped') expect(cleaned.get('value')).toBe(expected);
  });

  it('keeps the order of the entries and leaves the input untouched', () => {
    const input = { missing: null, yes: true, no: false, long: text101, count: 3, ratio: 2.5 };
    const cleaned = copyAndStripInvalidParameters(input);
    expect([...cleaned]).toEqual([
      ['yes', 1],
      ['no', 0],
      ['long', 'x'.repeat(100)],
      ['count', 3],
      ['ratio', 2.5],
    ]);
    expect(input.yes).toBe(true);
    expect(new FirebaseAnalyticEvent('e').parameters.size).toBe(0);
  });
});

describe('FirebaseAnalyticEvent.copyWith', () => {
  const withParameters = (count: number) =>
    new FirebaseAnalyticEvent('e', Object.fromEntries(Array.from({ length: count }, (_, i) => [`p${i}`, i])));

  it.each([
    [24, ['a']],
    [25, []],
    [30, []],
  ])('an event with %i parameters keeps %j of three new ones', (count, added) => {
    const copy = withParameters(count).copyWith({ a: 1, b: 2, c: 3 });
    expect([...copy.parameters.keys()].slice(count)).toEqual(added);
    expect([...copy.parameters.keys()].slice(0, count)).toEqual([...withParameters(count).parameters.keys()]);
  });

  it('never overwrites a parameter the event has, and cleans what it adds', () => {
    const copy = new FirebaseAnalyticEvent('e', { from: 'vip' }).copyWith({ from: 'srp', dealer: true });
    expect(copy.parameters.get('from')).toBe('vip');
    expect(copy.parameters.get('dealer')).toBe(1);
    expect(copy.equals(new FirebaseAnalyticEvent('e', { from: 'vip', dealer: 1 }))).toBe(true);
  });
});

describe('FirebaseAnalyticsReporter', () => {
  function recordingReporter() {
    const events: FirebaseAnalyticEvent[] = [];
    const screens: string[] = [];
    const reporter = new FirebaseAnalyticsReporter({
      reportEvent: (event) => events.push(event),
      reportScreenView: (view) => screens.push(view.screenName),
      reportUserProperty: () => {},
    });
    return { reporter, events, screens };
  }

  it.each([
    [['A', 'A'], ['A']],
    [
      ['A', 'B', 'A'],
      ['A', 'B', 'A'],
    ],
  ])('reports screens %j to the sink as %j', (reported, expected) => {
    const { reporter, screens } = recordingReporter();
    for (const name of reported) reporter.reportScreenView(new FirebaseAnalyticScreenView(name));
    expect(screens).toEqual(expected);
    expect(reporter.lastReportedScreen).toBe(reported.at(-1));
  });

  it('a parent reporter appends to every event and passes screen views on unchanged', () => {
    const { reporter, events, screens } = recordingReporter();
    const child = FirebaseAnalyticsReporter.parentReporter(reporter, (event) =>
      event.copyWith({ offer_id: 'o1' }),
    );
    child.reportEvent(new FirebaseAnalyticEvent('tap'));
    child.reportScreenView(new FirebaseAnalyticScreenView('offer'));
    expect(events[0]?.parametersRecord()).toEqual({ offer_id: 'o1' });
    expect(screens).toEqual(['offer']);
  });
});

describe('feedbackSdkEventName', () => {
  it.each([
    [{ category_context: 'motorcycles.honda' }, 'vehicles_view'],
    [{ category_context: 'cars_and_trucks' }, 'vehicles_view'],
    [{ category_context: 'powersports.atv' }, 'vehicles_view'],
    [{ category_context: 'parts.brakes' }, 'parts_view'],
    [{ category_context: 3 }, 'view'],
    [{}, 'view'],
  ])('of an event with %j is %s', (parameters, expected) => {
    expect(feedbackSdkEventName(new FirebaseAnalyticEvent('view', parameters))).toBe(expected);
  });
});
