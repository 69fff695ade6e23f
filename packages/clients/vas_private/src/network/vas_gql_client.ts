import { ListingId } from '@vromix/entities';
import { QuarvelFeature, QuarvelFeatureNonDeposit } from '@vromix/vas';
import type { GraphClient } from '@vromix/vromix_gql';
import { GVasRequestInput } from '../../__generated__/schema.gql.ts';
import type { GVasGetBusinessProgramsData } from '../graphql/__generated__/get_business_programs.graphql.data.gql.ts';
import { GVasGetBusinessPrograms } from '../graphql/__generated__/get_business_programs.graphql.req.gql.ts';
import type { GVasGetValueAddedServicesData } from '../graphql/__generated__/get_value_added_services.graphql.data.gql.ts';
import { GVasGetValueAddedServices } from '../graphql/__generated__/get_value_added_services.graphql.req.gql.ts';
import {
  VasGetBusinessProgramsResponse,
  VasProgram,
  VasValueAddedServicesResponse,
} from '../models/vas_models.ts';
import { VasGetBusinessProgramsRequest, VasGetValueAddedServicesRequest } from './vas_requests.ts';

/**
 * One entry per item of the normalised reply: the item's prioritization names program ids, those
 * name program types, and the types carry the programs' wire names. Unknown names are dropped.
 */
export function mapFromVasResponse(data: GVasGetBusinessProgramsData): VasGetBusinessProgramsResponse[] {
  const reply = data.vasGetBusinessPrograms;
  const items = reply?.itemToBusinessProgramsMap;
  if (reply === null || reply === undefined || items === null || items === undefined) return [];
  const programs = reply.businessProgramData?.businessPrograms ?? [];
  const types = reply.businessProgramData?.businessProgramTypes ?? [];
  const responses: VasGetBusinessProgramsResponse[] = [];
  for (const entry of items) {
    const itemId = entry.itemId;
    if (itemId === null) continue;
    const prioritizationId =
      items.find((candidate) => candidate.itemId === itemId)?.businessProgramPrioritizationId ?? '';
    const prioritization = reply.businessProgramPrioritization?.find(
      (candidate) => candidate.businessProgramPrioritizationId === prioritizationId,
    );
    const programIds = (prioritization?.businessProgramKeys ?? []).flatMap((key) =>
      key.businessProgramId === null ? [] : [key.businessProgramId],
    );
    const typeIds = new Set(
      programIds.flatMap((programId) => {
        const typeId = programs.find(
          (program) => program.businessProgramId === programId,
        )?.businessProgramTypeId;
        return typeId === null || typeId === undefined ? [] : [typeId];
      }),
    );
    const known = types.flatMap((type) => {
      if (type.businessProgramTypeId === null || !typeIds.has(type.businessProgramTypeId)) return [];
      const program = VasProgram.ofWireText(type.name);
      return program === undefined ? [] : [program];
    });
    responses.push(new VasGetBusinessProgramsResponse(new ListingId(itemId), known));
  }
  return responses;
}

function featuresOf<F extends { readonly value: string }>(
  members: readonly F[],
  codes: readonly string[] | null | undefined,
): Set<F> {
  const wanted = new Set((codes ?? []).map((code) => code.toLowerCase()));
  return new Set(members.filter((member) => wanted.has(member.value.toLowerCase())));
}

/** The listing's first secure-checkout program, its id and its features; feature codes match in any case. */
export function mapGetValueAddedServicesResponse(
  data: GVasGetValueAddedServicesData,
): VasValueAddedServicesResponse {
  const services = data.vasGetValueAddedServices;
  const responses = services?.vasResponse;
  if (responses !== null && responses !== undefined && responses.length === 0)
    throw new RangeError('The value-added services reply has an empty vasResponse list');
  const program = responses?.[0]?.vasForItem?.businessPrograms?.[0];
  const content = program?.behaviorNamespaces?.vromixXO?.vuboSecureCheckoutFeatures?.content;
  return new VasValueAddedServicesResponse(
    featuresOf(QuarvelFeature.values, content?.featuresAvailable),
    featuresOf(QuarvelFeatureNonDeposit.values, content?.featuresAvailableNonDeposit),
    program?.businessProgramId ?? '',
  );
}

/** The gateway's value-added-services queries; failures are those of the GraphQL client. */
export class VasGQLClient {
  constructor(readonly client: GraphClient) {}

  /** Only item ids are sent: the programs belong to a listing, not to one of its variations. */
  async getVasBusinessPrograms(ids: readonly ListingId[]): Promise<VasGetBusinessProgramsResponse[]> {
    const request = GVasGetBusinessPrograms((builder) => {
      builder.vars.query.itemIds.addAll(ids.map((id) => id.itemId));
    });
    const response = await this.client.execute(
      new VasGetBusinessProgramsRequest(request, mapFromVasResponse),
    );
    return response.data;
  }

  async getVasValueAddedServices(id: ListingId): Promise<VasValueAddedServicesResponse> {
    const request = GVasGetValueAddedServices((builder) => {
      builder.vars.query.vasRequest.add(
        GVasRequestInput((input) => {
          input.vasForItem.item.itemId = id.itemId;
        }),
      );
    });
    const response = await this.client.execute(
      new VasGetValueAddedServicesRequest(request, mapGetValueAddedServicesResponse),
    );
    return response.data;
  }
}
