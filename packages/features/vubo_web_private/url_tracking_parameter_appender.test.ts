import { describe, expect, it } from 'vitest';
import { UrlTrackingParameterAppender } from './src/url_tracking_parameter_appender.ts';

const appender = new UrlTrackingParameterAppender(Promise.resolve('guid&x=1'));
const tracking =
  'trackingSrcAppId=35024&srcAppId=35024&trackingApp=webview&trackingNativeAppGuid=guid%26x%3D1';

describe('UrlTrackingParameterAppender', () => {
  it.each([
    ['https://www.vubo.com/help?a=1', `https://www.vubo.com/help?a=1&${tracking}`],
    ['https://vubo.co.uk/', `https://vubo.co.uk/?${tracking}`],
    ['https://m.shop.vubo.de/p#reviews', `https://m.shop.vubo.de/p?${tracking}#reviews`],
    // An existing tracking parameter keeps its place and takes the app's value.
    [
      'https://sell.vubo.com/?srcAppId=1&b=2',
      `https://sell.vubo.com/?srcAppId=35024&b=2&trackingSrcAppId=35024&trackingApp=webview&trackingNativeAppGuid=guid%26x%3D1`,
    ],
    // One value per name: the last one, at the first one's place.
    ['https://www.vubo.com/s?k=a&n=1&k=b', `https://www.vubo.com/s?k=b&n=1&${tracking}`],
  ])('%s becomes %s', async (url, expected) => {
    expect((await appender.appendVuboTrackingParameters(new URL(url))).href).toBe(expected);
  });

  it.each([
    'https://evilvubo.com/help?a=1',
    'https://www.vubo.com.evil.example/help',
    'https://vubo.com@evil.example/help',
    'https://partner.example/vubo.com',
  ])('leaves %s unchanged', async (url) => {
    const untracked = new URL(url);
    expect((await appender.appendVuboTrackingParameters(untracked)).href).toBe(untracked.href);
  });

  it('uses the configured site domains', async () => {
    const local = new UrlTrackingParameterAppender(Promise.resolve('g'), ['127.0.0.1']);
    expect((await local.appendVuboTrackingParameters(new URL('http://127.0.0.1:4010/x'))).search).toContain(
      'trackingNativeAppGuid=g',
    );
  });
});
