import type { RouteModule } from '../route_registry';
import { escapeHtml, webPage } from './web_page';

// No script: a page of the website shown in a browser tab or the app's web view is never the app itself.
const pageSecurityPolicy = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'";

/** The website's pages behind a listing's actions, each with its heading and what it stands for. */
const actions: Readonly<Record<string, { readonly heading: string; readonly body: string }>> = {
  report: { heading: 'Report this listing', body: 'Tell us what is wrong with this listing.' },
  contact: { heading: 'Contact the seller', body: 'Ask the seller a question about this listing.' },
  buy: { heading: 'Buy it now', body: 'Review and pay for this listing.' },
  bid: { heading: 'Place a bid', body: 'Enter your maximum bid for this listing.' },
  bids: { heading: 'Bid history', body: 'The bids placed on this listing so far.' },
  offer: { heading: 'Make an offer', body: 'Send the seller an offer for this listing.' },
  protection: { heading: 'Vehicle protection plan', body: 'Cover for the vehicle of this listing.' },
};

/** The website's help pages the app links to, by path; their texts are fixed. */
const helpPages: Readonly<Record<string, { readonly heading: string; readonly body: string }>> = {
  // Its link home is one the app's web view keeps the page from following.
  '/vubo-vehicle-checkout': {
    heading: 'How secure checkout works',
    body: `<p>Pay online, sign the sale documents and choose how the vehicle reaches you, all on one page.</p>
<p>The seller is paid only once the vehicle and its title are delivered.</p>
<p><a href="/">Vubo home</a></p>`,
  },
  // Where a sell promotion's link may lead.
  '/help/selling/vehicle-fees.html': {
    heading: 'Vehicle listing fees',
    body: '<p>Listing a vehicle is free; a fee is due only when it sells.</p>',
  },
  '/help/policies/vromix-bidding.html': {
    heading: 'Vubo Vromix Bidding Policy',
    body: '<p>Committing to buy or bidding shares your contact details with the seller of the vehicle.</p>',
  },
  '/help/policies/refund-guarantee.html': {
    heading: 'Vubo Refund Guarantee',
    body: '<p>Get the item you ordered, or get your money back. Report a missing or different item within 30 days.</p>',
  },
  '/help/policies/guaranteed-fit.html': {
    heading: 'Vubo Guaranteed Fit',
    body: `<h2 id="how-it-works">How it works</h2>
<p>A part that fits the vehicle in your garage and does not fit can be returned for a full refund.</p>`,
  },
  // The expert partner's terms, which the local marketplace stands in for as it does for the website.
  '/info/terms-of-service': {
    heading: 'Terms of Service',
    body: '<p>The terms of the expert question-and-answer service.</p>',
  },
  '/info/privacy-security': {
    heading: 'Privacy Policy',
    body: '<p>How the expert question-and-answer service keeps what you tell its experts.</p>',
  },
  // The member's payment profile, the app's build setting VROMIX_PAYMENT_PROFILE_PATH.
  '/mye/myvubo/payment-profile': {
    heading: 'Payment profile',
    body: '<p>Add a payment method and your address before you make an offer.</p>',
  },
  '/vehicle-inspection': {
    heading: 'Order a vehicle inspection',
    body: '<p>An inspector checks the vehicle where it stands and sends you the report.</p>',
  },
};

function helpPage(title: string, body: string): Response {
  return webPage({
    title,
    body,
    style: 'font-family:system-ui,sans-serif;margin:0;padding:48px 24px;max-width:40rem',
    policy: pageSecurityPolicy,
    cache: 'no-cache',
  });
}

/**
 * Stand-ins for the marketplace website's listing pages that the app opens in a browser (report, contact,
 * buy, bid, offer...), at the listing's web address on this host, so the links the listings carry lead
 * somewhere.
 */
export const listingWebPageRoutes: RouteModule = {
  name: 'listing-web-pages',
  register(app, marketplace) {
    for (const [path, { heading, body }] of Object.entries(helpPages)) {
      app.get(path, () => helpPage(heading, `<h1>${escapeHtml(heading)}</h1>${body}`));
    }
    app.get('/itm/:itemId/:action', (c) => {
      const action = actions[c.req.param('action')];
      const item = marketplace.catalogue.item(c.req.param('itemId'));
      if (action === undefined || item === undefined) return c.text('No such page of the website', 404);
      return helpPage(
        action.heading,
        `<h1>${escapeHtml(action.heading)}</h1><p data-listing-id="${escapeHtml(item.itemId)}">${escapeHtml(item.title)}</p>
<p>${escapeHtml(action.body)}</p>`,
      );
    });
  },
};
