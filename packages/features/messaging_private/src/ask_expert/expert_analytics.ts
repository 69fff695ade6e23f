import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchtrackEvent,
} from '@vromix/batch_track_api';
import { CustomerMessage, type Conversation } from './ask_expert_model.ts';
import { yearMakeModel, type VehicleDetails } from './question_context.ts';

/** Where an expert conversation was opened from, as its reports name it. */
export type ExpertReferrer = 'create_question' | 'question_list' | 'notification';

/** An analytics event as messaging hands it to the app: its name and its parameters. */
export type ReportEvent = (name: string, parameters: Record<string, string | number | boolean>) => void;

const askQuestionPage = BatchTrackPageId.fromId(4464862);
const landingTabPage = BatchTrackPageId.fromId(4464863);
const questionSentLink = new BatchTrackLinkId(164870);
const askExpertCardLink = new BatchTrackLinkId(164871);

/** A tap on the Ask An Expert card of the screen tracked as `pageId`. */
export function askExpertCardAction(pageId: number): BatchtrackEvent {
  return BatchtrackEvent.actionEvent(
    BatchTrackEventFamily.askExpert,
    askExpertCardLink,
    BatchTrackPageId.fromId(pageId),
  );
}

/** The question sheet shown, with the vehicle it asks about. */
export function askQuestionPageView(vehicle: VehicleDetails | undefined): BatchtrackEvent {
  return new BatchtrackEvent(
    askQuestionPage,
    BatchTrackEventFamily.askExpert,
    'CLIENT_PAGE_VIEW',
    undefined,
    new Map(vehicle === undefined ? [] : [['VromixApp_MyGarage_Vehicle', yearMakeModel(vehicle)]]),
  );
}

/** A question sent from the sheet and taken by the service. */
export function questionSentAction(): BatchtrackEvent {
  return BatchtrackEvent.actionEvent(BatchTrackEventFamily.askExpert, questionSentLink, askQuestionPage);
}

/** The Ask An Expert tab shown. */
export function landingTabPageView(): BatchtrackEvent {
  return new BatchtrackEvent(landingTabPage, BatchTrackEventFamily.askExpert, 'CLIENT_PAGE_VIEW');
}

/** What follows the file's last "." (the whole address when it has none). */
export function fileTypeOfUrl(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot === -1 ? url : url.slice(dot + 1);
}

/** Every line of the conversation, the question first, as dates and senders. */
function timeline(conversation: Conversation) {
  return conversation.messages.map((message) => ({
    date: message.date,
    byMember: message instanceof CustomerMessage,
  }));
}

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** One open conversation's reports: its first view (or failure), its files, and the member's sends. */
export class ExpertConversationTracking {
  #viewReported = false;
  #failureReported = false;

  constructor(
    private readonly report: ReportEvent,
    private readonly questionToken: string,
    private readonly referrer: ExpertReferrer,
  ) {}

  /** A conversation came in; `changed` when it differs from the one shown before. */
  loaded(conversation: Conversation, changed: boolean): void {
    if (changed)
      for (const message of conversation.messages)
        for (const attachment of message.attachments)
          this.report('ask_expert_attachment', {
            question_token: this.questionToken,
            url: attachment.url,
            file_type: fileTypeOfUrl(attachment.url),
          });
    if (this.#viewReported) return;
    this.#viewReported = true;
    this.report('ask_expert_view_conversation', {
      question_token: this.questionToken,
      referrer: this.referrer,
      load_status: 'success',
      question_status: conversation.status,
      has_unread: conversation.messages.some((message) => message.unread),
      num_messages: timeline(conversation).length,
    });
  }

  failed(): void {
    if (this.#failureReported) return;
    this.#failureReported = true;
    this.report('ask_expert_view_conversation', {
      question_token: this.questionToken,
      referrer: this.referrer,
      load_status: 'fail',
    });
  }

  attachmentOpened(url: string): void {
    this.report('ask_expert_view_attach', {
      question_token: this.questionToken,
      url,
      file_type: fileTypeOfUrl(url),
    });
  }

  /** The member sends a line into the conversation as it stands. */
  sent(conversation: Conversation, now: Date, wasRetried: boolean): void {
    const newest = timeline(conversation).reduce((a, b) => (b.date > a.date ? b : a));
    this.report('ask_expert_send_message', {
      question_token: this.questionToken,
      seconds_since_prev_message: wholeSeconds(now.getTime() - newest.date.getTime()),
      prev_message_sender: newest.byMember ? 'user' : 'expert',
      was_retried: wasRetried,
    });
  }
}

/** An accepted answer, with how long the conversation ran and how many lines it holds. */
export function reportAnswerAccepted(report: ReportEvent, conversation: Conversation): void {
  const times = timeline(conversation).map((item) => item.date.getTime());
  report('ask_expert_accept_answer', {
    question_token: conversation.questionToken,
    conversation_duration_seconds: wholeSeconds(Math.max(...times) - Math.min(...times)),
    num_messages: times.length,
  });
}
