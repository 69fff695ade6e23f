// The backend-for-frontend REST client: its request core, JSON decoding and wire models.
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
export { decodeBodyBytes } from './src/body_text.ts';
export { DateTime } from './src/date_time.ts';
export {
  JsonKindError,
  RequiredValueError,
  mapDateTime,
  mapValueOfType,
  type JsonKind,
} from './src/json_readers.ts';
export {
  FormatException,
  parseJson,
  writeJson,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from './src/json_value.ts';
export { WireEnum } from './src/model_support.ts';
export * from './__generated__/index.ts';
export { decodeResult, throwIfRefused } from './src/operation_result.ts';
export * from './__generated__/api/index.ts';
