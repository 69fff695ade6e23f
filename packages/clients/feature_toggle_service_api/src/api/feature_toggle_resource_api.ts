import { ApiClient, ApiException, decodeBodyBytes, type FetchLike } from '../api_client.ts';
import { FeatureToggleVromixResponse, type FeatureToggleRequest } from '../../__generated__/index.ts';

/** The feature-toggle service's operation that the app calls. */
export class FeatureToggleResourceApi {
  constructor(readonly apiClient: ApiClient) {}

  // The path parameters are inserted as they are: the app id and the version text need no escaping.
  getVromixConfigurationWithHttpInfo(
    app: string,
    version: string,
    request: FeatureToggleRequest,
  ): Promise<Response> {
    const path = '/app/{app}/version/{version}/vromix'.replace('{app}', app).replace('{version}', version);
    return this.apiClient.invokeAPI(
      path,
      'POST',
      [],
      request,
      new Map([['User-Agent', 'someUserAgent']]),
      new Map(),
      'application/json',
    );
  }

  async getVromixConfiguration(
    app: string,
    version: string,
    request: FeatureToggleRequest,
  ): Promise<FeatureToggleVromixResponse | undefined> {
    const response = await this.getVromixConfigurationWithHttpInfo(app, version, request);
    const body = await decodeBodyBytes(response);
    if (response.status >= 400) throw new ApiException(response.status, body);
    if (body === '' || response.status === 204) return undefined;
    const decoded = await this.apiClient.deserializeAsync(body, 'FeatureToggleVromixResponse');
    // A body such as [] or null is no answer at all, not an answer without toggles.
    if (!(decoded instanceof FeatureToggleVromixResponse)) {
      throw new TypeError(`The feature-toggle reply is no JSON object: ${body.slice(0, 100)}`);
    }
    return decoded;
  }
}

/** The feature-toggle API over the given transport and base URL. */
export function createClient(httpClient: FetchLike, basePath: string): FeatureToggleResourceApi {
  return new FeatureToggleResourceApi(new ApiClient(basePath, httpClient));
}
