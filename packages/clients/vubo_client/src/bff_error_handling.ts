import { logError, stackTraceOf } from '@vromix/error_logging';
import { isNetworkFailure } from '@vromix/network_failure';
import { ApiException, PlatformErrorContainer, parseJson, type PlatformError } from '@vromix/tarvo_bff';
import {
  BffApiException,
  HumanReadableApiException,
  ItemAlreadySold,
  TarvoApiException,
  TransientNetworkException,
} from './api_errors.ts';

export const itemAlreadySoldMessage = 'Item already sold.';
export const appRedirectPath = '/vromix/vromixapp/app-redirect.html';
const returnPlaceholder = 'RU_PLACEHOLDER';

/** Where marketplace pages send the member back to the app, and which old host is upgraded. */
export interface BffErrorSettings {
  /** Origin of the marketplace's pages host, e.g. https://pages.example. */
  readonly pagesHost: string;
  /** Host of the legacy listing pages whose plain-HTTP addresses are upgraded. */
  readonly legacyListingHost: string;
}

export function appRedirectUrl(settings: BffErrorSettings): string {
  return `${settings.pagesHost.replace(/\/+$/, '')}${appRedirectPath}`;
}

/** The first error of the service's error body; undefined for anything else. */
function firstPlatformError(exception: ApiException): PlatformError | undefined {
  try {
    return PlatformErrorContainer.fromJson(parseJson(exception.message))?.errorMessage?.error[0];
  } catch {
    return undefined;
  }
}

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The page an application error points the member to, with the return address filled in. */
export function actionUrlOf(
  error: { readonly action?: string; readonly longMessage?: string },
  settings: BffErrorSettings,
): URL | undefined {
  const redirect = appRedirectUrl(settings);
  if (error.action !== undefined) {
    const url = parsedUrl(error.action);
    if (url === undefined) return undefined;
    if (url.searchParams.has('ru')) url.searchParams.set('ru', redirect);
    return url;
  }
  const parts = (error.longMessage ?? '').split('[url:');
  if (parts.length !== 2) return undefined;
  const legacy = new RegExp(`http://${escapeForPattern(settings.legacyListingHost)}`, 'g');
  const address = (parts[1] ?? '')
    .slice(0, -1)
    .replace(legacy, `https://${settings.legacyListingHost}`)
    .replaceAll(returnPlaceholder, encodeURIComponent(redirect));
  return parsedUrl(address);
}

export interface InvokeOptions {
  readonly domainHandlesLoggingError?: boolean;
  readonly errorMessage?: string;
  readonly errorPayload?: unknown;
}

/** Runs a call and turns the service's error body into the errors screens show. */
export function bffErrorHandler(settings: BffErrorSettings) {
  return async function invokeAndHandleBffError<T>(
    call: () => Promise<T>,
    options: InvokeOptions = {},
  ): Promise<T> {
    try {
      return await call();
    } catch (failure) {
      const log = (error: unknown, message: string | undefined): void => {
        if (options.domainHandlesLoggingError === true) return;
        logError(error, message ?? 'No Message Provided', stackTraceOf(failure), {
          payload: options.errorPayload,
        });
      };
      const platformError = failure instanceof ApiException ? firstPlatformError(failure) : undefined;
      if (platformError === undefined) {
        log(failure, options.errorMessage);
        throw failure;
      }
      const message = options.errorMessage ?? platformError.message;
      if (platformError.category?.toUpperCase() === 'APPLICATION') {
        log(failure, message);
        if (platformError.message === itemAlreadySoldMessage) throw new ItemAlreadySold();
        throw new HumanReadableApiException(
          platformError.message ?? '',
          actionUrlOf(platformError, settings),
          platformError.errorId,
        );
      }
      const statusCode =
        platformError.statusCode === undefined ? undefined : Math.trunc(Number(platformError.statusCode));
      const exception = new BffApiException(
        platformError.message,
        platformError.domain,
        platformError.category,
        platformError.longMessage,
        platformError.errorId,
        statusCode,
      );
      log(exception, message);
      throw exception;
    }
  };
}

/** A 403, or a failure before any answer at the socket, HTTP or TLS level. */
export function isTransientNetworkFailure(exception: ApiException): boolean {
  return exception.code === 403 || (exception.code === 400 && isNetworkFailure(exception));
}

/** Runs a call, telling passing network failures apart from refusals. */
export async function callApiThrowIfError<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    if (!(failure instanceof ApiException)) throw failure;
    if (isTransientNetworkFailure(failure))
      throw new TransientNetworkException(failure.code, failure.message);
    throw new TarvoApiException(failure.code, failure.message);
  }
}

/** Runs a call and logs any failure under `tag`. */
export async function callApiLogIfError<T>(
  call: () => Promise<T>,
  tag: string,
  errorPayload?: unknown,
): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    logError(failure, tag, stackTraceOf(failure), { payload: errorPayload });
    if (failure instanceof ApiException) throw new TarvoApiException(failure.code, failure.message);
    throw failure;
  }
}

/** The pages host is the environment's website; the legacy listing host is its host name. */
export function bffErrorSettingsOf(webHost: string): BffErrorSettings {
  return { pagesHost: webHost, legacyListingHost: new URL(webHost).host };
}
