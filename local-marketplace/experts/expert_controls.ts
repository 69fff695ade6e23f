import { attachmentsOf, controlPrefix, jsonBody, problem, type FeatureControls } from '../control_requests';
import { expertQuestionsOf } from './expert_questions';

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
    const answer = expertQuestionsOf(marketplace).answerLatest(c.req.param('member'), text, attachments);
    if (answer === undefined) return problem(c, 404, 'This member has no open question');
    return c.json({ token: answer.token }, 201);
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
