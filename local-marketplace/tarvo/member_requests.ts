// How tests reach the REST service as a named member, with that member's own token.
import type { createMarketplaceApp } from '../server';

type App = ReturnType<typeof createMarketplaceApp>;

/** A user token for the member, as a sign-in with "member:<username>" issues it. */
export async function memberToken(app: App, username: string): Promise<string> {
  const response = await app.request('/tarvo/v1/auth/user_token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-test' },
    body: JSON.stringify({ authorizationCode: `member:${username}` }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * One REST operation under "/tarvo/v1", with the member's token, the app's headers some operations require,
 * and a JSON body when given.
 */
export function asMember(app: App, token: string, method: string, path: string, body?: unknown) {
  return app.request(`/tarvo/v1${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      x_vubo_api_app_id: 'vromix-test',
      x_vubo_usr_country: 'US',
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/** A vehicle listing draft the service takes as it stands: a fixed-price car. */
export const vehicleDraft = {
  format: 'fixed_price',
  duration: 'Days_7',
  descriptiveTitle: '2014 Ford Focus SE',
  shortDescription: 'Garage kept.',
  vehicle: {
    year: 2014,
    make: 'Ford',
    model: 'Focus',
    vin: '1FADP3F20EL000001',
    titleStatus: 'clean',
    mileage: 61000,
  },
  fixedPricePricing: { price: 12_500 },
  location: { postalCode: '95125', countryCode: 'US' },
};
