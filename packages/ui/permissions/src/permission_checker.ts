import { PermissionLevel, type PermissionsPlugin } from '@vromix/permissions_plugin';
import type { NavigatorState } from '@vromix/routing';

/** What a caller of a permission check or request sees. */
export type PermissionResult = 'granted' | 'denied' | 'deniedPermanently';

/** The push-notification permission, as the notifications controller tells it. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unknown';

// A refusal faster than this came without a system prompt: the user refused for good earlier.
const promptedRefusalMs = 200;

export type ShowPermissionModal = (
  navigator: NavigatorState,
  level: PermissionLevel,
  openAppSettings: () => Promise<unknown>,
) => Promise<unknown>;

export interface PermissionCheckerOptions {
  readonly showModal: ShowPermissionModal;
  /** Milliseconds of a monotonic clock; only tests pass one. */
  readonly now?: () => number;
}

/**
 * Camera, photo-library and microphone access in three outcomes. A refusal that looks permanent
 * explains itself in a modal that offers the app's settings, when a navigator is given.
 */
export class PermissionChecker {
  readonly #now: () => number;

  constructor(
    private readonly plugin: PermissionsPlugin,
    private readonly options: PermissionCheckerOptions,
  ) {
    this.#now = options.now ?? (() => performance.now());
  }

  hasCameraPermission(): Promise<PermissionResult> {
    return this.#check(PermissionLevel.camera);
  }

  hasAccessToUserPhotos(): Promise<PermissionResult> {
    return this.#check(PermissionLevel.photos);
  }

  requestCameraPermission(
    options: { readonly navigatorState?: NavigatorState } = {},
  ): Promise<PermissionResult> {
    return this.#request(PermissionLevel.camera, options.navigatorState);
  }

  requestAccessToUserPhotos(
    options: { readonly navigatorState?: NavigatorState } = {},
  ): Promise<PermissionResult> {
    return this.#request(PermissionLevel.photos, options.navigatorState);
  }

  requestAccessToUserMicrophone(
    options: { readonly navigatorState?: NavigatorState } = {},
  ): Promise<PermissionResult> {
    return this.#request(PermissionLevel.microphone, options.navigatorState);
  }

  /** Runs the action, and waits for it, only once camera access is granted. */
  async requiresCameraPermission(
    action: () => Promise<void> | void,
    navigatorState?: NavigatorState,
  ): Promise<void> {
    if ((await this.requestCameraPermission({ navigatorState })) === 'granted') await action();
  }

  /** Asks for the camera, then the microphone, stopping at the first refusal; starts the action when both are granted. */
  async requiresCameraAndMicrophonePermissions(
    action: () => unknown,
    navigatorState?: NavigatorState,
  ): Promise<void> {
    if ((await this.requestCameraPermission({ navigatorState })) !== 'granted') return;
    if ((await this.requestAccessToUserMicrophone({ navigatorState })) !== 'granted') return;
    void action();
  }

  openAppSettings(): Promise<boolean | undefined> {
    return this.plugin.openAppSettings();
  }

  /** Shows the explanation of a refused permission, as the debug tools do. */
  showPermissionModal(navigator: NavigatorState, level: PermissionLevel): Promise<unknown> {
    return this.options.showModal(navigator, level, () => this.openAppSettings());
  }

  async #check(level: PermissionLevel): Promise<PermissionResult> {
    return (await this.plugin.checkPermissionStatus(level)) === 'granted' ? 'granted' : 'denied';
  }

  async #request(
    level: PermissionLevel,
    navigatorState: NavigatorState | undefined,
  ): Promise<PermissionResult> {
    const started = this.#now();
    const status = await this.plugin.requestPermissions(level);
    const elapsed = this.#now() - started;
    const result: PermissionResult =
      status === 'granted' ? 'granted' : elapsed >= promptedRefusalMs ? 'denied' : 'deniedPermanently';
    // Not waited for: the modal never changes what the request answers.
    if (result === 'deniedPermanently' && navigatorState !== undefined)
      void this.showPermissionModal(navigatorState, level);
    return result;
  }
}
