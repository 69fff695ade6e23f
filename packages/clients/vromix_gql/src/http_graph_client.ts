import type { BackgroundParser } from '@platform/background_parse';
import { requestWithHeldBody } from '@vromix/networking_config';
import { parseJsonKeepingWholeReals } from '@vromix/rest_core';
import {
  ApiMappingError,
  ApiSchemaError,
  ServerBusinessException,
  ServerNetworkException,
  vlogIdOfResponseWithoutHeader,
} from '@vromix/error_logging';

/** How operations leave the app: one of the authorized chains. */
export type GraphHttpClient = (request: Request) => Promise<Response>;

/** One GraphQL error of an answer. */
export interface GraphQLError {
  readonly message: string;
  readonly path?: readonly (string | number)[];
  readonly extensions?: Readonly<Record<string, unknown>>;
}

/** One operation: its document, variables, and how its data becomes the feature's result. */
export interface GraphOperationRequest<T, D> {
  /** The document; it names its operation. */
  readonly operation: { readonly document: string; readonly operationName?: string };
  readonly vars: Readonly<Record<string, unknown>>;
  parseResponse(json: Record<string, unknown>): D;
  map(data: D, context: { readonly vlogId: string }): T | Promise<T>;
  /**
   * Where the answer's text is read, when not at once: what waits for the answer (its mapping, the state
   * it updates and what that draws) then runs in the parser's task too, off the frames the page is busy with.
   */
  readonly answerParser?: BackgroundParser;
}

export interface GraphResponse<T> {
  readonly data: T;
  readonly errors: readonly ServerBusinessException[];
}

export interface GraphClient {
  execute<T, D>(request: GraphOperationRequest<T, D>): Promise<GraphResponse<T>>;
}

/** The link's answer: the parsed body and the HTTP headers it came with. */
interface LinkAnswer {
  readonly data: unknown;
  readonly errors: readonly GraphQLError[];
  readonly headers: Headers | undefined;
}

/** An answer that is not a GraphQL reply at all. */
export class GraphQLTransportError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'GraphQLTransportError';
  }
}

function asGraphQLErrors(value: unknown): GraphQLError[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const message = typeof record['message'] === 'string' ? record['message'] : String(entry);
    return { ...record, message } as GraphQLError;
  });
}

function graphQLErrorValue(error: GraphQLError): Error {
  return Object.assign(new Error(error.message), { name: 'GraphQLError', graphQLError: error });
}

/** Runs operations against one GraphQL endpoint over the given HTTP client. */
export class HttpGraphClient implements GraphClient {
  constructor(
    readonly endpoint: string,
    private readonly httpClient: GraphHttpClient,
  ) {}

  async execute<T, D>(request: GraphOperationRequest<T, D>): Promise<GraphResponse<T>> {
    let answer: LinkAnswer;
    try {
      answer = await this.#post(request);
    } catch (error) {
      throw new ServerNetworkException(error, error instanceof Error ? error.stack : undefined);
    }
    const vlogId = answer.headers?.get('vlogid') ?? vlogIdOfResponseWithoutHeader;
    const data = answer.data;
    const hasData =
      typeof data === 'object' &&
      data !== null &&
      !Array.isArray(data) &&
      Object.values(data).some((value) => value !== null && value !== undefined);
    if (!hasData) {
      const first = answer.errors[0];
      const error = first === undefined ? new Error('no error and null data') : graphQLErrorValue(first);
      throw new ServerBusinessException(vlogId, error, new Error().stack);
    }
    let parsed: D;
    try {
      parsed = request.parseResponse(data as Record<string, unknown>);
    } catch (error) {
      throw new ApiSchemaError(vlogId, error, error instanceof Error ? error.stack : undefined);
    }
    try {
      const mapped = await request.map(parsed, { vlogId });
      // Taking a stack is costly; only answers with errors need one.
      const stack = answer.errors.length === 0 ? undefined : new Error().stack;
      const errors = answer.errors.map(
        (error) => new ServerBusinessException(vlogId, graphQLErrorValue(error), stack),
      );
      return { data: mapped, errors };
    } catch (error) {
      throw new ApiMappingError(vlogId, error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * The HTTP request an operation is sent as, with its body in hand: what `execute` sends, for a request
   * sent ahead of the code that reads its answer.
   */
  requestOf(request: Pick<GraphOperationRequest<unknown, unknown>, 'operation' | 'vars'>): Request {
    // The gateway's clients write the name first and the document last.
    const body = JSON.stringify({
      ...(request.operation.operationName === undefined
        ? {}
        : { operationName: request.operation.operationName }),
      variables: request.vars,
      query: request.operation.document,
    });
    // Made with its body in hand, so the layers that read the body take it without waiting on its stream.
    return requestWithHeldBody(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: new TextEncoder().encode(body).buffer as ArrayBuffer,
    });
  }

  /** Posts the standard JSON body and reads the JSON answer, whatever its status: GraphQL errors come with any. */
  async #post<T, D>(request: GraphOperationRequest<T, D>): Promise<LinkAnswer> {
    const response = await this.httpClient(this.requestOf(request));
    const text = await response.text();
    let json: unknown;
    try {
      // Whole numbers written as reals (2.0) stay apart, so that an integer field can refuse them.
      json =
        request.answerParser === undefined
          ? parseJsonKeepingWholeReals(text)
          : await request.answerParser.parse(parseJsonKeepingWholeReals, text);
    } catch (error) {
      throw new GraphQLTransportError(
        `The answer (status ${response.status}) is not JSON: ${error instanceof Error ? error.message : ''}`,
        response.status,
      );
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new GraphQLTransportError(
        `The answer (status ${response.status}) is not a JSON object`,
        response.status,
      );
    }
    const record = json as Record<string, unknown>;
    return { data: record['data'], errors: asGraphQLErrors(record['errors']), headers: response.headers };
  }
}
