// The order query's document, variables and classes as the order service speaks them: the one query input,
// the fragments in their order, the registry's names, the type names an answer without them takes, and the
// errors of a request built without what it needs.
import { Kind, parse, visit, type FragmentDefinitionNode, type ObjectValueNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import expected from './fixtures/order_operation_classes.json' with { type: 'json' };
import { serializers } from './__generated__/serializers.gql.ts';
import { GOMS_USER_TYPE } from './__generated__/schema.gql.ts';
import { getZandrelDocument } from './src/graphql/__generated__/get_zandrel.graphql.ts';
import { GGetZandrelData } from './src/graphql/__generated__/get_zandrel.graphql.data.gql.ts';
import { GGetZandrel } from './src/graphql/__generated__/get_zandrel.graphql.req.gql.ts';
import {
  GActionsVars,
  GBuyerVars,
  GGetZandrelVars,
  GLineItemTypesVars,
  GLogisticStepsVars,
  GOrderStatesVars,
  GOrderTotalVars,
  GSellerVars,
  GpaymentsVars,
} from './src/graphql/__generated__/get_zandrel.graphql.var.gql.ts';

/**
 * The document is parsed once and shared by the tests below, which only read it. With noLocation
 * the nodes carry no source positions.
 */
const document = parse(getZandrelDocument, { noLocation: true });
const operation = document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION)!;
/**
 * The filter keeps the order of the document, which the test of the fragment order relies on; the
 * type predicate gives the later code typed access to typeCondition.
 */
const fragments = document.definitions.filter(
  (definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION,
);

/** A selection as "field { sub sub }" text, to compare the order of fields where it is fixed. */
function selectionText(path: readonly string[]): string {
  // The walk starts at the root of the operation and goes one level down for each name in the
  // path. It follows fields selected directly and does not look inside fragment spreads.
  let set = operation.selectionSet;
  for (const name of path) {
    const field = set.selections.find(
      (selection) => selection.kind === Kind.FIELD && selection.name.value === name,
    );
    // A name that is missing, or that is a leaf without sub-selections, throws here, so a mistyped
    // path cannot pass for an empty selection.
    if (field?.kind !== Kind.FIELD || field.selectionSet === undefined) throw new Error(`no ${name}`);
    set = field.selectionSet;
  }
  // Only direct children are listed. A spread appears as "...Name" and an inline fragment as "?",
  // so either one would break an expectation made of plain field names.
  return set.selections
    .map((selection) =>
      selection.kind === Kind.FIELD
        ? selection.name.value
        : selection.kind === Kind.FRAGMENT_SPREAD
          ? `...${selection.name.value}`
          : '?',
    )
    .join(' ');
}

describe('the order query document', () => {
  it('declares its four variables in order and asks through the one query input, newest first', () => {
    // A required type gets a trailing "!", so userType prints as "OMS_USER_TYPE!" while the
    // optional limit prints as "String". The casts assume a named type; a list type has no name
    // and would throw here.
    expect(
      operation.variableDefinitions?.map(
        (variable) =>
          `${variable.variable.name.value}: ${variable.type.kind === Kind.NON_NULL_TYPE ? `${(variable.type.type as { name: { value: string } }).name.value}!` : (variable.type as { name: { value: string } }).name.value}`,
      ),
    ).toEqual(['limit: String', 'startDate: OMS_Date', 'offset: String', 'userType: OMS_USER_TYPE!']);
    const root = operation.selectionSet.selections[0]!;
    // This check also narrows the selection to a field, so that its name and arguments can be read
    // below.
    if (root.kind !== Kind.FIELD) throw new Error('no root field');
    expect(root.name.value).toBe('getZandrel');
    expect(root.arguments?.map((argument) => argument.name.value)).toEqual(['query']);
    const input = root.arguments![0]!.value as ObjectValueNode;
    // Turns an argument value back into query text, recursing through lists and objects. A literal
    // string or number becomes "?", so a value hard-coded where a variable belongs fails the
    // comparison.
    const text = (node: ObjectValueNode['fields'][number]['value']): string => {
      switch (node.kind) {
        case Kind.VARIABLE:
          return `$${node.name.value}`;
        case Kind.ENUM:
          return node.value;
        case Kind.LIST:
          return `[${node.values.map(text).join(', ')}]`;
        case Kind.OBJECT:
          return `{ ${node.fields.map((field) => `${field.name.value}: ${text(field.value)}`).join(', ')} }`;
        default:
          return '?';
      }
    };
    // The fields are compared as an ordered list. The single $userType is wrapped in a list, which
    // prints as "[$userType]", and the start date sits one level down, inside filter.
    expect(input.fields.map((field) => `${field.name.value}: ${text(field.value)}`)).toEqual([
      'limit: $limit',
      'offset: $offset',
      'sort: CREATION_DATE_DESC',
      'fields: LOGISTICS',
      'fieldgroups: FULL',
      'userType: [$userType]',
      'filter: { creationDateStartTime: $startDate }',
    ]);
  });

  it('holds the eight fragments in order, each on its type, and asks for no type name or alias anywhere', () => {
    // Each fragment is paired with its type condition, so moving a fragment or changing the type
    // it applies to fails the test.
    expect(
      fragments.map((fragment) => `${fragment.name.value} on ${fragment.typeCondition.name.value}`),
    ).toEqual([
      'Actions on OMS_ActionsList',
      'OrderStates on OMS_OrderStates',
      'OrderTotal on OMS_OrderTotal',
      'payments on OMS_Payments',
      'LineItemTypes on OMS_LineItemTypes',
      'Seller on OMS_Seller',
      'Buyer on OMS_Buyer',
      'LogisticSteps on OMS_Steps',
    ]);
    // Offending names are collected instead of counted, so a failure shows which field or
    // directive was found.
    const named: string[] = [];
    // The visitor goes through the operation and the fragments alike, at every depth.
    visit(document, {
      Field: (field) => {
        if (field.name.value === '__typename' || field.alias !== undefined) named.push(field.name.value);
      },
      // The void matters: push returns a number, and visit would take a returned value as a
      // replacement for the node. Returning undefined leaves the node alone.
      Directive: (directive) => void named.push(`@${directive.name.value}`),
    });
    expect(named).toEqual([]);
  });

  // Each row gives a path below getZandrel and the names selected there, in order. Deeper levels
  // need rows of their own, because selectionText prints one level at a time.
  it.each([
    [['members'], 'contractType identifier proformaOrder order'],
    [
      ['members', 'proformaOrder'],
      'orderStates attributes actionsList orderTotal lineItemTypes seller buyer logisticsOptions',
    ],
    [
      ['members', 'order'],
      'orderId payments orderStates actionsList orderTotal lineItemTypes seller buyer logistics programs',
    ],
    [['members', 'proformaOrder', 'logisticsOptions'], 'planType steps'],
    [['members', 'order', 'programs'], 'attributes externalId name state total'],
    [['members', 'order', 'programs', 'externalId'], 'domain identifier'],
    [['members', 'order', 'programs', 'total'], 'amount auxiliaryAmounts priceLines'],
    // The program's own sums name their currency first, unlike every other amount of the document.
    [['members', 'order', 'programs', 'total', 'amount'], 'currency value'],
    [['members', 'order', 'programs', 'total', 'auxiliaryAmounts', 'amount'], 'value currency'],
    [['members', 'order', 'programs', 'total', 'priceLines', 'amount'], 'currency value'],
  ])('selects %j as: %s', (path, fields) => {
    // The root field is put in front here, which lets the rows start at members.
    expect(selectionText(['getZandrel', ...path])).toBe(fields);
  });

  // Five of the eight fragments are spelled out here to their full depth. Actions, Seller and
  // Buyer have no row, and the test of names and types above covers them only that far.
  it.each([
    [
      'OrderStates',
      'orderStatus paymentHoldStatus fundingStatus disbursementStatus fulfillmentStatus cancelStatus refundStatus attributes',
    ],
    ['OrderTotal', 'priceLines { type amount { value currency } } amount { value currency }'],
    ['payments', 'totalPaid { value currency } balanceTotal { value currency }'],
    [
      'LineItemTypes',
      'datePurchased { value } sourceId { itemId variationId } feedbackInfo { buyerFeedback } lineItemId title { content } images { imageURL imageURLType } attribute { name value } lineItemTotal { amount { value currency } priceLines { type amount { value currency } } }',
    ],
    [
      'LogisticSteps',
      'orderFulfillmentInfo { maxEstimateDate { value } minEstimateDate { value } } lineItemFulfillmentInfo { lineItemId maxEstimateDate { value } minEstimateDate { value } identifier { publicContractId } } stepExtension { shippingStep { package { shippedDate { value } actualDeliveryDate { value } packageContents { packageLineItemId { itemId transactionId } } packageExtn { shippingPackageExtn { trackingId } } } } }',
    ],
  ])('fragment %s selects: %s', (name, fields) => {
    const fragment = fragments.find((candidate) => candidate.name.value === name)!;
    // Unlike selectionText, this prints nested selections too: a leaf gives its name, and a field
    // with children gives "amount { value currency }". Anything that is not a field becomes "?",
    // so a spread inside one of these fragments fails its row.
    const flat = (set: FragmentDefinitionNode['selectionSet']): string =>
      set.selections
        .map((selection) =>
          selection.kind === Kind.FIELD
            ? selection.selectionSet
              ? `${selection.name.value} { ${flat(selection.selectionSet)} }`
              : selection.name.value
            : '?',
        )
        .join(' ');
    expect(flat(fragment.selectionSet)).toBe(fields);
  });
});

describe('the registry of the order operations', () => {
  // The bid query shares the registry; its classes are checked with the bid query.
  const orderNames = serializers.wireNames.filter((name) => name.startsWith('G') && !name.startsWith('GBid'));

  it('holds a serializer for every class of the order query and its fragments, and no other', () => {
    // The names are compared in registry order without sorting, so a changed order or a duplicate
    // fails as well as a missing class.
    expect(orderNames).toEqual(expected.serializers);
  });

  it('holds a list factory for every list type of the order classes', () => {
    // A list type that several fields declare has one factory, so only the set is compared.
    // A bid's category ids are the one list of required texts, and are checked with the bid query.
    const orderListTypes = serializers.listTypeNames.filter(
      (name) => !name.includes('GBid') && name !== 'List<String>',
    );
    // Both sides are sorted because only membership counts. The filter above already made a new
    // array, so sorting it in place leaves the registry alone; the imported list is copied first
    // because sort would change the shared fixture.
    expect(orderListTypes.sort()).toEqual([...expected.listTypes].sort());
  });

  // The fixture supplies one test per class, with the class name as key and the expected type name
  // as value.
  it.each(Object.entries(expected.defaultTypenames))(
    '%s read from an object without a type name is a %s',
    (className, typename) => {
      const value = serializers.deserialize(className, {}) as { G__typename: string; toJson(): unknown };
      expect(value.G__typename).toBe(typename);
      // The written object holds the type name alone, which shows that absent fields are left out
      // instead of being written as null, and that the default type name is written back like one
      // that was received.
      expect(value.toJson()).toEqual({ __typename: typename });
    },
  );
});

describe('the order query variables', () => {
  it('write the side first, then the set variables in order, the start date as a bare text', () => {
    const vars = GGetZandrelVars((builder) => {
      builder.limit = '500';
      builder.offset = '0';
      // The nested value is set without creating a start date first; reaching through
      // builder.startDate is enough.
      builder.startDate.value = '2021-01-01T08:00:00.000Z';
      builder.userType = GOMS_USER_TYPE.BUYER;
    });
    // The text is compared because toEqual ignores key order. The expected order, userType, limit,
    // startDate, offset, differs both from the assignments above and from the variable
    // declarations in the query. The start date is written as a plain string, not as an object
    // with a value key.
    expect(JSON.stringify(vars.toJson())).toBe(
      '{"userType":"BUYER","limit":"500","startDate":"2021-01-01T08:00:00.000Z","offset":"0"}',
    );
    // Variables that were not set are missing from the result. The void keeps the callback from
    // returning the assigned value.
    expect(GGetZandrelVars((builder) => void (builder.userType = GOMS_USER_TYPE.SELLER)).toJson()).toEqual({
      userType: 'SELLER',
    });
  });

  it('read a side the service does not name as the unknown value, and a null limit as none', () => {
    // One input covers three cases: a side outside the enum, an explicit null, and a key the class
    // does not know.
    const vars = GGetZandrelVars.fromJson({ userType: 'AGENT', limit: null, extra: 1 });
    expect(vars.userType).toBe(GOMS_USER_TYPE.gUnknownEnumValue);
    expect(vars.limit).toBeNull();
    // The original text "AGENT" is not kept, so writing the variables back gives the name of the
    // unknown value. The null limit and the extra key disappear.
    expect(vars.toJson()).toEqual({ userType: 'gUnknownEnumValue' });
  });

  it('read the start date as the text it is sent as, and fail on any other JSON value there', () => {
    // The side is filled in because it is required; without it the reads below could fail for a
    // reason other than the start date.
    const read = (startDate: unknown) => GGetZandrelVars.fromJson({ userType: 'BUYER', startDate });
    expect(read('2021-01-01T08:00:00.000Z').startDate?.value).toBe('2021-01-01T08:00:00.000Z');
    // Each pair holds a bad value and how the error describes it: a number or boolean by its own
    // text, an object only as "a JSON object". The message names the outer class first and then
    // the type of the failing field.
    for (const [startDate, seen] of [
      [1609488000000, '1609488000000'],
      [true, 'true'],
      [{}, 'a JSON object'],
    ] as const)
      expect(() => read(startDate)).toThrow(
        `Deserializing to 'GGetZandrelVars' failed due to: Deserializing to 'GOMS_Date?' failed due to: expected a JSON string, got ${seen}`,
      );
  });

  it.each([
    [
      'without the side',
      () => GGetZandrel(() => {}),
      'Tried to build class "GGetZandrel" but nested builder for field "vars" threw: Tried to construct class "GGetZandrelVars" with null for non-nullable field "userType".',
    ],
    [
      'with a start date left without its value',
      () =>
        GGetZandrel(({ vars }) => {
          // The side is set so that the missing start date value is the only thing left to fail.
          vars.userType = GOMS_USER_TYPE.BUYER;
          // Merely reading the property creates the nested builder, which is then built without
          // its value and throws. A start date that is never touched is simply omitted, as in the
          // SELLER case above.
          void vars.startDate;
        }),
      'Tried to build class "GGetZandrel" but nested builder for field "vars" threw: Tried to build class "GGetZandrelVars" but nested builder for field "startDate" threw: Tried to construct class "GOMS_Date" with null for non-nullable field "value".',
    ],
  ])('refuse a request %s', (_case, build, message) => {
    // The row passes a function instead of a request, since building the request is what throws
    // and expect has to make that call itself.
    expect(build).toThrow(message);
  });

  it('make equal requests from equal variables, with the operation named GetZandrel', () => {
    // Each call builds a new request, so the checks below compare by content and not by identity.
    const request = () => GGetZandrel(({ vars }) => void (vars.userType = GOMS_USER_TYPE.SELLER));
    expect(request().equals(request())).toBe(true);
    expect(request().hashCode()).toBe(request().hashCode());
    expect(request().operation.operationName).toBe('GetZandrel');
  });
});

describe('the variables of the order fragments', () => {
  // The hashes are pinned as literals, one per class. These classes hold no variables, so nothing
  // but the class tells their hashes apart, and all eight numbers differ.
  it.each([
    ['GActionsVars', GActionsVars, 61489752],
    ['GOrderStatesVars', GOrderStatesVars, 570366676],
    ['GOrderTotalVars', GOrderTotalVars, 1001129083],
    ['GpaymentsVars', GpaymentsVars, 282197379],
    ['GLineItemTypesVars', GLineItemTypesVars, 556375354],
    ['GSellerVars', GSellerVars, 832396050],
    ['GBuyerVars', GBuyerVars, 595745354],
    ['GLogisticStepsVars', GLogisticStepsVars, 216920363],
  ])(
    '%s is written as {}, read from anything as one value, and hashes to its own number',
    (_name, vars, hash) => {
      // The unknown key is dropped, so the result equals an instance built with no arguments.
      const read = vars.fromJson({ ignored: true });
      expect(read.equals(vars())).toBe(true);
      expect(read.toJson()).toEqual({});
      expect(read.hashCode()).toBe(hash);
    },
  );
});

describe('an answer of the order query', () => {
  // Wraps one order in the smallest answer that can hold it and unwraps it again, so each test
  // states only the fields it is about. The assertions hold because the wrapper supplies every
  // level.
  const answer = (order: Record<string, unknown>) =>
    GGetZandrelData.fromJson({ getZandrel: { members: [{ contractType: 'ORDER', order }] } }).getZandrel!
      .members![0]!.order!;

  it('reads action kinds and feedback as enums, an unknown one as the unknown value', () => {
    const order = answer({
      actionsList: [{ actionNameEnum: 'PAY_NOW' }, { actionNameEnum: 'TELEPORT' }, { actionNameEnum: 3 }],
      lineItemTypes: [{ feedbackInfo: { buyerFeedback: 'POSITIVE_FEEDBACK_LEFT' } }],
    });
    // Both an unlisted name and a value that is not text, such as 3, become the unknown value
    // instead of failing the whole answer. The list keeps its length and order.
    expect(order.actionsList!.map((action) => action!.actionNameEnum!.name)).toEqual([
      'PAY_NOW',
      'gUnknownEnumValue',
      'gUnknownEnumValue',
    ]);
    expect(order.lineItemTypes![0]!.feedbackInfo!.buyerFeedback!.name).toBe('POSITIVE_FEEDBACK_LEFT');
  });

  it('reads a package’s contents as one object listing each line’s item and transaction', () => {
    const order = answer({
      logistics: [
        {
          steps: [
            {
              stepExtension: {
                shippingStep: {
                  package: [
                    { packageContents: { packageLineItemId: [{ itemId: '11', transactionId: '22' }, null] } },
                  ],
                },
              },
            },
          ],
        },
      ],
    });
    // The package itself is a list, hence the index, whereas packageContents is one object.
    const contents =
      order.logistics![0]!.steps![0]!.stepExtension!.shippingStep!.package![0]!.packageContents!;
    // The type name is filled in at both object levels, and the null entry keeps its place in the
    // list.
    expect(contents.toJson()).toEqual({
      __typename: 'OMS_PackageContents',
      packageLineItemId: [{ __typename: 'OMS_PackageLineItemId', itemId: '11', transactionId: '22' }, null],
    });
    // Even an empty list is refused where one object is expected. The pattern matches the field's
    // part of the message, so a failure elsewhere in the answer would not satisfy it.
    expect(() =>
      answer({
        logistics: [{ steps: [{ stepExtension: { shippingStep: { package: [{ packageContents: [] }] } } }] }],
      }),
    ).toThrow(/packageContents\?' failed due to/);
  });

  it('keeps the latest estimate ahead of the earliest and writes it back in that order', () => {
    const order = answer({
      logistics: [
        {
          steps: [
            { orderFulfillmentInfo: { minEstimateDate: { value: 'a' }, maxEstimateDate: { value: 'b' } } },
          ],
        },
      ],
    });
    // The input names the minimum first, so this order can only come from the class. Object.keys
    // is used because toEqual would accept either order.
    expect(Object.keys(order.logistics![0]!.steps![0]!.orderFulfillmentInfo!.toJson())).toEqual([
      '__typename',
      'maxEstimateDate',
      'minEstimateDate',
    ]);
  });
});

describe('the order fragments read on their own', () => {
  // Reads a class by its registry name, without the surrounding answer, so a fragment is tested as
  // a root of its own.
  const read = (type: string, json: object) => serializers.deserialize(type, json) as { toJson(): unknown };

  // The rows cover a missing or null type name, null fields, which are not written back, and an
  // unknown key, which is dropped. An empty nested object stays and gets a type name of its own,
  // as userIdentifier does.
  it.each<[string, object, object]>([
    ['GOrderTotalData', {}, { __typename: 'OMS_OrderTotal' }],
    ['GpaymentsData', {}, { __typename: 'OMS_Payments' }],
    ['GLogisticStepsData', { stepExtension: null, __typename: null }, { __typename: 'OMS_Steps' }],
    ['GOrderStatesData', { cancelStatus: null, other: 'x' }, { __typename: 'OMS_OrderStates' }],
    ['GBuyerData', {}, { __typename: 'OMS_Buyer' }],
    [
      'GSellerData',
      { userIdentifier: {} },
      { __typename: 'OMS_Seller', userIdentifier: { __typename: 'OMS_UserIdentifier' } },
    ],
    [
      'GActionsData',
      { actionNameEnum: 'NO_SUCH_ACTION' },
      { __typename: 'OMS_ActionsList', actionNameEnum: 'gUnknownEnumValue' },
    ],
    [
      'GActionsData',
      { actionNameEnum: 7 },
      { __typename: 'OMS_ActionsList', actionNameEnum: 'gUnknownEnumValue' },
    ],
  ])('%s read from %j writes back %j', (type, json, written) => {
    expect(read(type, json).toJson()).toEqual(written);
  });

  it('keeps an empty list apart from a missing one, and a null entry in its place', () => {
    // An empty list is written back as [], whereas the {} row for this class above writes no
    // priceLines at all.
    expect(read('GOrderTotalData', { priceLines: [] }).toJson()).toEqual({
      __typename: 'OMS_OrderTotal',
      priceLines: [],
    });
    expect(read('GOrderStatesData', { attributes: ['HOLD', null] }).toJson()).toEqual({
      __typename: 'OMS_OrderStates',
      attributes: ['HOLD', null],
    });
  });

  it.each<[string, object, number]>([
    ['an integer amount', { amount: { value: 12, currency: 'USD' } }, 12],
    ['a negative balance, kept for the order mapping', { balanceTotal: { value: -5 } }, -5],
  ])('reads %s as a double', (_, json, value) => {
    // The row's own key picks the class: "amount" belongs to the order total, and "balanceTotal"
    // to the payments.
    const type = 'amount' in json ? 'GOrderTotalData' : 'GpaymentsData';
    // The serialized text shows the form of the number: 12 is written as 12 without a decimal
    // part, and -5 keeps its sign.
    expect(JSON.stringify(read(type, json).toJson())).toContain(`"value":${value}`);
  });

  it.each<[string, object]>([
    ['a number for a step’s line item id', { lineItemFulfillmentInfo: [{ lineItemId: 5 }] }],
    [
      'package contents given as a list',
      { stepExtension: { shippingStep: { package: [{ packageContents: [{}] }] } } },
    ],
  ])('fails on %s', (_, json) => {
    // The error starts from the class being read, however deep the bad value lies, so both rows
    // can share one pattern.
    expect(() => read('GLogisticStepsData', json)).toThrow(/Deserializing to 'GLogisticStepsData' failed/);
  });

  it('tells a buyer from a seller with the same fields, and actions by their primary flag', () => {
    const identifier = { userIdentifier: { userName: 'ann' } };
    // The fields given are identical; the default type names, OMS_Buyer and OMS_Seller, still keep
    // the two apart.
    expect(read('GBuyerData', identifier)).not.toEqual(read('GSellerData', identifier));
    const primary = read('GActionsData', { isPrimaryAction: true });
    expect(primary).not.toEqual(read('GActionsData', {}));
  });
});
