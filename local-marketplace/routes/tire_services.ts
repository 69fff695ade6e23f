import { carModels } from '../fixtures/vehicle_tables';
import { installersNear } from '../fixtures/tire_installers';
import { perMarketplace, type RouteModule } from '../route_registry';
import { serveVideo } from './media';
import { staticSitePrefix } from './static_site';
import { crossSitePostRefusal, escapeHtml } from './web_page';
import { checkoutPath } from '../cart/cart_reply';
import { shippingCents } from '../cart/cart_rules';
import type { SellerCharge } from '../cart/checkout_totals';
import { webSessionsOf } from '../cart/web_sessions';
import { ordersOfMarketplace } from '../orders/member_orders';
import { requestLanguage, type FixtureLanguage } from '../fixture_language';
import { buttonStyle, checkoutWords, money, page, signInFirst } from './checkout_page';

// The installation video of the static site; the fixture clip stands in for it.
const installationVideo = new URL('../fixtures/videos/test_clip.webm', import.meta.url);

/** A checkout cart of tires with their installation, waiting on its checkout page. */
interface InstallationCart {
  readonly itemId: string;
  readonly title: string;
  readonly quantity: number;
  readonly addOnId: string;
  readonly installer: string;
  /** One unit's price and one unit's installation, in cents. */
  readonly itemCents: number;
  readonly installationCents: number;
  paid: boolean;
}

const cartsOf = perMarketplace(() => new Map<string, InstallationCart>());

/**
 * What the installation checkout charges: the tires at their price, each one's fitting and the listing's
 * shipping, as its page shows.
 */
function installationCharge(
  cart: InstallationCart,
  sellerId: string,
  item: SellerCharge['lines'][number]['item'],
) {
  const tires = cart.itemCents * cart.quantity;
  const installation = cart.installationCents * cart.quantity;
  const shipping = shippingCents(item) * cart.quantity;
  const charge: SellerCharge = {
    sellerId,
    lines: [
      {
        item,
        quantity: cart.quantity,
        cents: tires,
        promotionCents: 0,
        couponCents: 0,
        installationCents: installation,
      },
    ],
    subtotalCents: tires,
    shippingCents: shipping,
    couponCents: 0,
    totalCents: tires + installation + shipping,
  };
  return { tires, installation, shipping, charge };
}
export const installationCheckoutPath = '/rxo/installation';

/** The standard sizes of a fixture car, as the parts-specifications service lists them. */
export function partsSpecifications(make: string, model: string, year: number): readonly object[] {
  const car = carModels.find(
    (candidate) =>
      candidate.make.toLowerCase() === make.toLowerCase() &&
      candidate.model.toLowerCase() === model.toLowerCase() &&
      year >= candidate.yearFrom &&
      year <= candidate.yearTo,
  );
  return (car?.tireSizes ?? []).flatMap((size) => {
    const [, width, aspectRatio, rimDiameter] = /^(\d+)\/(\d+)R(\d+)$/.exec(size) ?? [];
    if (width === undefined || aspectRatio === undefined || rimDiameter === undefined) return [];
    return [
      {
        productType: 'CAR_AND_TRUCK',
        partType: 'TIRES',
        productProperties: {
          'Section Width': width,
          'Aspect Ratio': aspectRatio,
          'Rim Diameter': rimDiameter,
        },
      },
    ];
  });
}

/** The installation video on the static site; registered before the site's files, whose catch-all would answer first. */
export const tireVideoRoutes: RouteModule = {
  name: 'tire installation video',
  services: [],
  register(app) {
    app.get(`${staticSitePrefix}/videos/tire_installation_info.mp4`, (c) => serveVideo(c, installationVideo));
  },
};

/**
 * The tire services on the API host: a vehicle's standard tire sizes, installers near a postal code for a
 * tire listing, checkout carts with installation, and the checkout page of such a cart.
 */
export const tireServiceRoutes: RouteModule = {
  name: 'tire services',
  services: [
    { prefix: '/parts_compatibility', errors: 'rest' },
    { prefix: '/item_add_on', errors: 'rest' },
    { prefix: '/add_on_item_buying', errors: 'rest' },
  ],
  register(app, marketplace) {
    app.get('/item_add_on/v2/item/:itemId/get_add_on', (c) => {
      const item = marketplace.catalogue.item(c.req.param('itemId'));
      if (item === undefined) return c.json({ errors: [{ message: 'No such item' }] }, 404);
      // Only fixed-price tires are sold with installation.
      if (item.kind !== 'tire') return c.json({ addOnTypes: [] });
      const postalCode = c.req.query('postal_code');
      const addOns = postalCode === undefined ? [] : installersNear(postalCode);
      return c.json({
        addOnTypes: [
          {
            type: 'INSTALLATION',
            addOnAppliedTo: 'TIRE',
            status: addOns.length > 0 ? 'available' : 'unavailable',
            addOns,
            ...(postalCode === undefined ? {} : { addOnTypeSpecifics: { postalCode } }),
          },
        ],
      });
    });

    app.post('/add_on_item_buying/v1/checkout_cart', async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      const request = body as
        { itemId?: unknown; quantity?: unknown; addOns?: { addOnId?: unknown }[] } | undefined;
      const item =
        typeof request?.itemId === 'string' ? marketplace.catalogue.item(request.itemId) : undefined;
      const addOnId = request?.addOns?.[0]?.addOnId;
      const quantity = request?.quantity;
      if (item === undefined || typeof addOnId !== 'string' || typeof quantity !== 'number' || quantity < 1)
        return c.json(
          { errors: [{ message: 'itemId, quantity and one installation add-on are required' }] },
          400,
        );
      const [, postalCode = ''] = /^install-(\d+)-\d+$/.exec(addOnId) ?? [];
      const installer = (
        installersNear(postalCode) as {
          addOnId: string;
          location: { name: { content: string } };
          lowestFixedPrice: { value: string };
        }[]
      ).find((candidate) => candidate.addOnId === addOnId);
      if (installer === undefined)
        return c.json({ errors: [{ message: 'Unknown installation add-on' }] }, 400);
      const checkoutCartId = crypto.randomUUID();
      cartsOf(marketplace).set(checkoutCartId, {
        itemId: item.itemId,
        title: item.title,
        quantity,
        addOnId,
        installer: installer.location.name.content,
        itemCents: item.price.cents,
        installationCents: Math.round(Number(installer.lowestFixedPrice.value) * 100),
        paid: false,
      });
      const origin = new URL(c.req.url).origin;
      return c.json({ checkoutCartId, url: `${origin}${installationCheckoutPath}?mode=installation` });
    });

    const expired = (language: FixtureLanguage) => {
      const words = checkoutWords[language];
      return page(words.expiredTitle, `<p>${words.expiredBody}</p>`, 404, language);
    };
    const memberOf = (cookie: string | undefined) => webSessionsOf(marketplace).memberOf(cookie);
    // The checkout ends on the marketplace's one success address, which the app's web view knows.
    const success = () =>
      new Response(null, { status: 303, headers: { Location: `${checkoutPath}?action=success` } });
    app.get(installationCheckoutPath, (c) => {
      const language = requestLanguage(c.req.raw.headers);
      const cartId = c.req.query('cartid') ?? '';
      const cart = cartsOf(marketplace).get(cartId);
      if (cart === undefined) return expired(language);
      if (memberOf(c.req.header('cookie')) === undefined) return signInFirst(language);
      if (cart.paid) return success();
      const item = marketplace.catalogue.item(cart.itemId);
      if (item === undefined) return expired(language);
      const { tires, installation, shipping, charge } = installationCharge(cart, item.seller.sellerId, item);
      const words = checkoutWords[language];
      return page(
        words.reviewYourOrder,
        `<p data-checkout="tires">${cart.quantity} × ${escapeHtml(cart.title)}: ${money(tires)}</p>
<p data-checkout="installation">${escapeHtml(words.installedAt(cart.installer))}: ${money(installation)}</p>
${shipping > 0 ? `<p data-checkout="shipping">${words.shipping}: ${money(shipping)}</p>\n` : ''}<p><strong data-checkout="total">${words.orderTotal}: ${money(charge.totalCents)}</strong></p>
<form method="post" action="${installationCheckoutPath}?cartid=${encodeURIComponent(cartId)}"><button type="submit" data-checkout="place" style="${buttonStyle}">${words.confirmAndPay}</button></form>`,
        200,
        language,
      );
    });
    app.post(installationCheckoutPath, (c) => {
      const foreign = crossSitePostRefusal(c.req.raw);
      if (foreign !== undefined) return foreign;
      const language = requestLanguage(c.req.raw.headers);
      const cart = cartsOf(marketplace).get(c.req.query('cartid') ?? '');
      if (cart === undefined) return expired(language);
      const buyer = memberOf(c.req.header('cookie'));
      if (buyer === undefined) return signInFirst(language);
      // A second "Confirm and pay" answers with the order the first placed.
      const item = marketplace.catalogue.item(cart.itemId);
      if (item === undefined) return expired(language);
      if (!cart.paid) {
        cart.paid = true;
        const { charge } = installationCharge(cart, item.seller.sellerId, item);
        ordersOfMarketplace(marketplace).placeOrders(buyer, [charge], new Date());
      }
      return success();
    });

    app.get('/parts_compatibility/v1/parts_specifications', (c) => {
      const make = c.req.query('Make');
      const model = c.req.query('Model');
      const year = Number(c.req.query('Year'));
      if (
        c.req.query('part_type') !== 'TIRES' ||
        make === undefined ||
        model === undefined ||
        !Number.isInteger(year)
      )
        return c.json({ errors: [{ message: 'part_type TIRES, Make, Model and Year are required' }] }, 400);
      return c.json({ partsSpecifications: partsSpecifications(make, model, year) });
    });
  },
};
