import { Cubit } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import type { DiscoveryPlatformClient } from '../client/discovery_platform_client.ts';
import { mapToViewModels, type ModuleViewModel } from '../view_models/module_view_models.ts';

export type DiscoveryDebugState =
  | { readonly kind: 'loading'; readonly templateId: string }
  | {
      readonly kind: 'loaded';
      readonly templateId: string;
      readonly viewModels: readonly ModuleViewModel[];
      /** The last tap a view passed out, as the page's host would have acted on it. */
      readonly lastAction: string | undefined;
    }
  | { readonly kind: 'failed'; readonly templateId: string; readonly message: string };

/** Loads one template at a time through the discovery client and holds its modules' view models. */
export class DiscoveryDebugCubit extends Cubit<DiscoveryDebugState> {
  #request = 0;

  constructor(
    private readonly client: () => Promise<DiscoveryPlatformClient>,
    templateId: string,
    // Only this page's impressions are keyed by it, so a time stamp tells its loads apart well enough.
    private readonly newRecommendationId: () => string = () => `discovery_debug_${Date.now()}`,
  ) {
    super({ kind: 'loading', templateId });
    void this.load(templateId);
  }

  /** Loads a template; an answer to an earlier request that arrives later is dropped. */
  async load(templateId: string): Promise<void> {
    const request = ++this.#request;
    this.emit({ kind: 'loading', templateId });
    try {
      const modules = await (await this.client()).fetchModules(templateId);
      const viewModels = mapToViewModels(modules, { recommendationId: this.newRecommendationId() });
      if (request === this.#request)
        this.emit({ kind: 'loaded', templateId, viewModels, lastAction: undefined });
    } catch (error) {
      logError(error, 'discovery_debug_load', undefined, { payload: templateId });
      const message = error instanceof Error ? error.message : String(error);
      if (request === this.#request) this.emit({ kind: 'failed', templateId, message });
    }
  }

  /** Shows what a tap of a module's view would have done. */
  actionTaken(action: string): void {
    if (this.state.kind === 'loaded') this.emit({ ...this.state, lastAction: action });
  }
}
