import type { GraphClient } from '@vromix/vromix_gql';
import type { AiKeywordInterpretation } from '../model/ai_keyword_interpretation.ts';
import { mapAiQueryInterpretation } from './ai_query_understanding_mapping.ts';
import { GQueryUnderstandingSearchKeyword } from './graphql/__generated__/search_query_understanding.graphql.req.gql.ts';
import { QueryUnderstandingSearchKeywordRequest } from './graphql/query_understanding_search_keyword_request.ts';

/** Asks how the service reads a keyword: what to search for, its subject and the vehicle it names. */
export interface QueryUnderstander {
  understandQuery(keyword: string): Promise<AiKeywordInterpretation>;
}

/** Through the gateway's QueryUnderstandingSearchKeyword operation; no retry, no cache. */
export class AiQueryUnderstanderClientGQL implements QueryUnderstander {
  constructor(readonly client: GraphClient) {}

  async understandQuery(keyword: string): Promise<AiKeywordInterpretation> {
    const request = GQueryUnderstandingSearchKeyword(({ vars }) => (vars.keyword = keyword));
    const response = await this.client.execute(
      new QueryUnderstandingSearchKeywordRequest(request, (data, { vlogId }) =>
        mapAiQueryInterpretation(data, { vlogId }),
      ),
    );
    return response.data;
  }
}
