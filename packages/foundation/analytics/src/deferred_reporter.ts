import { FirebaseAnalyticsReporter } from './firebase_analytics_reporter.ts';

type Report = (reporter: FirebaseAnalyticsReporter) => void;

/**
 * Stands for a reporter whose code loads later, so that the start script need not carry it. What it is
 * given before the reporter has come waits, in its order, and goes on once it has; a load that fails is
 * told to `onLoadFailed` and asked again by the next report, so nothing is dropped.
 */
export class DeferredReporter extends FirebaseAnalyticsReporter {
  readonly #load: () => Promise<FirebaseAnalyticsReporter>;
  readonly #onLoadFailed: (error: unknown) => void;
  #loaded: FirebaseAnalyticsReporter | undefined;
  #loading = false;
  #started = false;
  readonly #waiting: Report[] = [];

  constructor(load: () => Promise<FirebaseAnalyticsReporter>, onLoadFailed: (error: unknown) => void) {
    // Repeated screen views stop here as they would at the loaded reporter, and the last screen read here is
    // the one it has been given.
    super({
      reportEvent: (event) => this.#hand((reporter) => reporter.reportEvent(event)),
      reportScreenView: (screenView) => this.#hand((reporter) => reporter.reportScreenView(screenView)),
      reportUserProperty: (property) => this.#hand((reporter) => reporter.reportUserProperty(property)),
    });
    this.#load = load;
    this.#onLoadFailed = onLoadFailed;
  }

  /** Loads the reporter; until this is called every report waits. */
  start(): void {
    this.#started = true;
    this.#loadNow();
  }

  #hand(report: Report): void {
    if (this.#loaded !== undefined) return report(this.#loaded);
    this.#waiting.push(report);
    if (this.#started) this.#loadNow();
  }

  #loadNow(): void {
    if (this.#loading || this.#loaded !== undefined) return;
    this.#loading = true;
    this.#load().then(
      (reporter) => {
        // A report made while the waiting ones go on joins the end of the line.
        while (this.#waiting.length > 0) this.#waiting.shift()!(reporter);
        this.#loaded = reporter;
        this.#loading = false;
      },
      (error: unknown) => {
        this.#loading = false;
        this.#onLoadFailed(error);
      },
    );
  }
}
