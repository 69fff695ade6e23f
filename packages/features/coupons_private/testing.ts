// For tests of the packages over the coupons: remote configuration announcing one coupon event. Only tests
// import this entry.
import { FakeRemoteConfigData } from '@vromix/remote_config';

/** The moment the sample event ends. */
export const sampleEventEnd = Date.parse('2026-07-05T02:00:00Z');

/** Remote configuration with one enabled event, "summer", whose fields `event` may change or take away. */
export function couponEventRemoteConfig(
  event: Record<string, string | undefined> = {},
): FakeRemoteConfigData {
  const remoteConfig = new FakeRemoteConfigData();
  const configuration = {
    events: [
      {
        enabled: 'true',
        eventId: 'summer',
        showCTA: 'true',
        offerCode: 'SUMMER10',
        message: '10% off',
        legalText: 'Max $50 off.',
        termsAndConditionsUrl: 'https://www.vubo.example/terms',
        itemCategory: '6030',
        endDateUtc: String(sampleEventEnd),
        ...event,
      },
    ],
  };
  remoteConfig.setData({ jCouponEventsConfiguration: JSON.stringify(configuration) });
  return remoteConfig;
}
