// The backend-for-frontend REST client: its operations, decoding by type name and wire models.
export {
  ApiClient,
  QueryParam,
  buildPath,
  parameterToString,
  queryParams,
  type ApiClientOptions,
  type HttpClient,
} from './src/api_client.ts';
export { ApiException } from './src/api_exception.ts';
export {
  JsonKindError,
  RequiredValueError,
  mapDateTime,
  mapValueOfType,
  type JsonKind,
} from './src/json_readers.ts';
// The JSON, body-text and value types of the shared REST runtime, as this client's models use them.
export {
  DateTime,
  FormatException,
  WireEnum,
  decodeBodyBytes,
  parseJson,
  writeJson,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from '@vromix/rest_core';
export * from './__generated__/index.ts';
export { decodeResult, throwIfRefused } from './src/operation_result.ts';
export * from './__generated__/api/index.ts';
