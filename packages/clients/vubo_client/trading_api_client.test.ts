// @vitest-environment node
// Blob, FormData and fetch of one platform: jsdom's Blob does not mix with Node's fetch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import {
  FailedImageRenewal,
  FailedImageRenewalReason,
  TradingApiClient,
  TradingApiError,
  type TradingApiClientOptions,
} from './index.ts';

const apiHost = 'https://api.example';
const { missingImage, unknown } = FailedImageRenewalReason;

interface Sent {
  readonly url: string;
  readonly headers: Headers;
  readonly form: FormData;
}

/** A client over a fake service that answers every call with the given XML and records the requests. */
function clientAnswering(
  answer: string | (() => Response | Promise<Response>),
  overrides: Partial<TradingApiClientOptions> = {},
) {
  const sent: Sent[] = [];
  const client = new TradingApiClient({
    apiHost,
    userAccessToken: () => Promise.resolve('member-token'),
    fetch: async (request) => {
      sent.push({ url: request.url, headers: request.headers, form: await request.formData() });
      return typeof answer === 'string' ? new Response(answer, { headers: { vlogid: 'log-7' } }) : answer();
    },
    ...overrides,
  });
  return { client, sent };
}

/** The request text as sent; multipart encoding turns its line breaks into CRLF, as XML allows. */
const payloadOf = (call: Sent | undefined) => String(call?.form.get('XML Payload')).replaceAll('\r\n', '\n');

const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

function response(body: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><Response xmlns="urn:vubo:apis:vBLBaseComponents">${body}</Response>`;
}
function errors(code: string, values: readonly string[] = [], shortMessage = 'Short'): string {
  const parameters = values.map(
    (value) => `<ErrorParameters ParamID="0"><Value>${value}</Value></ErrorParameters>`,
  );
  return `<Errors><ShortMessage>${shortMessage}</ShortMessage><LongMessage>Long</LongMessage><ErrorCode>${code}</ErrorCode><SeverityCode>Error</SeverityCode>${parameters.join('')}<ErrorClassification>RequestError</ErrorClassification></Errors>`;
}
const details = (url: string) =>
  `<SiteHostedPictureDetails><FullURL>${url}</FullURL></SiteHostedPictureDetails>`;

let logged: TarvoLogRecord[];
beforeEach(() => {
  logged = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
});
afterEach(() => setErrorLogger(undefined));

describe('uploading a picture', () => {
  it('posts the fixed request and the picture as a multipart form with the call headers', async () => {
    const { client, sent } = clientAnswering(response(details('https://pics.example/a.jpg')));
    const result = await client.uploadPicture(picture());

    expect(result.isSuccess && result.value).toBe('https://pics.example/a.jpg');
    const [call] = sent;
    expect(call?.url).toBe('https://api.example/ws/listing-xml');
    expect(
      Object.fromEntries(
        ['IAF-TOKEN', 'COMPATIBILITY-LEVEL', 'CALL-NAME', 'SITEID'].map((name) => [
          name,
          call?.headers.get(`X-VUBO-API-${name}`),
        ]),
      ),
    ).toEqual({
      'IAF-TOKEN': 'member-token',
      'COMPATIBILITY-LEVEL': '1085',
      'CALL-NAME': 'UploadSiteHostedPictures',
      SITEID: '100',
    });
    expect([...(call?.form.keys() ?? [])]).toEqual(['XML Payload', 'file']);
    expect(payloadOf(call)).toBe(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<UploadSiteHostedPicturesRequest xmlns="urn:vubo:apis:vBLBaseComponents">',
        '    <RequesterCredentials>',
        '        <vbl:VuboAuthToken xmlns:vbl="urn:vubo:apis:vBLBaseComponents">TOKEN</vbl:VuboAuthToken>',
        '    </RequesterCredentials>',
        '    <PictureName>PHOTO</PictureName>',
        '    <PictureSet>Standard</PictureSet>',
        '    <ExtensionInDays>20</ExtensionInDays>',
        '</UploadSiteHostedPicturesRequest>',
      ].join('\n'),
    );
    const file = call?.form.get('file') as File;
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array(await picture().arrayBuffer()));
  });

  it.each([
    ['two picture details', response(details('a') + details('b') + errors('1', [], 'First')), 'First'],
    ['an error only', response(errors('931', [], 'Auth token is invalid.')), 'Auth token is invalid.'],
    ['neither details nor error', response('<Ack>Success</Ack>'), undefined],
    ['text that is not XML', 'Service Unavailable <html', undefined],
  ])('fails and logs the size for %s', async (_case, answer, shortMessage) => {
    const { client } = clientAnswering(answer);
    const result = await client.uploadPicture(picture());

    expect(result.isFailure).toBe(true);
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['uploading_picture', 'file size: 7'],
    ]);
    const error = logged[0]?.error;
    if (shortMessage !== undefined) {
      expect(error).toBeInstanceOf(TradingApiError);
      expect((error as TradingApiError).shortMessage).toBe(shortMessage);
      expect((error as TradingApiError).vlogid).toBe('log-7');
    } else expect(error).not.toBeInstanceOf(TradingApiError);
  });

  it.each(['&amp;', '&#38;', '&#x26;'])('reads the hosted URL with the ampersand written %s', async (amp) => {
    const { client } = clientAnswering(response(details(`https://pics.example/a.jpg?x=1${amp}y=2`)));
    const result = await client.uploadPicture(picture());
    expect(result.isSuccess && result.value).toBe('https://pics.example/a.jpg?x=1&y=2');
  });

  it('gives the error the first of repeated log ids', async () => {
    const { client } = clientAnswering(
      () =>
        new Response(response(errors('931')), {
          headers: [
            ['vlogid', 'first-log'],
            ['vlogid', 'second-log'],
          ],
        }),
    );
    expect((await client.uploadPicture(picture())).isFailure).toBe(true);
    expect((logged[0]?.error as TradingApiError).vlogid).toBe('first-log');
  });

  it('reads the error text form the service sends', () => {
    const error = new TradingApiError('S', 'L', '21853', 'Error', 'RequestError', 'v1');
    expect(String(error)).toBe(
      'severity: Error, shortMessage: S, longMessage: L, errorCode: 21853, errorClassification: RequestError, vlogid: v1',
    );
  });

  it.each([
    [
      'a refused status',
      { fetch: () => Promise.resolve(new Response(response(details('a')), { status: 503 })) },
    ],
    ['a transport failure', { fetch: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['no signed-in member', { userAccessToken: () => Promise.resolve(undefined) }],
  ])('fails without throwing on %s', async (_case, overrides: Partial<TradingApiClientOptions>) => {
    const { client, sent } = clientAnswering(response(details('a')), overrides);
    expect((await client.uploadPicture(picture())).isFailure).toBe(true);
    expect(logged.map((record) => record.shortMessage)).toEqual(['uploading_picture']);
    if ('userAccessToken' in overrides) expect(sent).toEqual([]);
  });

  it('fails with "file size: null" when the file cannot be read', async () => {
    const { client, sent } = clientAnswering(response(details('a')));
    const unreadable = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    expect((await client.uploadPicture(unreadable)).isFailure).toBe(true);
    expect(logged[0]?.payload).toBe('file size: null');
    expect(sent).toEqual([]);
  });

  it('gives up on an answer that does not start within the time-out', async () => {
    vi.useFakeTimers();
    try {
      const { client } = clientAnswering(response(details('a')), {
        fetch: (request) =>
          new Promise((_, reject) =>
            request.signal.addEventListener('abort', () => reject(request.signal.reason)),
          ),
      });
      const pending = client.uploadPicture(picture());
      await vi.advanceTimersByTimeAsync(45_000);
      expect((await pending).isFailure).toBe(true);
      expect(String(logged[0]?.error)).toContain('timed out after 45000 ms');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('renewing picture leases', () => {
  const a = 'https://pics.example/g/a/~p10.jpg?x=1&y=2';
  const b = 'https://pics.example/g/b/~p10.jpg';
  const c = 'https://pics.example/g/c/~p10.jpg';

  it('sends the requested URLs escaped, in order, two blanks deep', async () => {
    const { client, sent } = clientAnswering(response(`<PictureURL>${a.replace('&', '&amp;')}</PictureURL>`));
    await client.renewRemotePhotoLeases(new Set([a, b]));

    expect(sent[0]?.headers.get('X-VUBO-API-CALL-NAME')).toBe('ExtendSiteHostedPictures');
    expect([...(sent[0]?.form.keys() ?? [])]).toEqual(['XML Payload']);
    expect(payloadOf(sent[0])).toBe(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<ExtendSiteHostedPicturesRequest xmlns="urn:vubo:apis:vBLBaseComponents">',
        '  <ExtensionInDays>60</ExtensionInDays>',
        '  <PictureURL>https://pics.example/g/a/~p10.jpg?x=1&amp;y=2</PictureURL>',
        `  <PictureURL>${b}</PictureURL>`,
        '  <ErrorLanguage>en_US</ErrorLanguage>',
        '</ExtendSiteHostedPicturesRequest>',
      ].join('\n'),
    );
  });

  it('keeps a URL with markup characters as one text', async () => {
    const odd = 'https://pics.example/g/<&>"/~p10.jpg';
    const { client, sent } = clientAnswering(
      response('<PictureURL>https://pics.example/g/&lt;&amp;&gt;"/~p10.jpg</PictureURL>'),
    );
    const renewal = await client.renewRemotePhotoLeases(new Set([odd]));
    expect(String(sent[0]?.form.get('XML Payload'))).toContain(
      '<PictureURL>https://pics.example/g/&lt;&amp;&gt;&quot;/~p10.jpg</PictureURL>',
    );
    expect([...renewal.renewed]).toEqual([odd]);
  });

  it.each([
    {
      name: 'renewed as answered; an unrequested URL is not reported',
      answer: `<PictureURL>${a.replace('&', '&amp;')}</PictureURL><PictureURL>${b}</PictureURL><PictureURL>https://other/x.jpg</PictureURL>`,
      renewed: [a, b],
      failed: [new FailedImageRenewal(c, unknown)],
      logs: 0,
    },
    {
      name: 'a missing picture and one the answer does not name',
      answer: `<PictureURL>${b}</PictureURL>${errors('21853', ['unrelated', c])}`,
      renewed: [b],
      failed: [new FailedImageRenewal(c, missingImage), new FailedImageRenewal(a, unknown)],
      logs: 0,
    },
    {
      name: 'a picture named both renewed and missing counts as missing only',
      answer: `<PictureURL>${c}</PictureURL><PictureURL>${b}</PictureURL>${errors('21853', [c])}`,
      renewed: [b],
      failed: [new FailedImageRenewal(c, missingImage), new FailedImageRenewal(a, unknown)],
      logs: 0,
    },
    {
      name: 'a missing picture named with a character reference',
      answer: `<PictureURL>${b}</PictureURL>${errors('21853', [a.replace('&', '&#38;')])}`,
      renewed: [b],
      failed: [new FailedImageRenewal(a, missingImage), new FailedImageRenewal(c, unknown)],
      logs: 0,
    },
    {
      name: 'another error is logged once and the sets still come back',
      answer: `<PictureURL>${b}</PictureURL>${errors('21853', [c])}${errors('1000')}`,
      renewed: [b],
      failed: [new FailedImageRenewal(c, missingImage), new FailedImageRenewal(a, unknown)],
      logs: 1,
    },
  ])('$name', async ({ answer, renewed, failed, logs }) => {
    const { client } = clientAnswering(response(answer));
    const renewal = await client.renewRemotePhotoLeases(new Set([a, b, c]));

    expect([...renewal.renewed]).toEqual(renewed);
    expect(renewal.failed).toEqual(failed);
    expect(logged.map((record) => record.shortMessage)).toEqual(Array(logs).fill('renewing_picture_lease'));
    if (logs > 0) expect(String(logged[0]?.error)).toMatch(/^Error: http status: 200\n<\?xml/);
  });

  it.each([
    ['a refused status', () => new Response('oops', { status: 500 })],
    ['an answer that is not XML', () => new Response('<Response><PictureURL>')],
  ])('reports every URL unknown on %s', async (_case, answer) => {
    const { client } = clientAnswering(answer);
    const renewal = await client.renewRemotePhotoLeases(new Set([a, b]));
    expect(renewal.renewed.size).toBe(0);
    expect(renewal.failed).toEqual([new FailedImageRenewal(a, unknown), new FailedImageRenewal(b, unknown)]);
    expect(logged.map((record) => record.shortMessage)).toEqual(['renewing_picture_lease']);
  });

  it('makes no request for an empty set', async () => {
    const { client, sent } = clientAnswering(response(''));
    const renewal = await client.renewRemotePhotoLeases(new Set());
    expect([renewal.renewed.size, renewal.failed.length, sent.length]).toEqual([0, 0, 0]);
  });
});
