import { AiKeywordInterpretation } from '../model/ai_keyword_interpretation.ts';
import type { GQueryUnderstandingSearchKeywordData } from './graphql/__generated__/search_query_understanding.graphql.data.gql.ts';

/** The service's reading of a keyword; the reading itself is required, each of its parts is not. */
export function mapAiQueryInterpretation(
  data: GQueryUnderstandingSearchKeywordData,
  options: { readonly vlogId?: string } = {},
): AiKeywordInterpretation {
  void options;
  const reading = data.queryUnderstandingSearchKeyword;
  if (reading === null)
    throw new TypeError('The query understanding reply has no queryUnderstandingSearchKeyword');
  return new AiKeywordInterpretation(
    reading.keyword ?? undefined,
    reading.subject ?? undefined,
    reading.vehicle ?? undefined,
  );
}
