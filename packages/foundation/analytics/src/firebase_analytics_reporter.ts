import type {
  AnalyticUserProperty,
  FirebaseAnalyticEvent,
  FirebaseAnalyticScreenView,
} from './firebase_analytic_event.ts';

/** Where a reporter sends what it is given. */
export interface FirebaseAnalyticsReporterSinks {
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  readonly reportScreenView: (screenView: FirebaseAnalyticScreenView) => void;
  readonly reportUserProperty: (property: AnalyticUserProperty) => void;
}

/**
 * Carries events, screen views and user properties to its sinks; features depend only on this shape.
 * A screen view equal to the last one reported is dropped, so repeats reach the service once.
 */
export class FirebaseAnalyticsReporter {
  private readonly sinks: FirebaseAnalyticsReporterSinks;
  private lastReportedScreenView: FirebaseAnalyticScreenView | undefined;

  constructor(sinks: FirebaseAnalyticsReporterSinks) {
    this.sinks = sinks;
  }

  /** A reporter that passes every event through `append` on its way to `parent`. */
  static parentReporter(
    parent: FirebaseAnalyticsReporter,
    append: (event: FirebaseAnalyticEvent) => FirebaseAnalyticEvent,
  ): FirebaseAnalyticsReporter {
    return new FirebaseAnalyticsReporter({
      reportEvent: (event) => parent.reportEvent(append(event)),
      reportScreenView: (screenView) => parent.reportScreenView(screenView),
      reportUserProperty: (property) => parent.reportUserProperty(property),
    });
  }

  reportEvent(event: FirebaseAnalyticEvent): void {
    this.sinks.reportEvent(event);
  }

  reportScreenView(screenView: FirebaseAnalyticScreenView): void {
    const isRepeat = screenView.equals(this.lastReportedScreenView);
    this.lastReportedScreenView = screenView;
    if (!isRepeat) this.sinks.reportScreenView(screenView);
  }

  reportUserProperty(property: AnalyticUserProperty): void {
    this.sinks.reportUserProperty(property);
  }

  get lastReportedScreen(): string | undefined {
    return this.lastReportedScreenView?.screenName;
  }
}
