// Runs GraphQL operations against the gateway and the federated endpoint.
export {
  GraphQLTransportError,
  HttpGraphClient,
  type GraphClient,
  type GraphHttpClient,
  type GraphOperationRequest,
  type GraphQLError,
  type GraphResponse,
} from './src/http_graph_client.ts';
export { GeneratedGraphRequest, GraphRequest, type GeneratedRequest } from './src/graph_request.ts';
