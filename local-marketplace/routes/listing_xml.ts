import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { XMLBuilder, XMLParser } from 'fast-xml-parser';
import type { MarketplaceEnv, RouteModule } from '../route_registry';
import { pictureUrl } from './pictures';

const namespace = 'urn:vubo:apis:vBLBaseComponents';
const payloadField = 'XML Payload';
/** Hosted pictures this stand-in accepts for renewal: its own picture-service URLs. */
const hostedPicturePath = /^\/pics\/g\/([A-Za-z0-9_-]{1,128})\/~p\d{1,4}\.\w+$/;
/** The shape of the tokens the marketplace hands out; anything else is refused. */
const tokenPattern = /^[A-Za-z0-9._~+/=-]{16,512}$/;

/** An error of the service's XML answers, as its "Errors" element carries it. */
export interface ListingXmlError {
  readonly code: string;
  readonly shortMessage: string;
  readonly longMessage: string;
  readonly classification: 'RequestError' | 'SystemError';
  readonly parameters?: readonly string[];
}

export const invalidTokenError: ListingXmlError = {
  code: '931',
  shortMessage: 'Auth token is invalid.',
  longMessage: 'Validation of the authentication token in API request failed.',
  classification: 'RequestError',
};

export const malformedXmlError: ListingXmlError = {
  code: '5',
  shortMessage: 'XML Parse error.',
  longMessage: 'XML Error Text: the request is not well-formed XML.',
  classification: 'RequestError',
};

const unsupportedCallError = (callName: string): ListingXmlError => ({
  code: '2',
  shortMessage: 'Unsupported API call.',
  longMessage: `The API call "${callName}" is invalid or not supported in this release.`,
  classification: 'RequestError',
});

const missingPictureError: ListingXmlError = {
  code: '2191',
  shortMessage: 'Picture data is missing.',
  longMessage: 'The request carries no picture file.',
  classification: 'RequestError',
};

const notHostedError = (url: string): ListingXmlError => ({
  code: '21853',
  shortMessage: 'Picture URL is invalid.',
  longMessage: `The picture ${url} is not hosted by the picture service.`,
  classification: 'RequestError',
  parameters: [url],
});

const builder = new XMLBuilder({ ignoreAttributes: false, attributeNamePrefix: '@_', processEntities: true });
const parser = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  removeNSPrefix: true,
  isArray: () => true,
});

type Tree = Record<string, unknown>;

function errorsElement(error: ListingXmlError): Tree {
  return {
    ShortMessage: error.shortMessage,
    LongMessage: error.longMessage,
    ErrorCode: error.code,
    SeverityCode: 'Error',
    ...(error.parameters === undefined
      ? {}
      : { ErrorParameters: error.parameters.map((value) => ({ '@_ParamID': '0', Value: value })) }),
    ErrorClassification: error.classification,
  };
}

/** One answer document; the service answers its own errors with status 200 and Ack Failure. */
export function listingXmlAnswer(
  callName: string,
  content: Tree,
  errors: readonly ListingXmlError[] = [],
): Response {
  const ack = errors.length === 0 ? 'Success' : Object.keys(content).length === 0 ? 'Failure' : 'Warning';
  // The call name comes from the request header: only a plain word may name an element.
  const root = /^[A-Za-z]{1,64}$/.test(callName) ? callName : 'Unknown';
  const text = builder.build({
    '?xml': { '@_version': '1.0', '@_encoding': 'UTF-8' },
    [`${root}Response`]: {
      '@_xmlns': namespace,
      Ack: ack,
      ...(errors.length === 0 ? {} : { Errors: errors.map(errorsElement) }),
      Version: '1085',
      ...content,
    },
  }) as string;
  return new Response(text, { status: 200, headers: { 'Content-Type': 'text/xml; charset=utf-8' } });
}

/** The texts of every element of that name at any depth of a parsed request. */
function textsNamed(tree: unknown, name: string): string[] {
  if (Array.isArray(tree)) return tree.flatMap((item) => textsNamed(item, name));
  if (typeof tree !== 'object' || tree === null) return [];
  return Object.entries(tree as Tree).flatMap(([key, value]) => [
    ...(key === name && Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []),
    ...textsNamed(value, name),
  ]);
}

function parsedPayload(payload: unknown): Tree | undefined {
  if (typeof payload !== 'string') return undefined;
  try {
    const tree: unknown = parser.parse(payload, true);
    return typeof tree === 'object' && tree !== null ? (tree as Tree) : undefined;
  } catch {
    return undefined;
  }
}

async function uploadPicture(c: Context<MarketplaceEnv>, file: unknown): Promise<Response> {
  const callName = 'UploadSiteHostedPictures';
  if (!(file instanceof Blob) || file.size === 0)
    return listingXmlAnswer(callName, {}, [missingPictureError]);
  // The same bytes always give the same picture key.
  const bytes = Buffer.from(await file.arrayBuffer());
  const key = createHash('sha256').update(bytes).digest('base64url').slice(0, 22);
  const origin = new URL(c.req.url).origin;
  return listingXmlAnswer(callName, {
    SiteHostedPictureDetails: {
      PictureName: 'PHOTO',
      PictureSet: 'Standard',
      PictureFormat: 'JPG',
      FullURL: pictureUrl(origin, key, 10),
      BaseURL: pictureUrl(origin, key, 1),
    },
  });
}

function extendPictures(c: Context<MarketplaceEnv>, request: Tree): Response {
  const callName = 'ExtendSiteHostedPictures';
  const origin = new URL(c.req.url).origin;
  const hosted = (url: string) => {
    try {
      const parsed = new URL(url);
      return parsed.origin === origin && hostedPicturePath.test(parsed.pathname);
    } catch {
      return false;
    }
  };
  const urls = textsNamed(request, 'PictureURL');
  const renewed = urls.filter(hosted);
  const errors = urls.filter((url) => !hosted(url)).map(notHostedError);
  return listingXmlAnswer(callName, renewed.length === 0 ? {} : { PictureURL: renewed }, errors);
}

/** The listing XML API: picture upload and lease extension, as the selling flow calls them. */
export const listingXmlRoutes: RouteModule = {
  name: 'listing-xml',
  services: [{ prefix: '/ws', errors: 'plain' }],
  register(app) {
    app.post('/ws/listing-xml', async (c) => {
      const callName = c.req.header('X-VUBO-API-CALL-NAME') ?? '';
      if (!tokenPattern.test(c.req.header('X-VUBO-API-IAF-TOKEN') ?? ''))
        return listingXmlAnswer(callName, {}, [invalidTokenError]);
      let form: Record<string, unknown>;
      try {
        form = await c.req.parseBody();
      } catch {
        return listingXmlAnswer(callName, {}, [malformedXmlError]);
      }
      const request = parsedPayload(form[payloadField]);
      if (request === undefined) return listingXmlAnswer(callName, {}, [malformedXmlError]);
      if (callName === 'UploadSiteHostedPictures' && 'UploadSiteHostedPicturesRequest' in request)
        return uploadPicture(c, form['file']);
      if (callName === 'ExtendSiteHostedPictures' && 'ExtendSiteHostedPicturesRequest' in request)
        return extendPictures(c, request);
      return listingXmlAnswer(callName, {}, [unsupportedCallError(callName)]);
    });
  },
};
