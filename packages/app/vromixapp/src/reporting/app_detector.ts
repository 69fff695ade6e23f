/** What the platform knows of an installed app. */
export interface InstalledAppInfo {
  readonly packageName: string;
  readonly versionName?: string;
}

/** Looks an app up by its application id; nothing when it is not installed. */
export type InstalledAppCheck = (applicationId: string) => Promise<InstalledAppInfo | undefined>;

export interface AppDetectorOptions {
  /** The companion app's application id, a build setting. */
  readonly companionAppId: string;
  /** The platform's installed-app check; a browser has none. */
  readonly installedAppCheck?: InstalledAppCheck;
}

/** Tells whether the marketplace's companion app is installed on the device. */
export class AppDetector {
  readonly #options: AppDetectorOptions;

  constructor(options: AppDetectorOptions) {
    this.#options = options;
  }

  /** True or false where the platform can tell; nothing in a browser, which cannot see other apps. */
  async isCoreAppInstalled(): Promise<boolean | undefined> {
    const check = this.#options.installedAppCheck;
    if (check === undefined || this.#options.companionAppId === '') return undefined;
    try {
      return (await check(this.#options.companionAppId)) !== undefined;
    } catch (failure) {
      if (failure instanceof Error && failure.message.startsWith('App not found')) return false;
      throw failure;
    }
  }
}
