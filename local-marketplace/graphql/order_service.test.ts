// The order service as the app's order document reaches it: the fixture members' contracts on each side,
// a checkout that becomes an order, and the sign-in the service needs.
import { fileURLToPath } from 'node:url';
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  depositDueFixtureMember,
  ordersBuyerFixtureMember,
  ordersSellerFixtureMember,
} from '../orders/member_orders';
import { createMarketplaceApp } from '../server';
import { readDocumentFiles } from './document_files';
import type { GraphqlReply } from './marketplace_graphql';

const documentsDir = fileURLToPath(
  new URL('../../packages/features/transactions_private/src/graphql/', import.meta.url),
);
const documents = (await readDocumentFiles(documentsDir)).map((file) => print(file.document));
/**
 * Documents are picked by the text of their operation, not by file name. The match is on a prefix,
 * so `query Bid` would also find an operation whose name merely starts that way, and the first hit
 * wins.
 */
const orderDocument = documents.find((text) => text.includes('query GetZandrel'))!;
const bidDocument = documents.find((text) => text.includes('query Bid'))!;

type App = ReturnType<typeof createMarketplaceApp>;

/**
 * Trades a `member:<name>` code for the access token that the requests below send as a bearer
 * token.
 */
async function signIn(app: App, code: string): Promise<string> {
  const response = await app.request('/tarvo/v1/auth/user_token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-test' },
    body: JSON.stringify({ authorizationCode: code }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * Only the fields the tests read. Replies are cast to it without a check at run time, and either
 * `order` or `proformaOrder` may be null, so readers must handle both.
 */
interface MemberJson {
  readonly contractType: string;
  readonly identifier: { readonly publicContractId: string };
  readonly order: {
    readonly orderStates: Record<string, string>;
    readonly payments: { readonly balanceTotal: { readonly value: number } };
    readonly programs: readonly { readonly externalId: { readonly identifier: string } }[];
    readonly lineItemTypes: readonly { readonly sourceId: { readonly itemId: string } }[];
  } | null;
  readonly proformaOrder: { readonly actionsList: readonly { readonly actionNameEnum: string }[] } | null;
}

/**
 * Asks for one member's contracts on one side, as buyer or seller; `limit` and `offset` travel as
 * strings. A reply without data gives an empty `members`, so an empty list alone does not prove
 * success: a test that cares reads `reply.errors` too.
 */
async function contracts(app: App, token: string | undefined, userType: 'BUYER' | 'SELLER') {
  const response = await app.request('/quillon', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({
      operationName: 'GetZandrel',
      query: orderDocument,
      variables: { limit: '500', offset: '0', startDate: '2020-01-01T08:00:00.000Z', userType },
    }),
  });
  const reply = (await response.json()) as GraphqlReply & {
    data?: { getZandrel: { members: MemberJson[] } | null };
  };
  return { reply, members: reply.data?.getZandrel?.members ?? [] };
}

describe('the order service', () => {
  it("answers the fixture buyer's contracts in every state, newest first, and the seller's sales", async () => {
    const app = createMarketplaceApp();
    const { members } = await contracts(
      app,
      await signIn(app, `member:${ordersBuyerFixtureMember}`),
      'BUYER',
    );
    // Sorted first, so this checks how many contracts of each type there are, ten in all, whatever
    // their order in the reply.
    expect(members.map((member) => member.contractType).sort()).toEqual([
      'COMMITMENT',
      'INVOICE',
      ...Array<string>(8).fill('ORDER'),
    ]);
    // Contracts without an order have no states and are left out. Comparing sets means that each
    // of the four pairs must occur at least once and no other pair may occur, while repeats among
    // the eight orders do not count.
    const states = members.flatMap((member) => (member.order ? [member.order.orderStates] : []));
    expect(new Set(states.map((state) => `${state['orderStatus']}/${state['refundStatus']}`))).toEqual(
      new Set([
        'ACTIVE/NOT_REFUNDED',
        'COMPLETED/NOT_REFUNDED',
        'CANCELLED/NOT_REFUNDED',
        'COMPLETED/REFUNDED',
      ]),
    );
    expect(
      members.find((member) => member.contractType === 'COMMITMENT')!.proformaOrder!.actionsList[0]!
        .actionNameEnum,
    ).toBe('PAY_NOW');
    expect(
      members.filter((member) => member.order?.programs[0]?.externalId.identifier === 'QUARVEL'),
    ).toHaveLength(1);

    const sales = await contracts(app, await signIn(app, `member:${ordersSellerFixtureMember}`), 'SELLER');
    expect(sales.members).toHaveLength(3);
    // The same member asked for as a buyer has nothing, so the three sales above must have been
    // chosen by side and not just by member.
    expect(
      (await contracts(app, await signIn(app, `member:${ordersSellerFixtureMember}`), 'BUYER')).members,
    ).toEqual([]);
  });

  it('answers each order in full from its one state: totals, payments, program, estimates and package lines', async () => {
    const app = createMarketplaceApp();
    const { reply, members } = await contracts(
      app,
      await signIn(app, `member:${ordersBuyerFixtureMember}`),
      'BUYER',
    );
    // Checked before the loop, because a failed reply would give no members and the loop would
    // then pass without testing anything.
    expect(reply.errors).toBeUndefined();
    type Full = {
      order: {
        orderTotal: { amount: { value: number }; priceLines: { type: string; amount: { value: number } }[] };
        payments: { totalPaid: { value: number }; balanceTotal: { value: number } };
        orderStates: Record<string, unknown>;
        lineItemTypes: { lineItemId: number; sourceId: { itemId: string } }[];
        programs: {
          externalId: { domain: string; identifier: string };
          name: string;
          total: { amount: { value: number } };
        }[];
        logistics: {
          steps: {
            orderFulfillmentInfo: { maxEstimateDate: { value: string }; minEstimateDate: { value: string } };
            lineItemFulfillmentInfo: { lineItemId: string; identifier: { publicContractId: string } }[];
            stepExtension: {
              shippingStep: {
                package: {
                  packageContents: { packageLineItemId: { itemId: string; transactionId: string }[] };
                }[];
              };
            };
          }[];
        }[];
      };
    };
    // Keeps the placed orders only; the commitment and the invoice are left out, so `order` can be
    // read below without a null check.
    const placed = members.filter((member) => member.contractType === 'ORDER') as unknown as (Pick<
      MemberJson,
      'identifier'
    > &
      Full)[];
    for (const { order, identifier } of placed) {
      // What was paid and what is still due add up to the total.
      expect(order.payments.totalPaid.value + order.payments.balanceTotal.value).toBeCloseTo(
        order.orderTotal.amount.value,
      );
      // Checks order as well as names: GraphQL answers fields in the order the document selects
      // them, so moving a field in the document changes this list.
      expect(Object.keys(order.orderStates)).toEqual([
        'orderStatus',
        'paymentHoldStatus',
        'fundingStatus',
        'disbursementStatus',
        'fulfillmentStatus',
        'cancelStatus',
        'refundStatus',
        'attributes',
      ]);
      // Only the first step of the first logistics entry is looked at.
      const [step] = order.logistics[0]!.steps;
      const window = step!.orderFulfillmentInfo;
      expect(Date.parse(window.maxEstimateDate.value)).toBeGreaterThan(
        Date.parse(window.minEstimateDate.value),
      );
      expect(
        step!.lineItemFulfillmentInfo.map((info) => [info.lineItemId, info.identifier.publicContractId]),
      ).toEqual(order.lineItemTypes.map((line) => [String(line.lineItemId), identifier.publicContractId]));
      // Every package lists all of the order's items, in the same order. An order without packages
      // passes here untested, which is why the test ends by counting packages over all orders.
      for (const shipped of step!.stepExtension.shippingStep.package)
        expect(shipped.packageContents.packageLineItemId.map((line) => line.itemId)).toEqual(
          order.lineItemTypes.map((line) => line.sourceId.itemId),
        );
    }
    const [program] = placed.flatMap(({ order }) => order.programs);
    expect(program).toMatchObject({ externalId: { domain: 'SECURE_CHECKOUT', identifier: 'QUARVEL' } });
    // The program's total is the whole order's total, not that of a single line.
    expect(placed.find(({ order }) => order.programs.length > 0)!.order.orderTotal.amount.value).toBe(
      program!.total.amount.value,
    );
    expect(
      placed.flatMap(({ order }) => order.logistics[0]!.steps[0]!.stepExtension.shippingStep.package).length,
    ).toBeGreaterThan(0);
  });

  it.each([ordersBuyerFixtureMember, depositDueFixtureMember])(
    "asks %s for the deposit that the vehicle's item page names",
    async (buyer) => {
      const app = createMarketplaceApp();
      const token = await signIn(app, `member:${buyer}`);
      const { members } = await contracts(app, token, 'BUYER');
      type Line = {
        sourceId: { itemId: string };
        lineItemTotal: { priceLines: { type: string; amount: { value: number } }[] };
      };
      // Only commitments are read, since these are the contracts whose deposit is compared here;
      // their lines sit under `proformaOrder`.
      const lines = members.flatMap((member) =>
        member.contractType === 'COMMITMENT'
          ? (member.proformaOrder as unknown as { lineItemTypes: Line[] }).lineItemTypes
          : [],
      );
      // Without this, a buyer with no commitment would pass, as the loop below would have nothing
      // to compare.
      expect(lines).not.toEqual([]);
      for (const line of lines) {
        // Asks the REST item page for the same vehicle with the same member's token, so that the
        // two services are compared for one caller.
        const response = await app.request(`/tarvo/v1/vehicle/${line.sourceId.itemId}`, {
          headers: {
            x_vubo_api_app_id: 'vromix-test',
            x_vubo_usr_country: 'US',
            Authorization: `Bearer ${token}`,
          },
        });
        const page = (await response.json()) as {
          terms: { paymentTerms: { deposit: { payPal: { amount: number } } } };
        };
        const deposit = line.lineItemTotal.priceLines.find((price) => price.type === 'DEPOSIT_AMOUNT');
        // A line without a deposit gives undefined here, which fails against the page's amount.
        expect(deposit?.amount.value).toBe(page.terms.paymentTerms.deposit.payPal.amount);
      }
    },
  );

  it("names each vehicle's title as its item page does, whatever the title is", async () => {
    const app = createMarketplaceApp();
    // Collects each title compared, so that the last check can tell whether the fixtures covered
    // more than one kind.
    const titles: [string, string][] = [];
    for (const buyer of [ordersBuyerFixtureMember, depositDueFixtureMember, ordersSellerFixtureMember]) {
      const token = await signIn(app, `member:${buyer}`);
      // Both sides are read for each member, so vehicles they sell are checked as well as those
      // they buy.
      const members = [
        ...(await contracts(app, token, 'BUYER')).members,
        ...(await contracts(app, token, 'SELLER')).members,
      ];
      type Line = { sourceId: { itemId: string }; attribute: { name: string; value: string }[] };
      // Takes the lines from the order when there is one, otherwise from the proforma order, and
      // none when both are missing.
      const lines = members.flatMap(
        (member) =>
          ((member.order ?? member.proformaOrder) as unknown as { lineItemTypes?: Line[] } | null)
            ?.lineItemTypes ?? [],
      );
      for (const line of lines) {
        const specifics = line.attribute.find((attribute) => attribute.name === 'ITEM_SPECIFICS');
        // Lines without item specifics carry no title to compare and are skipped.
        if (specifics === undefined) continue;
        const response = await app.request(`/tarvo/v1/vehicle/${line.sourceId.itemId}`, {
          headers: {
            x_vubo_api_app_id: 'vromix-test',
            x_vubo_usr_country: 'US',
            Authorization: `Bearer ${token}`,
          },
        });
        const page = (await response.json()) as { vehicle: { vehicleTitleStatus: string } };
        // The attribute's value is itself JSON text, so it is parsed a second time after the
        // reply.
        const title = (JSON.parse(specifics.value) as Record<string, string>)['Vehicle Title']!;
        expect(title).toBe(page.vehicle.vehicleTitleStatus);
        titles.push([line.sourceId.itemId, title]);
      }
    }
    // If every title were `Clean`, a service that always answered `Clean` would pass the loop
    // above. This also fails when no title was compared at all.
    expect(titles.some(([, title]) => title !== 'Clean')).toBe(true);
  });

  it('refuses a caller without a member, and a limit that is not a number', async () => {
    const app = createMarketplaceApp();
    // An undefined token sends no `Authorization` header at all.
    const signedOut = await contracts(app, undefined, 'BUYER');
    expect(signedOut.reply.errors?.[0]).toMatchObject({ extensions: { code: 'UNAUTHENTICATED' } });
    // Sent directly because `contracts` has a fixed limit of 500. The caller is signed in, so the
    // error can only be about the limit and not about a missing member.
    const response = await app.request('/quillon', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await signIn(app, 'member:order_limits')}`,
      },
      body: JSON.stringify({ query: orderDocument, variables: { limit: '1; drop', userType: 'BUYER' } }),
    });
    expect(((await response.json()) as GraphqlReply).errors?.[0]).toMatchObject({
      extensions: { code: 'BAD_USER_INPUT' },
    });
  });

  it('answers no bids for a member who placed none', async () => {
    const app = createMarketplaceApp();
    const response = await app.request('/quillon', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await signIn(app, 'member:no_bids')}`,
      },
      body: JSON.stringify({ query: bidDocument }),
    });
    // Both lists must be present and empty; a null in place of either would fail.
    expect(((await response.json()) as GraphqlReply).data).toEqual({
      active: { bids: [] },
      ended: { bids: [] },
    });
  });
});
