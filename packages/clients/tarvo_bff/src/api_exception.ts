import { RestApiException } from '@vromix/rest_core';

/** A failure of a call to the service: an HTTP status, 400 before any answer, 500 for decoding. */
export class ApiException extends RestApiException {}
