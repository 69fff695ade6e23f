import type { BackgroundParser } from '@platform/background_parse';
import type { GraphOperationRequest } from './http_graph_client.ts';

/** The base of every operation's request wrapper: what the GraphQL client sends and how it reads the reply. */
export abstract class GraphRequest<D, T> implements GraphOperationRequest<T, D> {
  abstract readonly operation: { readonly document: string; readonly operationName?: string };
  /** The variables as a JSON object. */
  abstract readonly vars: Readonly<Record<string, unknown>>;
  /** Reads the reply's data object; it may fail. */
  abstract parseResponse(json: Record<string, unknown>): D;
  /** The caller's mapping of the parsed data and the reply's log id. */
  abstract readonly map: (data: D, context: { readonly vlogId: string }) => T | Promise<T>;
  readonly answerParser?: BackgroundParser;
}

/** A generated request class as its wrapper uses it. */
export interface GeneratedRequest {
  readonly operation: { readonly document: string; readonly operationName?: string };
  readonly vars: { readonly $info: { readonly name: string }; toJson(): Record<string, unknown> };
}

/** What a wrapper needs of its package's GraphQL registry: a value written by its class's wire name. */
export interface PackageRegistry {
  serialize(wireName: string, value: unknown): unknown;
}

/**
 * The wrapper of one generated request: the variables written through the package registry, the
 * reply read by `parse` (a root class's `fromJson`, which reads through it too).
 */
export abstract class GeneratedGraphRequest<R extends GeneratedRequest, D, T> extends GraphRequest<D, T> {
  protected constructor(
    private readonly registry: PackageRegistry,
    readonly request: R,
    readonly map: (data: D, context: { readonly vlogId: string }) => T | Promise<T>,
    private readonly parse: (json: Record<string, unknown>) => D,
  ) {
    super();
  }

  get operation(): R['operation'] {
    return this.request.operation;
  }

  get vars(): Record<string, unknown> {
    const vars = this.request.vars;
    return this.registry.serialize(vars.$info.name, vars) as Record<string, unknown>;
  }

  parseResponse(json: Record<string, unknown>): D {
    return this.parse(json);
  }
}
