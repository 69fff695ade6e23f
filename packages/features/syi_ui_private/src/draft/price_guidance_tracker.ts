import type { ValueCell } from '@vromix/data_retriever';
import type { PriceGuidance } from '@vromix/vubo_client';
import { Fields, type DraftData } from '@vromix/syi_domain';

export type PriceGuidanceFetch = (
  make: string,
  model: string,
  year: number,
) => Promise<PriceGuidance | undefined>;

const keyOf = (make: string, model: string, year: number) => JSON.stringify([make, model, year]);

/**
 * Keeps the price guidance of the draft's make, model and year: each is asked for once, and an answer
 * is shown only while the draft still names its vehicle, so a slow answer for an earlier one never wins.
 */
export class PriceGuidanceTracker {
  readonly #requested = new Set<string>();
  readonly #results = new Map<string, PriceGuidance | undefined>();

  constructor(
    private readonly guidance: ValueCell<PriceGuidance | undefined>,
    private readonly fetch: PriceGuidanceFetch,
    private readonly currentDraft: () => DraftData | undefined,
  ) {}

  #parametersOf(draft: DraftData | undefined): [string, string, number] | undefined {
    if (draft === undefined) return undefined;
    const checked = new Set([Fields.make, Fields.model, Fields.year]);
    if (draft.validationResult.some((finding) => checked.has(finding.id))) return undefined;
    const make = draft.value(Fields.make);
    const model = draft.value(Fields.model);
    const year = draft.value(Fields.year);
    return make === undefined || model === undefined || year === undefined ? undefined : [make, model, year];
  }

  /** Runs on every change of the flow. */
  async update(): Promise<void> {
    const parameters = this.#parametersOf(this.currentDraft());
    if (parameters === undefined) {
      this.guidance.value = undefined;
      return;
    }
    const key = keyOf(...parameters);
    if (this.#requested.has(key)) {
      if (this.#results.has(key)) this.guidance.value = this.#results.get(key);
      return;
    }
    this.#requested.add(key);
    let result: PriceGuidance | undefined;
    try {
      result = await this.fetch(...parameters);
    } catch {
      return;
    }
    this.#results.set(key, result);
    const now = this.#parametersOf(this.currentDraft());
    if (now !== undefined && keyOf(...now) === key) this.guidance.value = result;
  }
}
