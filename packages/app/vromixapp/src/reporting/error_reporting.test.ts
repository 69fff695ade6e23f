import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticsReporter, type FirebaseAnalyticEvent } from '@vromix/analytics';
import { LogContext, loggedAssertFailure, logBreadcrumb, logError } from '@vromix/error_logging';
import type { CrashReportingService } from '@platform/crash_reporting';
import { WebCrashReporting } from '@platform/crash_reporting/web';
import {
  initializeErrorReporting,
  reportUnhandledError,
  reportUnhandledToolkitError,
} from './error_reporting.ts';

const stack =
  'Error: x\n    at load (http://localhost:5173/packages/features/search/src/search_client.ts:88:12)';
let uninstall: (() => void) | undefined;

function install(
  crashReporting: CrashReportingService = new WebCrashReporting(),
  page?: EventTarget,
  reportsAfter?: Promise<unknown>,
) {
  const events: FirebaseAnalyticEvent[] = [];
  const analyticsReporter = new FirebaseAnalyticsReporter({
    reportEvent: (event) => events.push(event),
    reportScreenView: () => {},
    reportUserProperty: () => {},
  });
  uninstall = initializeErrorReporting({
    analyticsReporter,
    crashReporting,
    page: page as Window | undefined,
    reportsAfter,
  });
  return { crashReporting, events };
}

// Reports run behind one another on promises; a macrotask lets the queue drain.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  uninstall?.();
  vi.restoreAllMocks();
});

describe('error reporting', () => {
  it.each([
    ['a programming error', new RangeError('index 7'), true, undefined],
    ['an expected failure', new Error('offline'), false, undefined],
    ['a thrown text', 'plain text', false, 'Invalid Exception Type: String'],
  ])('records %s with fatal %s', async (_case, error, fatal, extraLine) => {
    const crash = new WebCrashReporting();
    install(crash);
    await reportUnhandledError(error, stack);
    await settled();
    const [report] = crash.reports();
    expect(report).toMatchObject({ error, fatal });
    expect(report?.stack?.split('\n')[0]).toMatch(
      /^#0 \[DescriptorLabel\.\w+\]-\[search\]--\[unhandled_error\]--\./,
    );
    if (extraLine !== undefined) expect(crash.logLines()).toContain(extraLine);
  });

  it.each([
    [
      'with a stack in one of our packages',
      new Error('render failed'),
      stack,
      '[search]--[unhandled_toolkit_error]',
    ],
    ['without a stack', 'render failed', undefined, '[react]--[unhandled_toolkit_error]'],
  ])('reports a toolkit error %s under its package', async (_case, error, toolkitStack, groupPart) => {
    const crash = new WebCrashReporting();
    install(crash);
    await reportUnhandledToolkitError({ error, stack: toolkitStack });
    expect(crash.reports().map((report) => report.stack?.split('\n')[0])).toEqual([
      expect.stringContaining(groupPart),
    ]);
  });

  it.each([
    ['once they are due', (due: () => void) => due()],
    ['when the wait for them fails', (_due: () => void, failed: () => void) => failed()],
  ])('makes the reports of errors logged before they are due, in order, %s', async (_case, release) => {
    const crash = new WebCrashReporting();
    let due!: () => void;
    let failed!: () => void;
    install(
      crash,
      undefined,
      new Promise<void>((resolve, reject) => {
        due = resolve;
        failed = () => reject(new Error('no first page'));
      }),
    );
    logError(new Error('no offer status'), 'mapping_offer_details');
    logError(new Error('no vehicle'), 'mapping_vehicle');
    // Start-up waits for some uncaught errors' reports: those never wait.
    await reportUnhandledError(new RangeError('index 7'), stack);
    const groups = () => crash.reports().map((report) => report.stack?.split('\n')[0]);
    expect(groups()).toEqual([expect.stringContaining('[unhandled_error]')]);
    release(due, failed);
    await vi.waitFor(() => expect(groups()).toHaveLength(3));
    expect(groups().slice(1)).toEqual([
      expect.stringContaining('[mapping_offer_details]'),
      expect.stringContaining('[mapping_vehicle]'),
    ]);
  });

  it('records a thrown value whose text cannot be made', async () => {
    const crash = new WebCrashReporting();
    install(crash);
    const circular: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    circular['self'] = circular;
    await reportUnhandledError(circular, stack);
    expect(crash.reports()).toEqual([expect.objectContaining({ error: circular, fatal: false })]);
    expect(crash.logLines()).toContain('message: [object Object]');
  });

  it('drops a toolkit error about an empty network image', async () => {
    const crash = new WebCrashReporting();
    install(crash);
    await reportUnhandledToolkitError({
      error: new Error('NetworkImage is an empty file: /img/1.jpg'),
      stack,
    });
    await settled();
    expect(crash.reports()).toEqual([]);
    expect(crash.logLines()).toEqual([]);
  });

  it('sends the payload of a logged error with its report, then clears the keys', async () => {
    const { crashReporting } = install();
    const crash = crashReporting as WebCrashReporting;
    logError(new Error('no price'), 'Mapping_Price', stack, { payload: { listingId: '42' } });
    await settled();
    const [report] = crash.reports();
    expect(report?.customKeys).toEqual({ payload: '{"listingId":"42"}' });
    expect(report?.logLines).toEqual(['payload: {"listingId":"42"}', 'message: Error: no price']);
    expect(report?.stack?.split('\n')[0]).toContain(
      ']--[mapping_price]--.Error_no_price (package:search_client.ts:88)',
    );
    expect(crash.customKeys()).toEqual({ payload: '', message: '' });
  });

  it('records a failure of the rewriting itself as fatal, and clears the keys all the same', async () => {
    const crash = new WebCrashReporting();
    install(crash);
    const unreadable = {
      cause: undefined,
      get stackTrace(): string {
        throw new Error('stack unreadable');
      },
    };
    logError(unreadable, 'odd_error', stack, { payload: 'p' });
    await settled();
    expect(crash.reports()).toEqual([
      expect.objectContaining({
        errorText: 'Error: stack unreadable',
        fatal: true,
        reason: 'Failed to modify original stack trace!',
      }),
    ]);
    expect(crash.customKeys()).toEqual({ payload: '', message: '' });
  });

  it('survives a crash reporter that fails, and later reports still go through', async () => {
    const noted = vi.spyOn(console, 'error').mockImplementation(() => {});
    const crash = new WebCrashReporting();
    const failing = vi.spyOn(crash, 'recordError').mockRejectedValueOnce(new Error('reporter down'));
    install(crash);
    await expect(reportUnhandledError(new Error('first'), stack)).resolves.toBeUndefined();
    expect(() => logError(new Error('second'), 'second_error', stack)).not.toThrow();
    await settled();
    expect(noted).toHaveBeenCalled();
    failing.mockRestore();
    await reportUnhandledError(new Error('third'), stack);
    expect(crash.reports().map((report) => report.errorText)).toEqual(['Error: second', 'Error: third']);
  });

  it("hears the page's uncaught errors, writes breadcrumbs and sends logged assertions to analytics", async () => {
    const page = new EventTarget();
    const { crashReporting, events } = install(new WebCrashReporting(), page);
    page.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is not a function') }));
    logBreadcrumb('opened search');
    vi.spyOn(console, 'info').mockImplementation(() => {});
    loggedAssertFailure('no price', { context: new LogContext('mapping') });
    await settled();
    const crash = crashReporting as WebCrashReporting;
    expect(crash.reports()).toEqual([
      expect.objectContaining({ errorText: 'TypeError: x is not a function', fatal: true }),
    ]);
    expect(crash.logLines()).toContain('opened search');
    expect(events.map((event) => event.name)).toEqual(['logged_assertion']);
  });
});
