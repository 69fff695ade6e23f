import {
  FirebaseAnalyticsReporter,
  type AnalyticUserProperty,
  type AnalyticsObserver,
  type FirebaseAnalyticEvent,
  type FirebaseAnalyticScreenView,
} from '@vromix/analytics';
import type { Stream } from '@platform/bloc';
import { Subject, type Observable } from 'rxjs';

/** The debug tap of the reporter chain: publishes each report, then hands it to the base reporter. */
export class AnalyticsObserverImpl<
  TBatchTrackEvent = unknown,
> implements AnalyticsObserver<TBatchTrackEvent> {
  readonly firebaseReporter: FirebaseAnalyticsReporter;
  private readonly eventSubject = new Subject<FirebaseAnalyticEvent>();
  private readonly screenViewSubject = new Subject<FirebaseAnalyticScreenView>();
  private readonly userPropertySubject = new Subject<AnalyticUserProperty>();
  private readonly batchTrackEventSubject = new Subject<TBatchTrackEvent>();
  private readonly stopHearingBatchTrack: () => void;

  constructor(batchTrackEvents: Stream<TBatchTrackEvent>, baseReporter: FirebaseAnalyticsReporter) {
    this.firebaseReporter = new FirebaseAnalyticsReporter({
      reportEvent: (event) => {
        this.eventSubject.next(event);
        baseReporter.reportEvent(event);
      },
      reportScreenView: (screenView) => {
        this.screenViewSubject.next(screenView);
        baseReporter.reportScreenView(screenView);
      },
      reportUserProperty: (property) => {
        this.userPropertySubject.next(property);
        baseReporter.reportUserProperty(property);
      },
    });
    this.stopHearingBatchTrack = batchTrackEvents.listen((event) => this.batchTrackEventSubject.next(event));
  }

  get events(): Observable<FirebaseAnalyticEvent> {
    return this.eventSubject.asObservable();
  }

  get screenViews(): Observable<FirebaseAnalyticScreenView> {
    return this.screenViewSubject.asObservable();
  }

  get userProperties(): Observable<AnalyticUserProperty> {
    return this.userPropertySubject.asObservable();
  }

  get batchTrackEvents(): Observable<TBatchTrackEvent> {
    return this.batchTrackEventSubject.asObservable();
  }

  dispose(): void {
    this.stopHearingBatchTrack();
  }
}
