/*
 * Fills the marketplace's in-memory stores past their limits and checks that they stay bounded. A
 * full store reacts in one of two ways: sessions, the request log and conversations drop their
 * oldest entries, while watch lists and carts refuse the new one and keep what they hold. The
 * tests call the stores directly, without a server, and each test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { ControlState } from './control_state';
import { fixtureCatalogue } from './fixtures/catalogue_generator';
import { memberConversationsOf } from './messaging/member_conversations';
import { maxMessagesPerConversation, postMemberMessage } from './messaging/message_operations';
import { MemberSessions, maxTokensPerMember } from './tarvo/members';
import { TokenBook } from './tarvo/token_book';
import { MemberWatchLists, maxWatchedListings } from './watch/member_watch_lists';
import { CartProblem, MemberCarts, maxCartLines } from './cart/member_carts';
import { isCartEligible } from './cart/cart_rules';

describe('what the marketplace keeps under load', () => {
  it("keeps a member's newest sessions only, and forgets the expired tokens nobody shows again", () => {
    let now = 0;
    const book = new TokenBook(() => now);
    const sessions = new MemberSessions(book);
    const member = { username: 'busy_member', name: 'Busy Member' };
    const issued = Array.from({ length: 30 }, () => {
      const token = book.issue('user', 60);
      sessions.bind(token, member);
      return token;
    });
    expect(sessions.memberFor(`Bearer ${issued[0]}`)).toBeUndefined();
    expect(sessions.memberFor(`Bearer ${issued.at(-1)}`)).toEqual(member);
    // The clock still stands at 0, so no token has expired: the size shows that the per-member
    // limit removes old tokens from the book itself, not just from the sessions.
    expect(book.size).toBe(maxTokensPerMember);

    // A client token an hour old is gone after enough issues, though nobody showed it again.
    for (let i = 0; i < 1000; i++) book.issue('client', 60);
    now = 3_600_000;
    for (let i = 0; i < 1000; i++) book.issue('client', 60);
    // The book has issued 2,000 client tokens besides the member's, so this bound holds only if
    // the expired ones were dropped while issuing.
    expect(book.size).toBeLessThanOrEqual(1000);
  });

  it('keeps the request log to its newest entries when their bodies are large', () => {
    const state = new ControlState();
    const body = 'x'.repeat(256 * 1024);
    for (let i = 0; i < 100; i++)
      state.record({
        method: 'POST',
        path: `/upload/${i}`,
        query: '',
        headers: {},
        body,
        bodySize: body.length,
      });
    const kept = state.requests();
    // The 100 bodies of 256 KiB come to 25 MiB; fewer than 20 entries means under 5 MiB of them is
    // kept.
    expect(kept.length).toBeLessThan(20);
    expect(kept.at(-1)?.path).toBe('/upload/99');
  });

  it('takes no more watched listings than the app reads of a list, and takes one again once one goes', () => {
    const lists = new MemberWatchLists();
    for (let i = 0; i < maxWatchedListings; i++)
      expect(lists.add('keen_watcher', String(i), null)).toBe(true);
    expect(lists.add('keen_watcher', 'one-more', null)).toBe(false);
    expect(lists.entries('keen_watcher')).toHaveLength(maxWatchedListings);
    // The refusal above evicted nothing, so a slot opens only through this removal.
    lists.remove('keen_watcher', '0', null);
    expect(lists.add('keen_watcher', 'one-more', null)).toBe(true);
  });

  it('takes no more cart lines than a cart holds, and more of a line already there', () => {
    const catalogue = fixtureCatalogue();
    const carts = new MemberCarts(catalogue);
    // Asking for more than one in stock leaves a second unit of the first part to add once the
    // cart is full.
    const parts = catalogue.ofKind('part').filter((item) => isCartEligible(item) && item.quantity > 1);
    for (const part of parts.slice(0, maxCartLines)) carts.add('hoarder', part.itemId, undefined, 1);
    expect(() => carts.add('hoarder', parts[maxCartLines]!.itemId, undefined, 1)).toThrow(CartProblem);
    carts.add('hoarder', parts[0]!.itemId, undefined, 1);
    expect(carts.lines('hoarder')).toHaveLength(maxCartLines);
  });

  it('keeps the newest messages of a conversation', () => {
    const catalogue = fixtureCatalogue();
    const conversations = memberConversationsOf({ catalogue } as never);
    // With the limit at 500 this posts 550 messages, '0' to '549'; the first 50 are dropped and
    // '50' to '549' remain, newest last.
    for (let i = 0; i < maxMessagesPerConversation + 50; i++)
      postMemberMessage(catalogue, conversations, {
        from: 'chatty_seller',
        to: 'patient_member',
        body: `${i}`,
      });
    const { messages } = conversations.conversation('chatty_seller', 'patient_member');
    expect(messages).toHaveLength(maxMessagesPerConversation);
    expect(messages.at(-1)?.body).toBe(`${maxMessagesPerConversation + 49}`);
  });
});
