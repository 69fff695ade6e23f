import { attachmentsOf, controlPrefix, jsonBody, problem, type FeatureControls } from '../control_requests';
import { notificationText, pushToMember } from '../routes/push';
import { memberConversationsOf } from './member_conversations';
import { participantName, postMemberMessage } from './message_operations';

/** Another member writes to a member; a member's inbox starts with the standing conversations. */
export const messageControls: FeatureControls = (app, marketplace) => {
  // {"contents": "fixture"}: the member's inbox starts with the fixture members' two conversations, unless
  // it was read already.
  app.put(`${controlPrefix}/inboxes/:member`, async (c) => {
    const body = await jsonBody(c);
    const contents = ((body.ok ? body.value : null) as { contents?: unknown } | null)?.contents;
    if (contents !== 'fixture') return problem(c, 400, 'The body must be {"contents": "fixture"}');
    memberConversationsOf(marketplace).standingInboxes.add(c.req.param('member'));
    return c.body(null, 204);
  });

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
    const member = c.req.param('member');
    // As the service does: the member's devices hear of it, and an open thread there fetches it.
    pushToMember(marketplace, member, {
      notification: {
        title: `New message from ${participantName(marketplace.catalogue, message.from)}`,
        body: notificationText(text),
      },
      // The message's id makes each push its own, so a second one from the same member is heard too.
      data: {
        messageId: message.id,
        path: '/mesgweb/ViewMessages',
        queryParameters: JSON.stringify({
          counterParty: message.from,
          ...(message.listingId === undefined ? {} : { itemId: message.listingId }),
        }),
      },
    });
    return c.json({ id: message.id, sendDate: message.sendDate }, 201);
  });
};
