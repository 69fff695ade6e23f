/*
 * Builds the HTML answers of the checkout and holds their wording. A route picks a language, takes
 * its table from `checkoutWords`, and passes a title and a body to `page`, which adds the content
 * security policy and hands everything to `formPage`. The sign-in and deposit pages are built here
 * on the same path, while `money` and `buttonStyle` keep amounts and buttons alike across pages.
 * Nothing here keeps state or pays anything: a deposit page only carries a form whose post does
 * the paying.
 */
import type { FixtureLanguage } from '../fixture_language';
import type { DepositDue } from '../orders/member_orders';
import { escapeHtml, formPage } from './web_page';

// No script: the checkout is a plain form, shown in the app's web view.
const pageSecurityPolicy =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'";

/** A plain page of the marketplace's website, without script. */
export function page(
  title: string,
  body: string,
  status: 200 | 401 | 404 | 409 = 200,
  language: FixtureLanguage = 'en',
): Response {
  // The body is passed on as markup, so callers escape whatever they put into it before calling.
  // The policy is the same for every page: inline `style` attributes work, scripts do not run, and
  // forms may post only to the page's own origin.
  return formPage(title, body, pageSecurityPolicy, status, language);
}

/** The checkout's own words, in each language the app is read in. */
export const checkoutWords = {
  en: {
    checkout: 'Checkout',
    shipping: 'Shipping',
    offerApplied: 'Offer applied!',
    couponCode: 'Coupon code',
    apply: 'Apply',
    // The functions in this table return plain text, not HTML. The caller escapes the finished
    // sentence, which covers the inserted code, title or id as well.
    couponApplied: (code: string) => `Coupon ${code} applied`,
    couponRefused: (code: string) => `The code ${code} does not apply to this order.`,
    orderTotal: 'Order total',
    confirmAndPay: 'Confirm and pay',
    signInTitle: 'Sign in to check out',
    signInBody: 'Open the checkout from the app to sign in.',
    guestTitle: 'Guest checkout',
    guestBody: 'Guest checkout is not available here. Sign in to buy.',
    thanksTitle: 'Thank you for your purchase',
    thanksBody: 'Your order is placed.',
    nothingDue: 'Nothing is due on this purchase.',
    depositFor: (title: string) => `Deposit for ${title}`,
    deposit: 'Deposit',
    remainingBalance: 'Remaining balance',
    contract: (contractId: string) => `Contract ${contractId}`,
    payDeposit: 'Pay deposit',
    depositPaid: 'Your deposit is paid.',
    cannotBuy: 'This item cannot be bought.',
    openItemCheckout: 'Open the checkout of this item to buy it.',
    openCartCheckout: 'Open the checkout of your cart to buy it.',
    // With 3 asked for and 2 left, this reads "Only 2 of … left."; the checkout uses it only when
    // the quantity exceeds the stock.
    notEnoughLeft: (title: string, left: number) =>
      `Only ${left} of ${title} left. Change the quantity and check out again.`,
    checkoutChanged: 'Your order changed since this page was shown. Check it and confirm again.',
    offer: (bundle: string) => `Offer ${bundle}`,
    emptyCart: 'Your cart is empty.',
    reviewYourOrder: 'Review your order',
    installedAt: (installer: string) => `Installed at ${installer}`,
    expiredTitle: 'This checkout has expired',
    expiredBody: 'Start again from the item.',
  },
  es: {
    checkout: 'Finalizar compra',
    shipping: 'Envío',
    offerApplied: '¡Oferta aplicada!',
    couponCode: 'Código de cupón',
    apply: 'Aplicar',
    // Both languages need the same keys, with the same parameters in the same order: pages read
    // `checkoutWords[language]`, and the type checker rejects a key that one table lacks.
    couponApplied: (code: string) => `Cupón ${code} aplicado`,
    couponRefused: (code: string) => `El código ${code} no se aplica a este pedido.`,
    orderTotal: 'Total del pedido',
    confirmAndPay: 'Confirmar y pagar',
    signInTitle: 'Inicia sesión para pagar',
    signInBody: 'Abre la compra desde la app para iniciar sesión.',
    guestTitle: 'Compra como invitado',
    guestBody: 'Aquí no se puede comprar como invitado. Inicia sesión para comprar.',
    thanksTitle: 'Gracias por tu compra',
    thanksBody: 'Tu pedido está hecho.',
    nothingDue: 'No hay nada pendiente de pago en esta compra.',
    depositFor: (title: string) => `Depósito de ${title}`,
    deposit: 'Depósito',
    remainingBalance: 'Saldo pendiente',
    contract: (contractId: string) => `Contrato ${contractId}`,
    payDeposit: 'Pagar depósito',
    depositPaid: 'Tu depósito está pagado.',
    cannotBuy: 'Este artículo no se puede comprar.',
    openItemCheckout: 'Abre la compra de este artículo para comprarlo.',
    openCartCheckout: 'Abre la compra de tu carrito para comprarlo.',
    notEnoughLeft: (title: string, left: number) =>
      `Solo quedan ${left} de ${title}. Cambia la cantidad y vuelve a pagar.`,
    checkoutChanged: 'Tu pedido cambió desde que se mostró esta página. Revísalo y vuelve a confirmar.',
    offer: (bundle: string) => `Oferta ${bundle}`,
    emptyCart: 'Tu carrito está vacío.',
    reviewYourOrder: 'Revisa tu pedido',
    installedAt: (installer: string) => `Instalación en ${installer}`,
    expiredTitle: 'Esta compra ha caducado',
    expiredBody: 'Vuelve a empezar desde el artículo.',
  },
} as const;

// Dollars with "," grouping and "." decimals in either language, as the app writes them.
const dollarFormat = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
/**
 * Takes whole cents and divides only for display: 123456 gives "$1,234.56" and 5 gives "$0.05".
 * For a saving, the caller passes a positive amount and writes the minus sign itself.
 */
export const money = (cents: number) => dollarFormat.format(cents / 100);
/**
 * Goes inside a double-quoted `style` attribute, so the value must contain no double quotes.
 */
export const buttonStyle =
  'font-size:18px;padding:12px 24px;border-radius:24px;border:0;background:#3665f3;color:#fff';

/** The answer to a checkout opened without the member's session. */
export function signInFirst(language: FixtureLanguage): Response {
  const words = checkoutWords[language];
  return page(words.signInTitle, `<p>${words.signInBody}</p>`, 401, language);
}

/** The answer of either deposit page once the deposit is paid. */
export function depositPaidPage(language: FixtureLanguage): Response {
  // Answers 200 even to a repeated post, so a second tap on the deposit button reads as paid
  // rather than as an error.
  const words = checkoutWords[language];
  return page(words.payDeposit, `<p data-deposit="paid">${words.depositPaid}</p>`, 200, language);
}

/**
 * The page that pays a vehicle's deposit: what it is for, the amount paid now and what is left after it,
 * then the one button, which posts to `action`.
 */
export function depositPage(
  language: FixtureLanguage,
  title: string,
  due: DepositDue,
  action: string,
): Response {
  const words = checkoutWords[language];
  // With nothing left to pay after the deposit, the balance line is dropped instead of showing
  // $0.00.
  const balance =
    due.balanceCents > 0
      ? `<p data-checkout="balance">${words.remainingBalance}: ${money(due.balanceCents)}</p>`
      : '';
  // `action` is escaped as an attribute, turning the `&` between its parameters into `&amp;`,
  // which the browser reads back as `&`; URL encoding of the values is the caller's part. The form
  // has no amount field, so the figures shown are for reading only.
  return page(
    words.payDeposit,
    `<p data-checkout="deposit">${escapeHtml(words.depositFor(title))}</p>
<p>${escapeHtml(words.contract(due.order.contractId))}</p>
<p><strong data-checkout="total">${words.deposit}: ${money(due.cents)}</strong></p>${balance}
<form method="post" action="${escapeHtml(action)}">
<button type="submit" data-checkout="place" style="${buttonStyle}">${words.payDeposit}</button>
</form>`,
    200,
    language,
  );
}
