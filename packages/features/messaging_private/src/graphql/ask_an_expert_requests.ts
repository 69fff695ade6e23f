import { GeneratedGraphRequest } from '@vromix/vromix_gql';
import { GAskAnExpertReadQuestionsByPageData } from './__generated__/read_questions_by_page.graphql.data.gql.ts';
import type { GAskAnExpertReadQuestionsByPage } from './__generated__/read_questions_by_page.graphql.req.gql.ts';
import { GAskAnExpertReadQuestionByTokenData } from './__generated__/read_question_by_token.graphql.data.gql.ts';
import type { GAskAnExpertReadQuestionByToken } from './__generated__/read_question_by_token.graphql.req.gql.ts';
import { GAskAnExpertQuestionData } from './__generated__/post_question.graphql.data.gql.ts';
import type { GAskAnExpertQuestion } from './__generated__/post_question.graphql.req.gql.ts';
import { GAskAnExpertQuestionByTokenData } from './__generated__/post_question_by_token.graphql.data.gql.ts';
import type { GAskAnExpertQuestionByToken } from './__generated__/post_question_by_token.graphql.req.gql.ts';
import { GAskAnExpertViewMessageData } from './__generated__/mark_message_read.graphql.data.gql.ts';
import type { GAskAnExpertViewMessage } from './__generated__/mark_message_read.graphql.req.gql.ts';
import { GAskAnExpertAcceptMessageData } from './__generated__/mark_message_accepted.graphql.data.gql.ts';
import type { GAskAnExpertAcceptMessage } from './__generated__/mark_message_accepted.graphql.req.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

type Mapping<D, T> = (data: D, context: { readonly vlogId: string }) => T | Promise<T>;
type Reading<D> = (json: Record<string, unknown>) => D;

/** How the GraphQL client reads one page of the member's questions and reads its reply. */
export class AskAnExpertReadQuestionsByPageRequest<T> extends GeneratedGraphRequest<
  GAskAnExpertReadQuestionsByPage,
  GAskAnExpertReadQuestionsByPageData,
  T
> {
  constructor(
    request: GAskAnExpertReadQuestionsByPage,
    map: Mapping<GAskAnExpertReadQuestionsByPageData, T>,
  ) {
    super(serializers, request, map, (json) => GAskAnExpertReadQuestionsByPageData.fromJson(json));
  }
}

/** How the GraphQL client reads one conversation and reads its reply; `read` may tidy the reply before it is read. */
export class AskAnExpertReadQuestionByTokenRequest<T> extends GeneratedGraphRequest<
  GAskAnExpertReadQuestionByToken,
  GAskAnExpertReadQuestionByTokenData,
  T
> {
  constructor(
    request: GAskAnExpertReadQuestionByToken,
    map: Mapping<GAskAnExpertReadQuestionByTokenData, T>,
    read: Reading<GAskAnExpertReadQuestionByTokenData> = (json) =>
      GAskAnExpertReadQuestionByTokenData.fromJson(json),
  ) {
    super(serializers, request, map, read);
  }
}

/** How the GraphQL client posts a new question and reads its reply. */
export class AskAnExpertQuestionRequest<T> extends GeneratedGraphRequest<
  GAskAnExpertQuestion,
  GAskAnExpertQuestionData,
  T
> {
  constructor(request: GAskAnExpertQuestion, map: Mapping<GAskAnExpertQuestionData, T>) {
    super(serializers, request, map, (json) => GAskAnExpertQuestionData.fromJson(json));
  }
}

/** How the GraphQL client posts a follow-up to a question and reads its reply. */
export class AskAnExpertQuestionByTokenRequest<T> extends GeneratedGraphRequest<
  GAskAnExpertQuestionByToken,
  GAskAnExpertQuestionByTokenData,
  T
> {
  constructor(request: GAskAnExpertQuestionByToken, map: Mapping<GAskAnExpertQuestionByTokenData, T>) {
    super(serializers, request, map, (json) => GAskAnExpertQuestionByTokenData.fromJson(json));
  }
}

/** How the GraphQL client marks an expert's message read and reads its reply. */
export class AskAnExpertViewMessageRequest<T> extends GeneratedGraphRequest<
  GAskAnExpertViewMessage,
  GAskAnExpertViewMessageData,
  T
> {
  constructor(request: GAskAnExpertViewMessage, map: Mapping<GAskAnExpertViewMessageData, T>) {
    super(serializers, request, map, (json) => GAskAnExpertViewMessageData.fromJson(json));
  }
}

/** How the GraphQL client accepts an expert's answer and reads its reply. */
export class AskAnExpertAcceptMessageRequest<T> extends GeneratedGraphRequest<
  GAskAnExpertAcceptMessage,
  GAskAnExpertAcceptMessageData,
  T
> {
  constructor(request: GAskAnExpertAcceptMessage, map: Mapping<GAskAnExpertAcceptMessageData, T>) {
    super(serializers, request, map, (json) => GAskAnExpertAcceptMessageData.fromJson(json));
  }
}
