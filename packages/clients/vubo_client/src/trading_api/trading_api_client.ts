import { Failure, Success, hashOf, type Result } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { PlatformFetch } from '../http_chain.ts';
import { descendantsNamed, onlyChildText, type XmlElement } from './xml_elements.ts';

// The XML parser and builder are a large module that only these calls use: it loads with the first of them.
const xmlDocument = () => import('./xml_document.ts');

export const listingXmlPath = '/ws/listing-xml';
export const xmlPayloadField = 'XML Payload';
export const listingXmlNamespace = 'urn:vubo:apis:vBLBaseComponents';
export const tokenHeader = 'X-VUBO-API-IAF-TOKEN';
export const compatibilityLevelHeader = 'X-VUBO-API-COMPATIBILITY-LEVEL';
export const callNameHeader = 'X-VUBO-API-CALL-NAME';
export const siteIdHeader = 'X-VUBO-API-SITEID';
export const compatibilityLevel = '1085';
export const siteId = '100';
/** The service's code for a picture it no longer hosts. */
export const missingPictureErrorCode = '21853';

/** Time limits of one call, in milliseconds. */
export interface TradingApiTimeouts {
  /** Until the answer starts: the connect time-out plus the time to send the body. */
  readonly answerMs: number;
  /** To read the whole answer body once it has started. */
  readonly receiveMs: number;
}

export const defaultTradingApiTimeouts: TradingApiTimeouts = { answerMs: 15_000 + 30_000, receiveMs: 8_000 };

/** One "Errors" element of an answer. */
export class TradingApiError extends Error {
  constructor(
    readonly shortMessage: string,
    readonly longMessage: string,
    readonly errorCode: string,
    readonly severity: string,
    readonly errorClassification: string,
    readonly vlogid: string,
  ) {
    super(shortMessage);
    this.name = 'TradingApiError';
  }

  static fromElement(element: XmlElement, vlogid: string): TradingApiError {
    const text = (name: string) => onlyChildText(element, name) ?? '';
    return new TradingApiError(
      text('ShortMessage'),
      text('LongMessage'),
      text('ErrorCode'),
      text('SeverityCode'),
      text('ErrorClassification'),
      vlogid,
    );
  }

  override toString(): string {
    return `severity: ${this.severity}, shortMessage: ${this.shortMessage}, longMessage: ${this.longMessage}, errorCode: ${this.errorCode}, errorClassification: ${this.errorClassification}, vlogid: ${this.vlogid}`;
  }
}

/** A call that got no usable answer: refused, timed out, or sent without a signed-in member. */
export class TradingApiCallError extends Error {
  constructor(
    readonly callName: string,
    message: string,
    readonly status?: number,
  ) {
    super(`${callName}: ${message}`);
    this.name = 'TradingApiCallError';
  }
}

export enum FailedImageRenewalReason {
  unknown = 'unknown',
  missingImage = 'missingImage',
}

export function failedImageRenewalReasonText(reason: FailedImageRenewalReason): string {
  return `FailedImageRenewalReason.${reason}`;
}

/** A hosted picture whose lease was not extended. */
export class FailedImageRenewal {
  constructor(
    readonly url: string,
    readonly reason: FailedImageRenewalReason,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof FailedImageRenewal && other.url === this.url && other.reason === this.reason;
  }

  hashCode(): number {
    return hashOf(this.url, this.reason);
  }

  toString(): string {
    return `FailedImageRenewal(${this.url}, ${failedImageRenewalReasonText(this.reason)})`;
  }
}

/** The outcome of a lease extension: pictures renewed, and the ones that were not with why. */
export class RenewPictureLeasesResponse {
  constructor(
    readonly renewed: ReadonlySet<string>,
    /** One entry per picture URL. */
    readonly failed: readonly FailedImageRenewal[],
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof RenewPictureLeasesResponse)) return false;
    const sameRenewed =
      other.renewed.size === this.renewed.size && [...this.renewed].every((url) => other.renewed.has(url));
    return (
      sameRenewed &&
      other.failed.length === this.failed.length &&
      this.failed.every((failure) => other.failed.some((candidate) => candidate.equals(failure)))
    );
  }

  toString(): string {
    return `RenewPictureLeasesResponse(renewed: [${[...this.renewed].join(', ')}], failed: [${this.failed.join(', ')}])`;
  }
}

/** The answer of one call: status, body text and the service's log id. */
interface XmlAnswer {
  readonly status: number;
  readonly body: string;
  readonly vlogid: string;
}

export interface TradingApiClientOptions {
  /** The environment's API host, with scheme and without a trailing slash. */
  readonly apiHost: string;
  /** The signed-in member's access token; undefined when nobody is signed in. */
  readonly userAccessToken: () => Promise<string | undefined>;
  /** The platform client; these calls do not pass the marketplace header chain. */
  readonly fetch: PlatformFetch;
  readonly timeouts?: TradingApiTimeouts;
}

const uploadCallName = 'UploadSiteHostedPictures';
const extendCallName = 'ExtendSiteHostedPictures';

/** The listing XML API calls of the selling flow: picture upload and picture lease extension. */
export class TradingApiClient {
  readonly #timeouts: TradingApiTimeouts;

  constructor(private readonly options: TradingApiClientOptions) {
    this.#timeouts = options.timeouts ?? defaultTradingApiTimeouts;
  }

  /** Uploads one picture; the hosted picture URL, or a logged failure. Never throws. */
  async uploadPicture(file: Blob): Promise<Result<string, undefined>> {
    let size: number | undefined;
    try {
      const bytes = await file.arrayBuffer();
      size = bytes.byteLength;
      const form = new FormData();
      form.append(xmlPayloadField, await uploadPictureRequest());
      form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'picture.jpg');
      const answer = await this.#post(form, uploadCallName);
      const document = (await xmlDocument()).parseXml(answer.body);
      const details = descendantsNamed(document, 'SiteHostedPictureDetails');
      const fullUrl = details.length === 1 && details[0] ? onlyChildText(details[0], 'FullURL') : undefined;
      if (fullUrl !== undefined) return new Success<string, undefined>(fullUrl);
      const firstError = descendantsNamed(document, 'Errors')[0];
      if (firstError !== undefined) throw TradingApiError.fromElement(firstError, answer.vlogid);
      throw new TradingApiCallError(uploadCallName, 'the answer holds neither one picture nor an error');
    } catch (error) {
      logError(error, 'uploading_picture', undefined, { payload: `file size: ${size ?? 'null'}` });
      return new Failure<string, undefined>(undefined);
    }
  }

  /** Extends the hosting of pictures uploaded earlier. Never throws: failures come back as unknown. */
  async renewRemotePhotoLeases(urls: ReadonlySet<string>): Promise<RenewPictureLeasesResponse> {
    if (urls.size === 0) return new RenewPictureLeasesResponse(new Set(), []);
    try {
      const form = new FormData();
      form.append(xmlPayloadField, await extendPicturesRequest([...urls]));
      const answer = await this.#post(form, extendCallName);
      const document = (await xmlDocument()).parseXml(answer.body);
      const errors = descendantsNamed(document, 'Errors');
      const missing = new Set<string>();
      for (const error of errors) {
        const code = error.children.find((child) => child.name === 'ErrorCode')?.text;
        if (code !== missingPictureErrorCode) continue;
        const value = descendantsNamed([error], 'Value').find((element) => urls.has(element.text));
        if (value !== undefined) missing.add(value.text);
      }
      if (errors.length !== missing.size) {
        logError(new Error(`http status: ${answer.status}\n${answer.body}`), 'renewing_picture_lease');
      }
      // A picture the answer names both ways counts as missing, so no URL is renewed and failed at once.
      const renewed = new Set(
        descendantsNamed(document, 'PictureURL')
          .map((element) => element.text)
          .filter((url) => urls.has(url) && !missing.has(url)),
      );
      const failed = [
        ...[...missing].map((url) => new FailedImageRenewal(url, FailedImageRenewalReason.missingImage)),
        ...[...urls]
          .filter((url) => !renewed.has(url) && !missing.has(url))
          .map((url) => new FailedImageRenewal(url, FailedImageRenewalReason.unknown)),
      ];
      return new RenewPictureLeasesResponse(renewed, failed);
    } catch (error) {
      logError(error, 'renewing_picture_lease');
      return new RenewPictureLeasesResponse(
        new Set(),
        [...urls].map((url) => new FailedImageRenewal(url, FailedImageRenewalReason.unknown)),
      );
    }
  }

  /** Sends one call; fails on a missing token, a time-out, a transport failure or a status outside 2xx. */
  async #post(form: FormData, callName: string): Promise<XmlAnswer> {
    const token = await this.options.userAccessToken();
    // Only signed-in members sell; without a token the service would refuse the call anyway.
    if (token === undefined || token === '')
      throw new TradingApiCallError(callName, 'no member is signed in');
    const abort = new AbortController();
    const timer = (ms: number) =>
      setTimeout(() => abort.abort(new TradingApiCallError(callName, `timed out after ${ms} ms`)), ms);
    let pending = timer(this.#timeouts.answerMs);
    try {
      // The platform sets the multipart content type with the form's own boundary.
      const request = new Request(`${this.options.apiHost}${listingXmlPath}`, {
        method: 'POST',
        headers: {
          [tokenHeader]: token,
          [compatibilityLevelHeader]: compatibilityLevel,
          [callNameHeader]: callName,
          [siteIdHeader]: siteId,
        },
        body: form,
        signal: abort.signal,
      });
      const response = await this.options.fetch(request);
      clearTimeout(pending);
      pending = timer(this.#timeouts.receiveMs);
      const body = await response.text();
      if (response.status < 200 || response.status > 299)
        throw new TradingApiCallError(callName, `http status ${response.status}`, response.status);
      // Repeated headers come joined with ", "; the log id is the first of them.
      const vlogid = response.headers.get('vlogid')?.split(',')[0]?.trim() ?? '';
      return { status: response.status, body, vlogid };
    } catch (error) {
      if (abort.signal.aborted && abort.signal.reason instanceof TradingApiCallError)
        throw abort.signal.reason;
      throw error;
    } finally {
      clearTimeout(pending);
    }
  }
}

/** The fixed upload request; the member's token travels in the header, not here. */
export async function uploadPictureRequest(): Promise<string> {
  return (await xmlDocument()).buildXml(
    {
      UploadSiteHostedPicturesRequest: {
        '@_xmlns': listingXmlNamespace,
        RequesterCredentials: {
          'vbl:VuboAuthToken': { '@_xmlns:vbl': listingXmlNamespace, '#text': 'TOKEN' },
        },
        PictureName: 'PHOTO',
        PictureSet: 'Standard',
        ExtensionInDays: '20',
      },
    },
    '    ',
  );
}

/** The lease extension request for hosted picture URLs, in the given order. */
export async function extendPicturesRequest(urls: readonly string[]): Promise<string> {
  return (await xmlDocument()).buildXml(
    {
      ExtendSiteHostedPicturesRequest: {
        '@_xmlns': listingXmlNamespace,
        ExtensionInDays: '60',
        PictureURL: urls,
        ErrorLanguage: 'en_US',
      },
    },
    '  ',
  );
}
