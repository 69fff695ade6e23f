/*
 * Renders the dealer contact sheet for one listing in English and in Spanish, and checks that the
 * vehicle's price reads the same in both. The sheet is mounted as a page of a Navigator inside a
 * locale context, with a cubit whose account lookup and sending succeed immediately.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContactFormResult, ConversationListing, ListingBuyingFormat, ListingId } from '@vromix/entities';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { LocaleContext, loadUiLanguage } from '@vromix/vromix_ui';
import { DealerContactCubit } from './src/dealer_contact/dealer_contact_cubit.ts';
import { DealerContactSheet } from './src/dealer_contact/dealer_contact_sheet.tsx';

const listing = new ConversationListing({
  listingId: new ListingId('100005330806'),
  title: '2022 Ford F-150 Raptor',
  sellerUserName: 'bay_motors',
  classifiedsPrice: 31_500,
  buyingFormats: ListingBuyingFormat.classifiedOnly,
});

describe("the dealer form's vehicle", () => {
  // The app's language once wrote "31.500 US$" in Spanish.
  it.each(['en', 'es'] as const)('reads the price as the item page writes it (%s)', async (locale) => {
    // The language has to be loaded before rendering, because the sheet is drawn with it from the
    // start.
    await loadUiLanguage(locale);
    const cubit = new DealerContactCubit({
      itemId: listing.listingId.itemId,
      accountPostalCode: () => Promise.resolve('95125'),
      send: () => Promise.resolve(ContactFormResult.success),
      reportSent: () => {},
    });
    const consent = { openUserAgreement: () => {}, openPrivacyNotice: () => {} };
    render(
      <LocaleContext value={locale}>
        <Navigator
          navigatorKey={createNavigatorKey('dealer form')}
          pages={[
            {
              key: 'sheet',
              name: 'sheet',
              build: () => <DealerContactSheet cubit={cubit} listing={listing} consent={consent} />,
            },
          ]}
        />
      </LocaleContext>,
    );
    // The find query keeps retrying until the element appears, so the vehicle block needn't exist
    // on the first render.
    const vehicle = await screen.findByTestId('contact_dealer_vehicle');
    // Matches part of the text, so the block may show more than the price. Both locales expect the
    // dollar sign in front and a comma for thousands.
    expect(vehicle).toHaveTextContent('$31,500');
  });
});
