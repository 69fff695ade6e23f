import { GeneratedGraphRequest, type GeneratedRequest, type GraphClient } from '@vromix/vromix_gql';
import { GGenerativeDescriptionData } from '../graphql/__generated__/generative_description.graphql.data.gql.ts';
import { GGenerativeDescription } from '../graphql/__generated__/generative_description.graphql.req.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

/** The generated-description operation for the GraphQL client, mapped to its text. */
class GenerativeDescriptionRequest<R extends GeneratedRequest> extends GeneratedGraphRequest<
  R,
  GGenerativeDescriptionData,
  string | undefined
> {
  constructor(request: R) {
    super(
      serializers,
      request,
      (data) => data.generativeDescription.description ?? undefined,
      GGenerativeDescriptionData.fromJson,
    );
  }
}

/** Writes a listing text from a prompt; no text when the service gives none. */
export interface VehicleDescriptionClient {
  generateDescription(prompt: string): Promise<string | undefined>;
}

/** Asks the federated endpoint to write a listing text from a prompt; failures reach the caller. */
export class VehicleDescriptionClientImpl implements VehicleDescriptionClient {
  constructor(private readonly federatedClient: GraphClient) {}

  async generateDescription(prompt: string): Promise<string | undefined> {
    const request = new GenerativeDescriptionRequest(
      GGenerativeDescription(({ vars }) => (vars.input.title = prompt)),
    );
    return (await this.federatedClient.execute(request)).data;
  }
}
