// The REST clients' shared runtime: the request core, JSON with its number kinds, bodies as text,
// value equality and text forms of wire models, and decoding of collections by type name.
export { decodeBodyBytes } from './src/body_text.ts';
export { DateTime } from './src/date_time.ts';
export {
  FormatException,
  JsonFloat,
  isJsonObject,
  jsonText,
  parseJson,
  parseJsonKeepingFloats,
  parseJsonKeepingWholeReals,
  realText,
  writeJson,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from './src/json_value.ts';
export { WireEnum, hashFields, valueEquals, valueHash } from './src/model_support.ts';
export { maskedText, valueText } from './src/text_forms.ts';
export { RestApiException } from './src/rest_api_exception.ts';
export { QueryParam, sendRequest, type HttpClient, type RestRequest } from './src/request_core.ts';
export { parameterToString, queryParams } from './src/query_params.ts';
export { TypeNames, decodeCollection, type ElementDecoder } from './src/type_name_decoding.ts';
export {
  JsonReader,
  RequiredMemberError,
  WireModel,
  decodeWireScalar,
  read,
  textMapJson,
  wireJson,
} from './src/wire_model.ts';
export {
  WireApiClient,
  decodeWireType,
  type InvokeOptions,
  type WireDecoding,
} from './src/wire_api_client.ts';
