import type { Context } from 'hono';
import { checkoutPath } from '../cart/cart_reply';
import { memberCartsOf } from '../cart/member_carts';
import { isCartEligible } from '../cart/cart_rules';
import { checkoutTotals, type CheckoutTotals } from '../cart/checkout_totals';
import { webSessionsOf } from '../cart/web_sessions';
import { ordersOfMarketplace } from '../orders/member_orders';
import { memberOffersOf } from '../offers/member_offers';
import { memberPurchasesOf } from '../purchases/member_purchases';
import { estimatedPostalCodesOf } from '../orders/delivery_window';
import type { MarketplaceEnv, RouteModule } from '../route_registry';
import { requestLanguage, type FixtureLanguage } from '../fixture_language';
import {
  buttonStyle,
  checkoutWords,
  depositPage,
  depositPaidPage,
  money,
  page,
  signInFirst,
} from './checkout_page';
import { crossSitePostRefusal, escapeHtml } from './web_page';

/** The lines a checkout shows, each listing with its quantity, written alike whatever their order. */
function shownLines(totals: CheckoutTotals): string {
  return totals.sellers
    .flatMap((seller) => seller.lines.map(({ item, quantity }) => `${item.itemId}*${quantity}`))
    .sort()
    .join(',');
}

/**
 * The review page of a purchase: its lines, each seller's promotion taken off, a place for the coupon code
 * the item page offers, and the total the button charges. `review` holds the page's own parameters, which
 * the coupon form sends again; the place form posts them with the code, the page's id and what it showed
 * (its lines and total), so that the button buys only what the member saw. `changed` says the page is shown
 * again because what it would buy changed since the member last saw it.
 */
function reviewPage(
  totals: CheckoutTotals,
  review: Readonly<Record<string, string>>,
  language: FixtureLanguage,
  pageId: string,
  changed = false,
): Response {
  const words = checkoutWords[language];
  const rows = totals.sellers
    .flatMap((seller) => [
      ...seller.lines.map(
        ({ item, quantity, cents }) =>
          `<li style="margin:8px 0">${escapeHtml(item.title)} × ${quantity}: ${money(cents)}</li>`,
      ),
      ...(seller.shippingCents > 0
        ? [`<li data-checkout="shipping">${words.shipping}: ${money(seller.shippingCents)}</li>`]
        : []),
      ...(seller.promotion === undefined
        ? []
        : [
            `<li data-checkout="promotion" style="color:#05823f">${words.offerApplied} ${escapeHtml(seller.promotion.label)}: −${money(seller.promotion.savingCents)}</li>`,
          ]),
    ])
    .join('');
  const coupon = totals.coupon;
  const couponLine =
    coupon === undefined
      ? ''
      : coupon.accepted
        ? `<p data-checkout="coupon" style="color:#05823f">${escapeHtml(words.couponApplied(coupon.code))}: −${money(coupon.savingCents)}</p>`
        : `<p data-checkout="coupon_refused" role="alert">${escapeHtml(words.couponRefused(coupon.code))}</p>`;
  const hidden = Object.entries(review)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  const placed = new URLSearchParams({
    ...review,
    action: 'place',
    page: pageId,
    lines: shownLines(totals),
    total: String(totals.totalCents),
  });
  if (coupon?.accepted === true) placed.set('coupon', coupon.code);
  const changedLine = changed ? `<p data-checkout="changed" role="alert">${words.checkoutChanged}</p>\n` : '';
  return page(
    words.checkout,
    `${changedLine}<ul data-checkout="lines" style="padding-left:20px">${rows}</ul>
<form method="get" action="${checkoutPath}" data-checkout="coupon_form">
${hidden}<label>${words.couponCode} <input name="coupon" data-checkout="coupon_code" autocomplete="off" value="${escapeHtml(coupon?.code ?? '')}"></label>
<button type="submit" data-checkout="apply_coupon">${words.apply}</button>
</form>
${couponLine}
<p><strong data-checkout="total">${words.orderTotal}: ${money(totals.totalCents)}</strong></p>
<form method="post" action="${checkoutPath}?${escapeHtml(placed.toString())}">
<button type="submit" data-checkout="place" style="${buttonStyle}">${words.confirmAndPay}</button>
</form>`,
    changed ? 409 : 200,
    language,
  );
}

/**
 * The marketplace's web checkout for the signed-on member's cart: a review page with one button, which
 * buys every line the cart can sell, empties them from the cart, and ends on the success address.
 */
const guestCheckoutPath = '/rgxo';
// Review pages remembered at once, across members.
const maxReviewPages = 10_000;

export const checkoutRoutes: RouteModule = {
  name: 'checkout',
  services: [
    { prefix: checkoutPath, errors: 'plain' },
    { prefix: guestCheckoutPath, errors: 'plain' },
  ],
  register(app, marketplace) {
    const memberOf = (c: Context<MarketplaceEnv>) =>
      webSessionsOf(marketplace).memberOf(c.req.header('cookie'));
    const wordsOf = (c: Context<MarketplaceEnv>) => checkoutWords[requestLanguage(c.req.raw.headers)];

    /** The part and quantity a fixed-price checkout names; none for the cart's own checkout. */
    const boughtAtFixedPrice = (c: Context<MarketplaceEnv>) => {
      const itemId = c.req.query('item');
      if (itemId === undefined) return undefined;
      const item = marketplace.catalogue.item(itemId);
      const quantity = Number(c.req.query('quantity') ?? '1');
      if (item === undefined || !isCartEligible(item) || !Number.isInteger(quantity) || quantity < 1)
        return 'unknown' as const;
      return { item, quantity };
    };

    /** The member's commitment an accepted seller's offer made, by the offer's bundle; none for another's. */
    const sellerOfferPurchase = (username: string, bundle: string) => {
      const offered = memberOffersOf(marketplace).bundleOf(bundle, username);
      const purchase =
        offered === undefined ? undefined : memberPurchasesOf(marketplace).byListing.get(offered.itemId);
      if (offered === undefined || purchase?.buyer !== username) return undefined;
      return { purchase, title: marketplace.catalogue.item(offered.itemId)?.title ?? offered.itemId };
    };

    // Each review page shown is one commitment, the member's own: its first "Confirm and pay" places what it
    // showed, a repeat (a double tap, an answer lost) answers with that order, and a post naming no page shown
    // places nothing. Another tab's page is another commitment, for what that page showed.
    const reviewPages = new Map<string, 'open' | 'placed'>();
    const pageKey = (username: string, pageId: string) => JSON.stringify([username, pageId]);
    let pagesShown = 0;
    const openPage = (username: string): string => {
      const pageId = String(++pagesShown);
      reviewPages.set(pageKey(username, pageId), 'open');
      // The oldest pages are forgotten first: a checkout left open that long is started again.
      if (reviewPages.size > maxReviewPages) reviewPages.delete(reviewPages.keys().next().value!);
      return pageId;
    };
    /** Whether the member paid the deposit of their contract, here or on the listing's payment page. */
    const depositPaid = (username: string, contractId: string) => {
      const order = ordersOfMarketplace(marketplace).orderFor(username, contractId);
      return order?.buyer === username && !order.payNow && order.paidCents > 0;
    };
    /** The lines of the member's cart that the checkout sells. */
    const cartLines = (username: string) =>
      memberCartsOf(marketplace)
        .lines(username)
        .filter((line) => {
          const item = marketplace.catalogue.item(line.itemId);
          return item !== undefined && isCartEligible(item);
        });
    // A checkout page that only says why there is nothing to buy here.
    const notice = (mark: string, text: string, status: 200 | 404 | 409, language: FixtureLanguage) =>
      page(checkoutWords[language].checkout, `<p data-checkout="${mark}">${text}</p>`, status, language);

    // A guest's checkout ends outside the app, which never learns how it went.
    app.get(guestCheckoutPath, (c) => {
      const words = wordsOf(c);
      return page(
        words.guestTitle,
        `<p data-checkout="guest">${words.guestBody}</p>`,
        200,
        requestLanguage(c.req.raw.headers),
      );
    });

    app.get(checkoutPath, (c) => {
      const language = requestLanguage(c.req.raw.headers);
      const words = checkoutWords[language];
      if (c.req.query('action') === 'success')
        return page(words.thanksTitle, `<p data-checkout="success">${words.thanksBody}</p>`, 200, language);
      const username = memberOf(c);
      if (username === undefined) return signInFirst(requestLanguage(c.req.raw.headers));
      // A vehicle's deposit is paid on its own, apart from the cart.
      const contractId = c.req.query('contractId');
      if (contractId !== undefined) {
        if (depositPaid(username, contractId)) return depositPaidPage(language);
        const due = ordersOfMarketplace(marketplace).depositDue(username, contractId);
        if (due === undefined) return notice('no_deposit', words.nothingDue, 404, language);
        const title = marketplace.catalogue.item(due.order.lines[0]?.itemId ?? '')?.title ?? contractId;
        return depositPage(
          language,
          title,
          due,
          `${checkoutPath}?action=place&contractId=${encodeURIComponent(contractId)}`,
        );
      }
      // A part bought at its fixed price, apart from the cart.
      const bought = boughtAtFixedPrice(c);
      if (bought !== undefined) {
        if (bought === 'unknown') return notice('unknown', words.cannotBuy, 404, language);
        const { item, quantity } = bought;
        const totals = checkoutTotals(
          marketplace.catalogue,
          [{ itemId: item.itemId, quantity }],
          c.req.query('coupon'),
          language,
        );
        return reviewPage(
          totals,
          { item: item.itemId, quantity: String(quantity) },
          language,
          openPage(username),
        );
      }
      // An accepted seller's offer is paid on its own, apart from the cart: the vehicle at the offer's price.
      const bundle = c.req.query('itemBundleId');
      if (bundle !== undefined) {
        const offered = sellerOfferPurchase(username, bundle);
        if (offered === undefined) return notice('unknown', words.cannotBuy, 404, language);
        const due = ordersOfMarketplace(marketplace).depositDue(username, offered.purchase.contractId);
        if (due === undefined) return notice('no_deposit', words.nothingDue, 200, language);
        return page(
          words.checkout,
          `<p data-checkout="bundle">${escapeHtml(words.offer(bundle))}</p>
<p data-checkout="deposit">${escapeHtml(words.depositFor(offered.title))}</p>
<p><strong data-checkout="total">${words.deposit}: ${money(due.cents)}</strong></p>
<form method="post" action="${checkoutPath}?action=place&amp;itemBundleId=${encodeURIComponent(bundle)}">
<button type="submit" data-checkout="place" style="${buttonStyle}">${words.confirmAndPay}</button>
</form>`,
          200,
          language,
        );
      }
      const lines = cartLines(username);
      if (lines.length === 0) return notice('empty', words.emptyCart, 200, language);
      return reviewPage(
        checkoutTotals(marketplace.catalogue, lines, c.req.query('coupon'), language),
        { action: 'view' },
        language,
        openPage(username),
      );
    });

    app.post(checkoutPath, (c) => {
      const foreign = crossSitePostRefusal(c.req.raw);
      if (foreign !== undefined) return foreign;
      if (c.req.query('action') !== 'place') return c.text('POST answers action=place only.', 400);
      const language = requestLanguage(c.req.raw.headers);
      const words = checkoutWords[language];
      const username = memberOf(c);
      if (username === undefined) return signInFirst(language);
      const contractId = c.req.query('contractId');
      if (contractId !== undefined) {
        const orders = ordersOfMarketplace(marketplace);
        // A second "Pay deposit" (a double tap, another tab) finds it paid, and says so.
        if (depositPaid(username, contractId)) return depositPaidPage(language);
        if (orders.payDeposit(username, contractId) === undefined)
          return notice('no_deposit', words.nothingDue, 404, language);
        return c.redirect(`${checkoutPath}?action=success`, 303);
      }
      const bundle = c.req.query('itemBundleId');
      if (bundle !== undefined) {
        const offered = sellerOfferPurchase(username, bundle);
        if (offered === undefined) return notice('unknown', words.cannotBuy, 404, language);
        const purchases = memberPurchasesOf(marketplace);
        // A second "Confirm and pay" (its answer lost, or another tab's) answers as the first did.
        if (!purchases.payDeposit(offered.purchase) && !purchases.depositPaid(offered.purchase))
          return notice('no_deposit', words.nothingDue, 404, language);
        return c.redirect(`${checkoutPath}?action=success`, 303);
      }
      const fixedPrice = boughtAtFixedPrice(c);
      if (fixedPrice === 'unknown') return notice('unknown', words.cannotBuy, 404, language);
      const key = pageKey(username, c.req.query('page') ?? '');
      const state = reviewPages.get(key);
      if (state === 'placed') return c.redirect(`${checkoutPath}?action=success`, 303);
      if (state === undefined)
        return fixedPrice === undefined
          ? notice('not_opened', words.openCartCheckout, 409, language)
          : notice('not_opened', words.openItemCheckout, 409, language);
      const lines =
        fixedPrice === undefined
          ? cartLines(username)
          : [{ itemId: fixedPrice.item.itemId, quantity: fixedPrice.quantity }];
      if (lines.length === 0) return notice('empty', words.emptyCart, 409, language);
      const totals = checkoutTotals(marketplace.catalogue, lines, c.req.query('coupon'), language);
      // Other members may have bought what is left since the line went into the cart.
      const short = totals.sellers
        .flatMap((seller) => seller.lines)
        .find((line) => line.quantity > line.item.quantity);
      if (short !== undefined)
        return notice(
          'not_enough',
          escapeHtml(words.notEnoughLeft(short.item.title, short.item.quantity)),
          409,
          language,
        );
      // What the page showed is what the button buys: a cart changed since (another tab added or took lines,
      // a price moved) is shown again to be confirmed, and nothing is bought.
      if (shownLines(totals) !== c.req.query('lines') || String(totals.totalCents) !== c.req.query('total'))
        return reviewPage(
          totals,
          fixedPrice === undefined
            ? { action: 'view' }
            : { item: fixedPrice.item.itemId, quantity: String(fixedPrice.quantity) },
          language,
          openPage(username),
          true,
        );
      reviewPages.set(key, 'placed');
      if (fixedPrice === undefined) memberCartsOf(marketplace).checkOut(username);
      ordersOfMarketplace(marketplace).placeOrders(
        username,
        totals.sellers,
        new Date(),
        estimatedPostalCodesOf(marketplace).shipTo(username, totals.sellers[0]?.lines[0]?.item.itemId),
      );
      return c.redirect(`${checkoutPath}?action=success`, 303);
    });
  },
};
