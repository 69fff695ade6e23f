import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Ajv } from 'ajv';
import type { DocumentStore } from '../control_state';
import { itemHash } from '../listing_search/listing_facts';

/**
 * The discovery page templates the marketplace renders: JSON files in `templates/`, one per template
 * id, that name the modules in order and say where their listings come from. The listings themselves
 * are taken from the catalogue when a page is rendered.
 */

/** Which catalogue listings fill a carousel: a category, a keyword or a coupon event, best match first. */
export interface ListingPick {
  readonly categoryId?: string;
  readonly keywords?: string;
  readonly eventId?: string;
  readonly count: number;
  /** Matches skipped first, so two strips of one category show different listings. */
  readonly offset?: number;
}

/** A refinement selector of a searchable module: one of the fixed ones, or the values of an aspect. */
export type RefinementSpec =
  | 'Condition'
  | 'Buying Format'
  | 'Item Location'
  | 'Category'
  | { readonly aspect: string; readonly multiSelect?: boolean };

export type SearchCriteriaEventType = 'STATIC' | 'DYNAMIC';
export type VehicleSelectorType = 'CAR_AND_TRUCK' | 'MOTORCYCLE';

export interface SearchableTemplate {
  readonly type: 'SearchableModule';
  readonly moduleId?: number;
  readonly placeholderText?: string;
  /** The event the module runs for; its id also picks the event's listings. */
  readonly event?: { readonly id: string; readonly type: SearchCriteriaEventType };
  readonly legacyContext?: string;
  /** The vehicle selector offered above the grid. */
  readonly finder?: VehicleSelectorType;
  /** Whether the grid is narrowed to the member's garage vehicle. */
  readonly personalizedFinder?: boolean;
  /** The category the grid starts in; a criteria update may name another. */
  readonly categoryId?: string;
  readonly pageSize: number;
  readonly refinements: readonly RefinementSpec[];
}

interface Tracked {
  /** The tracking id of the module; drawn from the template id and position when absent. */
  readonly moduleId?: number;
}

/** A picture: a key the picture service draws, or a path or address. */
type Picture = string;

export type TemplateModule = Tracked &
  (
    | {
        readonly type: 'LumoraBanner2ColorBackgroundModule';
        readonly headline: string;
        readonly body: string;
        readonly finePrint?: string;
        readonly picture: Picture;
      }
    | {
        readonly type: 'LumoraBannerLoyaltyModule';
        readonly headline: string;
        readonly body: string;
        readonly finePrint?: string;
        readonly actionText?: string;
        readonly url?: string;
      }
    | {
        readonly type: 'LumoraBannerColorModule';
        readonly headline: string;
        readonly body: string;
        readonly finePrint?: string;
        /** The linked words of the fine print and where they lead. */
        readonly finePrintLink?: { readonly text: string; readonly url: string };
        readonly picture: Picture;
      }
    | { readonly type: 'BannerStackedModule'; readonly text: string; readonly picture: Picture }
    | {
        readonly type: 'LinkPreviewsSectionModule';
        readonly title: string;
        readonly overline?: string;
        readonly actionText?: string;
        readonly previews: readonly {
          readonly title: string;
          readonly subtitle: string;
          readonly jobId: string;
          readonly picture: Picture;
        }[];
      }
    | {
        readonly type: 'PopularCategoriesModule';
        readonly title: string;
        readonly overline?: string;
        readonly actionText?: string;
        /** Tiles named after the catalogue's category unless a title is given, with a listing's picture. */
        readonly categories: readonly { readonly categoryId: string; readonly title?: string }[];
      }
    | {
        readonly type: 'CarouselItemsModule';
        readonly title: string;
        readonly subtitle?: string;
        readonly listings: ListingPick;
      }
    | {
        readonly type: 'MultiActionHeaderItemCarouselModule';
        readonly title: string;
        readonly listings: ListingPick;
      }
    | {
        readonly type: 'PopularDestinationsModule';
        readonly title: string;
        readonly destinations: readonly {
          readonly title: string;
          readonly templateId: string;
          readonly picture: Picture;
        }[];
      }
    | SearchableTemplate
    | {
        /** A module kind newer than the app: it skips it. */
        readonly type: 'VideoShowcaseModule';
        readonly title: string;
        readonly videoIds: readonly string[];
      }
  );

export interface PageTemplate {
  readonly id: string;
  /** What the template is for; never sent. */
  readonly description?: string;
  /** The page's impression id; drawn from the template id when absent. */
  readonly pageImpressionId?: number;
  readonly modules: readonly TemplateModule[];
}

const text = { type: 'string', minLength: 1 } as const;
const optionalText = { type: 'string' } as const;
const moduleId = { type: 'integer', minimum: 0, maximum: 2_147_483_647 } as const;
const listingPick = {
  type: 'object',
  additionalProperties: false,
  required: ['count'],
  properties: {
    categoryId: { type: 'string', pattern: '^\\d+$' },
    keywords: text,
    eventId: text,
    count: { type: 'integer', minimum: 1, maximum: 50 },
    offset: { type: 'integer', minimum: 0 },
  },
} as const;

function moduleSchema(type: string, required: readonly string[], properties: Record<string, unknown>) {
  return {
    type: 'object',
    additionalProperties: false,
    required: ['type', ...required],
    properties: { type: { const: type }, moduleId, ...properties },
  };
}

const list = (items: unknown) => ({ type: 'array', items });
const entry = (required: readonly string[], properties: Record<string, unknown>) => ({
  type: 'object',
  additionalProperties: false,
  required,
  properties,
});

const templateSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'modules'],
  properties: {
    id: text,
    description: optionalText,
    pageImpressionId: { type: 'integer', minimum: 0 },
    modules: list({
      oneOf: [
        moduleSchema('LumoraBanner2ColorBackgroundModule', ['headline', 'body', 'picture'], {
          headline: text,
          body: text,
          finePrint: optionalText,
          picture: text,
        }),
        moduleSchema('LumoraBannerLoyaltyModule', ['headline', 'body'], {
          headline: text,
          body: text,
          finePrint: optionalText,
          actionText: optionalText,
          url: text,
        }),
        moduleSchema('LumoraBannerColorModule', ['headline', 'body', 'picture'], {
          headline: text,
          body: text,
          finePrint: optionalText,
          finePrintLink: entry(['text', 'url'], { text, url: text }),
          picture: text,
        }),
        moduleSchema('BannerStackedModule', ['text', 'picture'], { text, picture: text }),
        moduleSchema('LinkPreviewsSectionModule', ['title', 'previews'], {
          title: text,
          overline: optionalText,
          actionText: optionalText,
          previews: list(
            entry(['title', 'subtitle', 'jobId', 'picture'], {
              title: text,
              subtitle: optionalText,
              jobId: text,
              picture: text,
            }),
          ),
        }),
        moduleSchema('PopularCategoriesModule', ['title', 'categories'], {
          title: text,
          overline: optionalText,
          actionText: optionalText,
          categories: list(
            entry(['categoryId'], { categoryId: { type: 'string', pattern: '^\\d+$' }, title: text }),
          ),
        }),
        moduleSchema('CarouselItemsModule', ['title', 'listings'], {
          title: text,
          subtitle: optionalText,
          listings: listingPick,
        }),
        moduleSchema('MultiActionHeaderItemCarouselModule', ['title', 'listings'], {
          title: text,
          listings: listingPick,
        }),
        moduleSchema('PopularDestinationsModule', ['title', 'destinations'], {
          title: text,
          destinations: list(
            entry(['title', 'templateId', 'picture'], { title: text, templateId: text, picture: text }),
          ),
        }),
        moduleSchema('SearchableModule', ['pageSize', 'refinements'], {
          placeholderText: optionalText,
          event: entry(['id', 'type'], { id: text, type: { enum: ['STATIC', 'DYNAMIC'] } }),
          legacyContext: text,
          finder: { enum: ['CAR_AND_TRUCK', 'MOTORCYCLE'] },
          personalizedFinder: { type: 'boolean' },
          categoryId: { type: 'string', pattern: '^\\d+$' },
          pageSize: { type: 'integer', minimum: 1, maximum: 200 },
          refinements: list({
            oneOf: [
              { enum: ['Condition', 'Buying Format', 'Item Location', 'Category'] },
              entry(['aspect'], { aspect: text, multiSelect: { type: 'boolean' } }),
            ],
          }),
        }),
        moduleSchema('VideoShowcaseModule', ['title', 'videoIds'], { title: text, videoIds: list(text) }),
      ],
    }),
  },
} as const;

const validateTemplate = new Ajv({ allErrors: false }).compile(templateSchema);

/** The template a JSON value describes, or an error naming what is wrong with it. */
export function readTemplate(json: unknown, source: string): PageTemplate {
  if (!validateTemplate(json)) {
    const [error] = validateTemplate.errors ?? [];
    throw new Error(
      `The discovery template ${source} is malformed: ${error?.instancePath || '/'} ${error?.message ?? ''}`.trim(),
    );
  }
  return json as unknown as PageTemplate;
}

const templatesDir = fileURLToPath(new URL('./templates/', import.meta.url));
let fileTemplates: ReadonlyMap<string, PageTemplate> | undefined;

/** The templates of the `templates/` folder by id, read and checked once. */
export function bundledTemplates(): ReadonlyMap<string, PageTemplate> {
  if (fileTemplates) return fileTemplates;
  const templates = new Map<string, PageTemplate>();
  for (const name of readdirSync(templatesDir)
    .filter((file) => file.endsWith('.json'))
    .sort()) {
    const template = readTemplate(JSON.parse(readFileSync(`${templatesDir}${name}`, 'utf8')), name);
    if (templates.has(template.id)) throw new Error(`Two discovery templates have the id ${template.id}`);
    templates.set(template.id, template);
  }
  fileTemplates = templates;
  return templates;
}

/** The control document that replaces or adds one template while the server runs. */
export function templateDocumentName(templateId: string): string {
  return `discovery_template.${templateId}`;
}

/**
 * The template of an id: a control document of that name first (so tests can serve a page of their
 * own), else the bundled one; undefined when neither exists. A malformed control document throws.
 */
export function pageTemplate(documents: DocumentStore, templateId: string): PageTemplate | undefined {
  const document = documents.get(templateDocumentName(templateId));
  if (document !== undefined) {
    const template = readTemplate(document, `document ${templateDocumentName(templateId)}`);
    return { ...template, id: templateId };
  }
  return bundledTemplates().get(templateId);
}

/** Every template the server knows, the control documents' ones left aside. */
export function templateIds(): readonly string[] {
  return [...bundledTemplates().keys()];
}

/** A module's tracking id: the template's own, else a five-digit number drawn from the template id and position. */
export function trackingModuleId(template: PageTemplate, index: number): number {
  return template.modules[index]?.moduleId ?? 10_000 + (itemHash(template.id, `module ${index}`) % 90_000);
}

/** The searchable module of the template that runs an event, for criteria updates that name only the event. */
export function searchableOfEvent(
  eventId: string,
): { readonly spec: SearchableTemplate; readonly moduleId: number } | undefined {
  for (const template of bundledTemplates().values()) {
    const index = template.modules.findIndex(
      (module) => module.type === 'SearchableModule' && module.event?.id === eventId,
    );
    const spec = template.modules[index];
    if (spec?.type === 'SearchableModule') return { spec, moduleId: trackingModuleId(template, index) };
  }
  return undefined;
}
