import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GVasGetBusinessProgramsData } from '../graphql/__generated__/get_business_programs.graphql.data.gql.ts';
import type { GVasGetBusinessPrograms } from '../graphql/__generated__/get_business_programs.graphql.req.gql.ts';
import { GVasGetValueAddedServicesData } from '../graphql/__generated__/get_value_added_services.graphql.data.gql.ts';
import type { GVasGetValueAddedServices } from '../graphql/__generated__/get_value_added_services.graphql.req.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

/** How the GraphQL client sends the VasGetBusinessPrograms operation and reads its reply. */
export class VasGetBusinessProgramsRequest<T> extends GeneratedGraphRequest<
  GVasGetBusinessPrograms,
  GVasGetBusinessProgramsData,
  T
> {
  constructor(
    request: GVasGetBusinessPrograms,
    map: (data: GVasGetBusinessProgramsData, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, (json) => GVasGetBusinessProgramsData.fromJson(json));
  }
}

/** How the GraphQL client sends the VasGetValueAddedServices operation and reads its reply. */
export class VasGetValueAddedServicesRequest<T> extends GeneratedGraphRequest<
  GVasGetValueAddedServices,
  GVasGetValueAddedServicesData,
  T
> {
  constructor(
    request: GVasGetValueAddedServices,
    map: (data: GVasGetValueAddedServicesData, context: { readonly vlogId: string }) => T | Promise<T>,
  ) {
    super(serializers, request, map, (json) => GVasGetValueAddedServicesData.fromJson(json));
  }
}
