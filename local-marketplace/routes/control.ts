import type { ControlState, GlobalFault } from '../control_state';
import { isDocumentName } from '../control_state';
import type { RouteModule } from '../route_registry';
import { memberCartsOf } from '../cart/member_carts';
import { postMemberMessage } from '../tarvo/member_operations';
import { tarvoStateOf } from '../tarvo/member_state';
import { expertQuestionsOf } from '../graphql/expert_questions';
import { bidControls } from '../bidding/bid_controls';
import { offerControls } from '../offers/offer_controls';
import { attachmentsOf, controlPrefix, jsonBody, problem } from '../control_requests';

export { controlPrefix };

function jsonReply(value: unknown): Response {
  return new Response(JSON.stringify(value), { headers: { 'Content-Type': 'application/json' } });
}

function faultFrom(value: unknown): GlobalFault | null | string {
  if (typeof value !== 'object' || value === null)
    return 'The body must be {"mode": "...", "pathPrefix": "/..."}';
  const { mode, pathPrefix } = value as Record<string, unknown>;
  if (mode === null || mode === 'none' || mode === '') return null;
  if (typeof mode !== 'string') return '"mode" must be a string';
  if (pathPrefix !== undefined && typeof pathPrefix !== 'string') return '"pathPrefix" must be a string';
  return pathPrefix === undefined ? { mode } : { mode, pathPrefix };
}

export function controlRouteModule(state: ControlState): RouteModule {
  return {
    name: 'control',
    register(app, marketplace) {
      app.get(`${controlPrefix}/fault`, (c) => c.json({ fault: state.fault() }));
      app.put(`${controlPrefix}/fault`, async (c) => {
        const body = await jsonBody(c);
        if (!body.ok) return problem(c, 400, 'The body is not JSON');
        const fault = faultFrom(body.value);
        if (typeof fault === 'string') return problem(c, 400, fault);
        try {
          state.setFault(fault);
        } catch (error) {
          if (error instanceof Error) return problem(c, 400, error.message);
          throw error;
        }
        return c.json({ fault: state.fault() });
      });
      app.delete(`${controlPrefix}/fault`, (c) => {
        state.setFault(null);
        return c.json({ fault: null });
      });

      app.get(`${controlPrefix}/requests`, (c) => c.json({ requests: state.requests(c.req.query('path')) }));
      app.delete(`${controlPrefix}/requests`, (c) => {
        state.clearRequests();
        return c.json({ requests: [] });
      });

      app.get(`${controlPrefix}/documents/:name`, (c) => {
        const name = c.req.param('name');
        const document = state.documents.get(name);
        return document === undefined ? problem(c, 404, `No document "${name}"`) : jsonReply(document);
      });
      app.put(`${controlPrefix}/documents/:name`, async (c) => {
        const name = c.req.param('name');
        if (!isDocumentName(name)) return problem(c, 400, `Invalid document name "${name}"`);
        const body = await jsonBody(c);
        if (!body.ok) return problem(c, 400, 'The body is not JSON');
        state.documents.set(name, body.value);
        return jsonReply(body.value);
      });
      app.delete(`${controlPrefix}/documents/:name`, (c) => {
        const name = c.req.param('name');
        return state.documents.delete(name) ? c.body(null, 204) : problem(c, 404, `No document "${name}"`);
      });
      // {"contents": "empty"} or {"contents": "fixture"}: a member's cart as a journey starts from it.
      app.put(`${controlPrefix}/carts/:member`, async (c) => {
        const body = await jsonBody(c);
        const contents = body.ok ? (body.value as { contents?: unknown } | null)?.contents : undefined;
        if (contents !== 'empty' && contents !== 'fixture')
          return problem(c, 400, 'The body must be {"contents": "empty"} or {"contents": "fixture"}');
        memberCartsOf(marketplace).reset(c.req.param('member'), contents);
        return c.body(null, 204);
      });
      // {"count": n}: the member follows n searches, copies of their first with other words ("followed N").
      app.put(`${controlPrefix}/interests/:member/fill`, async (c) => {
        const body = await jsonBody(c);
        const count = body.ok ? (body.value as { count?: unknown } | null)?.count : undefined;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500)
          return problem(c, 400, 'The body must be {"count": n} with n from 1 to 500');
        const state = tarvoStateOf(marketplace);
        const interests = state.interestsOf(c.req.param('member'));
        const [template] = interests;
        if (template === undefined) return problem(c, 404, 'The member follows no search to copy');
        for (let index = interests.length; index < count; index++) {
          const sequence = state.nextSequence();
          interests.push({
            ...template,
            interestId: `INT-${sequence}`,
            createdAt: state.eventTime(sequence),
            searchRequest: { ...(template.searchRequest as object), searchTerm: `followed ${index}` },
          });
        }
        return c.body(null, 204);
      });
      offerControls(app, marketplace);
      bidControls(app, marketplace);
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
        const message = postMemberMessage(marketplace.catalogue, tarvoStateOf(marketplace), {
          ...(from === undefined ? {} : { from }),
          to: c.req.param('member'),
          body: text,
          attachments,
        });
        if (message === undefined) return problem(c, 404, 'This member has no conversation to answer in');
        return c.json({ id: message.id, sendDate: message.sendDate }, 201);
      });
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
        if (typeof text !== 'string' || text === '')
          return problem(c, 400, 'The body must be {"text": "..."}');
        const question = expertQuestionsOf(marketplace).ask(c.req.param('member'), text);
        if (question === undefined) return problem(c, 404, 'This member cannot ask more questions today');
        return c.json({ token: question.token }, 201);
      });
    },
  };
}
