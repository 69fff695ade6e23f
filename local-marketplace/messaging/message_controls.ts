import { attachmentsOf, controlPrefix, jsonBody, problem, type FeatureControls } from '../control_requests';
import { memberConversationsOf } from './member_conversations';
import { postMemberMessage } from './message_operations';

/** Another member writes to a member. */
export const messageControls: FeatureControls = (app, marketplace) => {
  // {"body": "<text or HTML>", "from"?: "<user name>", "attachments"?: [{"name", "url"}]}: another member
  // writes to this member; without "from", the one the member last wrote to answers.
  app.post(`${controlPrefix}/messages/:member`, async (c) => {
    const body = await jsonBody(c);
    const fields = ((body.ok ? body.value : null) ?? {}) as {
      from?: unknown;
      body?: unknown;
      attachments?: unknown;
    };
    const { from, body: text } = fields;
    const attachments = attachmentsOf(fields.attachments);
    if (
      (from !== undefined && (typeof from !== 'string' || from === '')) ||
      typeof text !== 'string' ||
      text === '' ||
      attachments === undefined
    )
      return problem(
        c,
        400,
        'The body must be {"body": "<text>", "from"?: "<another member>", "attachments"?: [{"name", "url"}]}',
      );
    const message = postMemberMessage(marketplace.catalogue, memberConversationsOf(marketplace), {
      ...(from === undefined ? {} : { from }),
      to: c.req.param('member'),
      body: text,
      attachments,
    });
    if (message === undefined) return problem(c, 404, 'This member has no conversation to answer in');
    return c.json({ id: message.id, sendDate: message.sendDate }, 201);
  });
};
