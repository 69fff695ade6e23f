import type { Catalogue } from '../catalogue';
import { isCartEligible, promotionRuleOf, shippingCents } from './cart_rules';
import { perMarketplace } from '../route_registry';

/** One line of a member's cart as the stand-in keeps it. */
export interface StoredCartLine {
  readonly reference: string;
  readonly itemId: string;
  readonly variationId?: string;
  readonly quantity: number;
  readonly addedTime: string;
  /** The shopper has committed to buy the line (a fixed-price commitment the checkout completes). */
  readonly committed: boolean;
}

/** Why the cart refused a change, as its errors name it. */
export class CartProblem extends Error {
  constructor(
    message: string,
    readonly code:
      | 'ITEM_NOT_FOUND'
      | 'NOT_CART_ELIGIBLE'
      | 'QUANTITY_NOT_AVAILABLE'
      | 'INVALID_QUANTITY'
      | 'LINE_NOT_FOUND'
      | 'CART_FULL',
  ) {
    super(message);
  }
}

/** The most lines one cart holds, as the real cart caps them. */
export const maxCartLines = 100;

/** The refusal of a quantity below one piece or not a whole number of pieces; none for a sound one. */
function quantityProblem(quantity: number): CartProblem | undefined {
  return Number.isInteger(quantity) && quantity >= 1
    ? undefined
    : new CartProblem(
        `The quantity must be a whole number of at least 1, not ${quantity}`,
        'INVALID_QUANTITY',
      );
}

// Added times count on from a fixed moment, one minute per addition, so replies are the same every run.
const addedTimeBase = Date.parse('2026-12-01T12:00:00Z');

/** The member whose cart starts filled: two sellers, promotions, a committed and an unbuyable line. */
export const cartFixtureMember = 'cart_shopper';

interface MemberCart {
  nextLine: number;
  lines: StoredCartLine[];
}

/** Every member's cart, in memory for the life of the server. */
export class MemberCarts {
  readonly #carts = new Map<string, MemberCart>();

  constructor(private readonly catalogue: Catalogue) {}

  #cart(username: string): MemberCart {
    let cart = this.#carts.get(username);
    if (cart === undefined) {
      cart = { nextLine: 1, lines: [] };
      this.#carts.set(username, cart);
      if (username === cartFixtureMember) this.#seedFixture(username, cart);
    }
    return cart;
  }

  /** Starts the member's cart again, empty or with the fixture member's lines. */
  reset(username: string, contents: 'empty' | 'fixture'): void {
    const cart: MemberCart = { nextLine: 1, lines: [] };
    this.#carts.set(username, cart);
    if (contents === 'fixture') this.#seedFixture(username, cart);
  }

  lines(username: string): readonly StoredCartLine[] {
    return this.#cart(username).lines;
  }

  /** Adds a listing, or more of it when the cart holds it already. */
  add(username: string, itemId: string, variationId: string | undefined, quantity: number): void {
    const item = this.catalogue.item(itemId);
    if (item === undefined) throw new CartProblem(`No listing ${itemId}`, 'ITEM_NOT_FOUND');
    if (!isCartEligible(item))
      throw new CartProblem(`Listing ${itemId} is not sold through the cart`, 'NOT_CART_ELIGIBLE');
    const invalid = quantityProblem(quantity);
    if (invalid !== undefined) throw invalid;
    const cart = this.#cart(username);
    const held = cart.lines.find((line) => line.itemId === itemId && line.variationId === variationId);
    const total = (held?.quantity ?? 0) + quantity;
    if (held === undefined && cart.lines.length >= maxCartLines)
      throw new CartProblem(`A cart holds at most ${maxCartLines} lines`, 'CART_FULL');
    if (total > item.quantity)
      throw new CartProblem(`Only ${item.quantity} of ${itemId} available`, 'QUANTITY_NOT_AVAILABLE');
    if (held !== undefined) {
      cart.lines = cart.lines.map((line) => (line === held ? { ...line, quantity: total } : line));
      return;
    }
    this.#append(username, cart, { itemId, variationId, quantity, committed: false });
  }

  remove(username: string, references: readonly string[]): void {
    const cart = this.#cart(username);
    const missing = references.find((reference) => !cart.lines.some((line) => line.reference === reference));
    if (missing !== undefined) throw new CartProblem(`No cart line ${missing}`, 'LINE_NOT_FOUND');
    cart.lines = cart.lines.filter((line) => !references.includes(line.reference));
  }

  update(username: string, reference: string, quantity: number): void {
    const cart = this.#cart(username);
    const line = cart.lines.find((candidate) => candidate.reference === reference);
    if (line === undefined) throw new CartProblem(`No cart line ${reference}`, 'LINE_NOT_FOUND');
    const invalid = quantityProblem(quantity);
    if (invalid !== undefined) throw invalid;
    const available = this.catalogue.item(line.itemId)?.quantity ?? 0;
    if (quantity > available)
      throw new CartProblem(`Only ${available} of ${line.itemId} available`, 'QUANTITY_NOT_AVAILABLE');
    cart.lines = cart.lines.map((candidate) => (candidate === line ? { ...line, quantity } : candidate));
  }

  /** Empties the cart, as a completed checkout does, and answers what it held. */
  checkOut(username: string): readonly StoredCartLine[] {
    const cart = this.#cart(username);
    const bought = cart.lines.filter((line) => {
      const item = this.catalogue.item(line.itemId);
      return item !== undefined && isCartEligible(item);
    });
    cart.lines = cart.lines.filter((line) => !bought.includes(line));
    return bought;
  }

  #append(username: string, cart: MemberCart, line: Omit<StoredCartLine, 'reference' | 'addedTime'>): void {
    const number = cart.nextLine++;
    cart.lines.push({
      ...line,
      reference: `${username}-line-${number}`,
      addedTime: new Date(addedTimeBase + number * 60_000).toISOString(),
    });
  }

  // A committed line whose seller's coupon applies, a line one piece short of free shipping, and an
  // auction, which the cart cannot sell.
  #seedFixture(username: string, cart: MemberCart): void {
    const parts = this.catalogue.ofKind('part').filter(isCartEligible);
    const couponed = parts.find(
      (item) => promotionRuleOf(item.seller.sellerId) === 'tenPercentFrom100' && item.price.cents >= 10_000,
    );
    const shipping = parts.find(
      (item) => promotionRuleOf(item.seller.sellerId) === 'freeShippingFrom2' && shippingCents(item) > 0,
    );
    const auction = this.catalogue.ofKind('part').find((item) => item.buyingFormat.type === 'AUCTION');
    for (const [item, committed] of [
      [couponed, true],
      [shipping, false],
      [auction, false],
    ] as const)
      if (item !== undefined) this.#append(username, cart, { itemId: item.itemId, quantity: 1, committed });
  }
}

/** The carts of one running marketplace. */
export const memberCartsOf = perMarketplace((marketplace) => new MemberCarts(marketplace.catalogue));
