import { afterEach, describe, expect, it } from 'vitest';
import { Location, UserProfile } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { AccountApi, ApiClient, ProfileApi } from '@vromix/tarvo_bff';
import { AccountClient, TarvoApiException } from '../../index.ts';

const tags: string[] = [];
setErrorLogger({
  log: (record) => void tags.push(record.shortMessage),
  logAssert: () => undefined,
  logBreadcrumb: () => undefined,
});
afterEach(() => void tags.splice(0));

/** An account client whose service answers `body` with `status`. */
function clientAnswering(body: unknown, status = 200): AccountClient {
  const core = new ApiClient({
    basePath: 'https://api.example/tarvo/v1',
    httpClient: async () => Response.json(body, { status }),
  });
  return new AccountClient(new AccountApi(core), new ProfileApi(core));
}

const accountProfile = {
  username: 'jo_seller',
  name: 'Jo Seller',
  location: { city: 'Austin', state: 'TX', postalCode: '78701' },
  positiveFeedbackPercentage: 99,
  joinDate: '2015-04-01T00:00:00Z',
  profileImage: 'https://pics.example/jo.jpg',
  action: { url: 'https://www.vubo.com/usr/jo_seller' },
};

describe('the account', () => {
  it('keeps known characteristics once and logs an unknown one; no provision status is none', async () => {
    const account = await clientAnswering({
      userCharacteristics: ['BUSINESS_USER', 'BUSINESS_USER', 'VIP'],
      profile: accountProfile,
    }).account();
    expect([...account.characteristics]).toEqual(['businessUser']);
    expect(account.isBusiness).toBe(true);
    expect(account.isHighVolumeSeller).toBe(false);
    expect(tags).toEqual(['map_user_characteristic']);
    expect(account.profile).toEqual(
      new UserProfile(
        'Jo Seller',
        new Date('2015-04-01T00:00:00Z'),
        new Location('Austin', '78701', 'TX'),
        99,
        'https://pics.example/jo.jpg',
        'https://www.vubo.com/usr/jo_seller',
        'none',
      ),
    );
  });

  it.each([
    ['PPA', 'partially'],
    ['FPA', 'fully'],
    ['XYZ', 'none'],
  ])(
    'maps the provision status %s to %s, and a profile without location to an empty one',
    async (wire, status) => {
      const { location: _, ...withoutLocation } = accountProfile;
      const account = await clientAnswering({
        profile: { ...withoutLocation, provisionStatus: wire },
      }).account();
      expect(account.profile.provisionStatus).toBe(status);
      expect(account.profile.location).toEqual(new Location());
    },
  );

  it.each([
    ['a profile without action', { profile: { ...accountProfile, action: undefined } }],
    ['a profile without user name', { profile: { ...accountProfile, username: undefined } }],
    ['no profile', { userCharacteristics: [] }],
  ])('fails the read for %s, logged as fetching_account', async (_, body) => {
    await expect(clientAnswering(body).account()).rejects.toThrow(/Missing/);
    expect(tags).toEqual(['fetching_account']);
  });

  it('passes a refusal on with its status and body', async () => {
    const failure = clientAnswering({ errorMessage: {} }, 401).account();
    await expect(failure).rejects.toBeInstanceOf(TarvoApiException);
    await expect(failure).rejects.toMatchObject({ code: 401 });
  });
});

describe('a public profile', () => {
  const profile = { username: 'dealer', joinDate: '2010-01-01T00:00:00Z', positiveFeedbackPercentage: 98.7 };

  it('has its addresses and store from the action, and none without one', async () => {
    const withStore = await clientAnswering({
      ...profile,
      storename: 'Dealer Motors',
      action: { url: 'https://www.vubo.com/usr/dealer', storeUrl: 'https://www.vubo.com/str/dealer' },
    }).publicProfile('dealer');
    expect([withStore.profileUrl, withStore.storeUrl, withStore.name]).toEqual([
      'https://www.vubo.com/usr/dealer',
      'https://www.vubo.com/str/dealer',
      'Dealer Motors',
    ]);
    const bare = await clientAnswering(profile).publicProfile('dealer');
    expect([bare.profileUrl, bare.storeUrl, bare.name, bare.positiveFeedbackPercentage]).toEqual([
      undefined,
      undefined,
      'dealer',
      98.7,
    ]);
  });

  it('fails without its feedback percentage', async () => {
    const { positiveFeedbackPercentage: _, ...withoutFeedback } = profile;
    await expect(clientAnswering(withoutFeedback).publicProfile('dealer')).rejects.toThrow(
      /positiveFeedbackPercentage/,
    );
    expect(tags).toEqual(['fetching_public_profile']);
  });
});
