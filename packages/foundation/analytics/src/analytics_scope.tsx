import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import type { FirebaseAnalyticEvent, FirebaseAnalyticScreenView } from './firebase_analytic_event.ts';
import { FirebaseAnalyticsReporter } from './firebase_analytics_reporter.ts';
import { reportListingEvent } from './basic_events.ts';
import type { AnalyticsListingId } from './tracking_fields.ts';

const ReporterContext = createContext<FirebaseAnalyticsReporter | undefined>(undefined);

export interface AnalyticsProps {
  readonly reporter: FirebaseAnalyticsReporter;
  readonly children?: ReactNode;
}

/** Provides a reporter to the views below; the root provides the app's own, so every screen has one. */
export function Analytics({ reporter, children }: AnalyticsProps) {
  return <ReporterContext.Provider value={reporter}>{children}</ReporterContext.Provider>;
}

/** The nearest provided reporter. Views below re-render only when a different reporter is provided. */
export function useFirebaseReporter(): FirebaseAnalyticsReporter {
  const reporter = useContext(ReporterContext);
  if (reporter === undefined) {
    throw new Error('useFirebaseReporter: no <Analytics> reporter is provided above this view');
  }
  return reporter;
}

/** What a view reports through the nearest reporter. */
export interface AnalyticsActions {
  readonly reporter: FirebaseAnalyticsReporter;
  reportEvent(event: FirebaseAnalyticEvent): void;
  reportScreenView(screenView: FirebaseAnalyticScreenView): void;
  reportListingEvent(event: FirebaseAnalyticEvent, listingId: AnalyticsListingId | null | undefined): void;
}

/** Reporting through the nearest reporter, for use in event handlers and effects. */
export function useAnalytics(): AnalyticsActions {
  const reporter = useFirebaseReporter();
  return useMemo(
    () => ({
      reporter,
      reportEvent: (event) => reporter.reportEvent(event),
      reportScreenView: (screenView) => reporter.reportScreenView(screenView),
      reportListingEvent: (event, listingId) => reportListingEvent(reporter, event, listingId),
    }),
    [reporter],
  );
}

export interface EventAppenderProps {
  /** Applied to every event reported below; nested appenders apply the innermost first. */
  readonly append: (event: FirebaseAnalyticEvent) => FirebaseAnalyticEvent;
  readonly children?: ReactNode;
}

/** Adds parameters to every event reported in its subtree. */
export function EventAppender({ append, children }: EventAppenderProps) {
  const parent = useFirebaseReporter();
  // The latest function is used without making a new reporter, so an inline `append` keeps the subtree stable.
  const appendRef = useRef(append);
  appendRef.current = append;
  const reporter = useMemo(
    () => FirebaseAnalyticsReporter.parentReporter(parent, (event) => appendRef.current(event)),
    [parent],
  );
  return <Analytics reporter={reporter}>{children}</Analytics>;
}
