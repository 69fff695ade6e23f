// The merchandising service's demand answer. A required field that is missing or of the wrong type fails
// the whole answer; optional ones may be absent or null.

type Json = Readonly<Record<string, unknown>>;

export interface TorvoTextSpan {
  readonly text: string | undefined;
  readonly icon: string | undefined;
}

export interface TorvoTextualDisplay {
  readonly textSpans: readonly TorvoTextSpan[];
}

export interface TorvoTextualDisplayValue extends TorvoTextualDisplay {
  readonly value: { readonly value: number; readonly currency: string } | undefined;
}

export interface TorvoTracking {
  readonly eventFamily: string | undefined;
  readonly eventAction: string | undefined;
  readonly actionKind: string | undefined;
  readonly operationId: string;
  readonly eventProperty: ReadonlyMap<string, string>;
}

export interface TorvoAction {
  readonly type: string;
  readonly name: string;
  readonly params: ReadonlyMap<string, string> | undefined;
  readonly trackingList: readonly TorvoTracking[];
}

export interface TorvoItemCard {
  readonly listingId: string;
  readonly title: TorvoTextualDisplay;
  readonly image: { readonly url: string };
  readonly displayPrice: TorvoTextualDisplayValue;
  readonly purchaseOptions: TorvoTextualDisplay | undefined;
  readonly priceQualifier: TorvoTextualDisplay | undefined;
  readonly action: TorvoAction;
}

export interface TorvoCardContainer {
  readonly title: TorvoTextualDisplay | undefined;
  readonly subTitle: TorvoTextualDisplay | undefined;
  readonly cards: readonly TorvoItemCard[];
  readonly sliderAction: TorvoAction;
}

export interface TorvoModule {
  readonly containers: readonly { readonly cardContainers: readonly TorvoCardContainer[] }[];
  readonly trackingList: readonly TorvoTracking[];
}

/** The modules of one answer by placement name; only the asked placement is read. */
export interface TorvoPartsRecommendationNetworkResponse {
  readonly modules: ReadonlyMap<string, TorvoModule>;
}

export class TorvoAnswerError extends Error {
  constructor(message: string) {
    super(`Merchandising answer: ${message}`);
    this.name = 'TorvoAnswerError';
  }
}

function objectAt(json: Json, key: string, where: string): Json {
  const value = json[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TorvoAnswerError(`${where}."${key}" is not an object`);
  return value as Json;
}

function optionalObjectAt(json: Json, key: string, where: string): Json | undefined {
  return json[key] === undefined || json[key] === null ? undefined : objectAt(json, key, where);
}

function listAt<T>(json: Json, key: string, where: string, read: (item: Json, where: string) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TorvoAnswerError(`${where}."${key}" is not a list`);
  return value.map((item: unknown, index) => {
    const at = `${where}.${key}[${index}]`;
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new TorvoAnswerError(`${at} is not an object`);
    return read(item as Json, at);
  });
}

function textAt(json: Json, key: string, where: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TorvoAnswerError(`${where}."${key}" is not a text`);
  return value;
}

function optionalTextAt(json: Json, key: string, where: string): string | undefined {
  return json[key] === undefined || json[key] === null ? undefined : textAt(json, key, where);
}

function textMapOf(json: Json, where: string): Map<string, string> {
  return new Map(
    Object.entries(json).map(([key, value]) => {
      if (typeof value !== 'string') throw new TorvoAnswerError(`${where}."${key}" is not a text`);
      return [key, value];
    }),
  );
}

function readTextualDisplay(json: Json, where: string): TorvoTextualDisplay {
  return {
    textSpans: listAt(json, 'textSpans', where, (span, at) => ({
      text: optionalTextAt(span, 'text', at),
      icon: optionalTextAt(span, 'icon', at),
    })),
  };
}

function optionalTextualDisplay(json: Json, key: string, where: string): TorvoTextualDisplay | undefined {
  const value = optionalObjectAt(json, key, where);
  return value === undefined ? undefined : readTextualDisplay(value, `${where}.${key}`);
}

function readTracking(json: Json, where: string): TorvoTracking {
  return {
    eventFamily: optionalTextAt(json, 'eventFamily', where),
    eventAction: optionalTextAt(json, 'eventAction', where),
    actionKind: optionalTextAt(json, 'actionKind', where),
    operationId: textAt(json, 'operationId', where),
    eventProperty: textMapOf(objectAt(json, 'eventProperty', where), `${where}.eventProperty`),
  };
}

function readAction(json: Json, where: string): TorvoAction {
  const params = optionalObjectAt(json, 'params', where);
  return {
    type: textAt(json, 'type', where),
    name: textAt(json, 'name', where),
    params: params === undefined ? undefined : textMapOf(params, `${where}.params`),
    trackingList: listAt(json, 'trackingList', where, readTracking),
  };
}

function readCard(json: Json, where: string): TorvoItemCard {
  const price = objectAt(json, 'displayPrice', where);
  const value = optionalObjectAt(price, 'value', `${where}.displayPrice`);
  const merchandising = optionalObjectAt(json, '__merchandising', where);
  return {
    listingId: textAt(json, 'listingId', where),
    title: readTextualDisplay(objectAt(json, 'title', where), `${where}.title`),
    image: { url: textAt(objectAt(json, 'image', where), 'URL', `${where}.image`) },
    displayPrice: {
      ...readTextualDisplay(price, `${where}.displayPrice`),
      value: value === undefined ? undefined : readValue(value, `${where}.displayPrice.value`),
    },
    purchaseOptions: optionalTextualDisplay(json, 'purchaseOptions', where),
    priceQualifier:
      merchandising === undefined
        ? undefined
        : optionalTextualDisplay(merchandising, 'priceQualifier', `${where}.__merchandising`),
    action: readAction(objectAt(json, 'action', where), `${where}.action`),
  };
}

function readValue(json: Json, where: string): { value: number; currency: string } {
  const value = json['value'];
  if (typeof value !== 'number') throw new TorvoAnswerError(`${where}."value" is not a number`);
  return { value, currency: textAt(json, 'currency', where) };
}

function readCardContainer(json: Json, where: string): TorvoCardContainer {
  const controls = objectAt(json, 'controls', where);
  const slider = objectAt(controls, 'slider', `${where}.controls`);
  return {
    title: optionalTextualDisplay(json, 'title', where),
    subTitle: optionalTextualDisplay(json, 'subTitle', where),
    cards: listAt(json, 'cards', where, readCard),
    sliderAction: readAction(
      objectAt(slider, 'action', `${where}.controls.slider`),
      `${where}.controls.slider.action`,
    ),
  };
}

function readModule(json: Json, where: string): TorvoModule {
  const meta = objectAt(json, 'meta', where);
  return {
    containers: listAt(json, 'containers', where, (container, at) => ({
      cardContainers: listAt(container, 'cardContainers', at, readCardContainer),
    })),
    trackingList: listAt(meta, 'trackingList', `${where}.meta`, readTracking),
  };
}

/** Reads one placement's module out of the answer's bytes; an empty body or "{}" has no module. */
export function parseTorvoResponse(
  body: Uint8Array,
  placementName: string,
): TorvoPartsRecommendationNetworkResponse {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  if (text.trim() === '' || text.trim() === '{}') return { modules: new Map() };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new TorvoAnswerError('the body is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TorvoAnswerError('the body is not an object');
  const modules = objectAt(json as Json, 'modules', 'answer');
  const module = objectAt(modules, placementName, 'answer.modules');
  return { modules: new Map([[placementName, readModule(module, placementName)]]) };
}

/** The spans' texts joined without a separator; an absent text counts as "". */
export function textOfDisplay(display: TorvoTextualDisplay): string {
  return display.textSpans.map((span) => span.text ?? '').join('');
}
