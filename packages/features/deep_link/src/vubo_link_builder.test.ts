import { expect, it } from 'vitest';
import { VuboLinkBuilder } from './vubo_link_builder.ts';

it('shares listing links unchanged', () => {
  const listingUrl = 'https://www.vubo.com/itm/123?var=4';
  expect(new VuboLinkBuilder().buildTrackingLink({ listingUrl })).toBe(listingUrl);
});
