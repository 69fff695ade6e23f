import { perMarketplace } from '../route_registry';

/** One line of an expert conversation, as the Ask An Expert service keeps it. */
export interface ExpertMessage {
  readonly token: string;
  type:
    | 'CustomerResponse'
    | 'ExpertResponse'
    | 'ExpertProposedAnswer'
    | 'ExpertAcceptedAnswer'
    | 'ModeratorResponse';
  readonly htmlMessage: string;
  readonly postedDate: string;
  readonly authorId: string;
  readonly sequence: number;
  isMessageRead: boolean;
  readonly attachments: readonly { readonly name: string; readonly url: string }[];
}

export interface ExpertQuestion {
  readonly token: string;
  readonly text: string;
  readonly postedDate: string;
  isClosed: boolean;
  readonly messages: ExpertMessage[];
}

/** The experts who answer; the second has no ratings yet, and no picture: a letter stands in for it. */
export const experts = [
  {
    token: 'EXP-1',
    name: 'Dana Whitfield',
    jobDescription: 'ASE certified master technician',
    rating: 4.8,
    totalNumberOfRatings: 312,
    pictureKey: 'expert-dana-whitfield',
    avatarUrlBig: '',
    avatarUrlSmall: '',
  },
  {
    token: 'EXP-2',
    name: 'Luis Ortega',
    jobDescription: 'Automotive electrical specialist',
    avatarUrlBig: '',
    avatarUrlSmall: '',
  },
] as const;

/** How many questions a member may ask in one day before the service refuses more. */
export const dailyQuestionLimit = 5;
export const rateLimitMessage = 'RATE_LIMIT_EXCEEDED: too many questions today';
const oneDayMs = 86_400_000;

/** Every member's expert questions in one running marketplace, each line stamped when it was written. */
export class ExpertQuestions {
  readonly #byMember = new Map<string, ExpertQuestion[]>();
  /** Members whose next question the service fails to take, as tests ask. */
  readonly #failNextQuestion = new Set<string>();
  #sequence = 0;
  #lastTime = 0;

  constructor(private readonly now: () => number = Date.now) {}

  #next(): { readonly sequence: number; readonly time: string } {
    this.#sequence += 1;
    // Lines written in the same millisecond still keep their order by time.
    this.#lastTime = Math.max(this.now(), this.#lastTime + 1);
    return { sequence: this.#sequence, time: new Date(this.#lastTime).toISOString() };
  }

  of(member: string): ExpertQuestion[] {
    let questions = this.#byMember.get(member);
    if (questions === undefined) {
      questions = [];
      this.#byMember.set(member, questions);
    }
    return questions;
  }

  /** Whether the partner has a record of the member: it makes one at the member's first question. */
  knows(member: string): boolean {
    return (this.#byMember.get(member)?.length ?? 0) > 0;
  }

  find(member: string, token: string): ExpertQuestion | undefined {
    return this.of(member).find((question) => question.token === token);
  }

  /** The member's next question fails once, as when the partner is briefly unavailable. */
  failNextQuestion(member: string): void {
    this.#failNextQuestion.add(member);
  }

  /** Whether the member's question now is the one to fail; it fails only once. */
  takeQuestionFailure(member: string): boolean {
    return this.#failNextQuestion.delete(member);
  }

  /**
   * A new question, or none when the member asked as many in the last day as the limit allows.
   */
  ask(member: string, text: string): ExpertQuestion | undefined {
    const questions = this.of(member);
    const now = this.now();
    const today = questions.filter((question) => now - Date.parse(question.postedDate) < oneDayMs);
    if (today.length >= dailyQuestionLimit) return undefined;
    const { sequence, time } = this.#next();
    const question: ExpertQuestion = {
      token: `Q-${sequence}`,
      text,
      postedDate: time,
      isClosed: false,
      messages: [],
    };
    // The question is no line of its own: it leads the conversation as its text. No moderator greets
    // it: the app draws a moderator's line on the member's side, as if the member had written it.
    questions.unshift(question);
    return question;
  }

  add(
    question: ExpertQuestion,
    type: ExpertMessage['type'],
    html: string,
    author: string,
    read: boolean,
    attachments: ExpertMessage['attachments'] = [],
  ): ExpertMessage {
    const message = { ...this.#message(question, type, html, author, read), attachments };
    question.messages.push(message);
    return message;
  }

  #message(
    question: ExpertQuestion,
    type: ExpertMessage['type'],
    htmlMessage: string,
    authorId: string,
    isMessageRead: boolean,
  ): ExpertMessage {
    const { sequence, time } = this.#next();
    return {
      token: `${question.token}-M${sequence}`,
      type,
      htmlMessage,
      postedDate: time,
      authorId,
      sequence,
      isMessageRead,
      attachments: [],
    };
  }

  /** The expert's proposed answer to the member's newest open question, as tests post it. */
  answerLatest(
    member: string,
    html: string,
    attachments: ExpertMessage['attachments'] = [],
  ): { readonly question: ExpertQuestion; readonly answer: ExpertMessage } | undefined {
    const question = this.of(member).find((candidate) => !candidate.isClosed);
    if (question === undefined) return undefined;
    const answer = this.add(question, 'ExpertProposedAnswer', html, experts[0].token, false, attachments);
    return { question, answer };
  }
}

export const expertQuestionsOf = perMarketplace(() => new ExpertQuestions());
