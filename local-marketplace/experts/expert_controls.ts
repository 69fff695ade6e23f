import { attachmentsOf, controlPrefix, jsonBody, problem, type FeatureControls } from '../control_requests';
import { notificationText, pushToMember } from '../routes/push';
import { experts, expertQuestionsOf } from './expert_questions';

/** A member's questions to the experts, and the experts' answers. */
export const expertControls: FeatureControls = (app, marketplace) => {
  // {"body": "<HTML>", "attachments"?: [{"name", "url"}]}: the expert proposes an answer to the member's
  // newest open question.
  app.post(`${controlPrefix}/expert-answers/:member`, async (c) => {
    const body = await jsonBody(c);
    const fields = (body.ok ? body.value : null) as { body?: unknown; attachments?: unknown } | null;
    const text = fields?.body;
    const attachments = attachmentsOf(fields?.attachments);
    if (typeof text !== 'string' || text === '' || attachments === undefined)
      return problem(c, 400, 'The body must be {"body": "<HTML>", "attachments"?: [{"name", "url"}]}');
    const member = c.req.param('member');
    const answered = expertQuestionsOf(marketplace).answerLatest(member, text, attachments);
    if (answered === undefined) return problem(c, 404, 'This member has no open question');
    // As the service does: the member's devices hear of it, and the question open there fetches it.
    pushToMember(marketplace, member, {
      notification: { title: `${experts[0].name} answered your question`, body: notificationText(text) },
      data: {
        messageToken: answered.answer.token,
        path: '/messaging/askanexpert',
        queryParameters: JSON.stringify({ questionId: answered.question.token }),
      },
    });
    return c.json({ token: answered.answer.token }, 201);
  });
  // The member's next question from the app fails once with a business error, as a brief outage would.
  app.post(`${controlPrefix}/expert-question-failures/:member`, (c) => {
    expertQuestionsOf(marketplace).failNextQuestion(c.req.param('member'));
    return c.body(null, 204);
  });
  // {"text": "..."}: the member asks a question, as the app's question sheet would.
  app.post(`${controlPrefix}/expert-questions/:member`, async (c) => {
    const body = await jsonBody(c);
    const text = ((body.ok ? body.value : null) as { text?: unknown } | null)?.text;
    if (typeof text !== 'string' || text === '') return problem(c, 400, 'The body must be {"text": "..."}');
    const question = expertQuestionsOf(marketplace).ask(c.req.param('member'), text);
    if (question === undefined) return problem(c, 404, 'This member cannot ask more questions today');
    return c.json({ token: question.token }, 201);
  });
};
