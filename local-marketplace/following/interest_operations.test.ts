// The searches a member follows: bounded as the app bounds them, each a search and not a store of its own.
import { describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';
import { asMember as call, memberToken as signIn } from '../tarvo/member_requests';
import { maxFollowedSearches } from './interest_operations';

const follow = (searchTerm: unknown) => ({ searchRequest: { searchTerm }, notifications: ['push'] });

describe('the searches a member follows', () => {
  it('stop at the limit for a new search, while a followed one is updated and one let go makes room', async () => {
    const app = createMarketplaceApp();
    const member = await signIn(app, 'many_searches');
    for (let i = 0; i < maxFollowedSearches; i++)
      expect((await call(app, member, 'PUT', '/following/interests', follow(`truck ${i}`))).status).toBe(200);
    const refused = await call(app, member, 'PUT', '/following/interests', follow('one more'));
    expect(refused.status).toBe(409);
    expect(await refused.text()).toContain(`at most ${maxFollowedSearches} searches`);
    const again = await call(app, member, 'PUT', '/following/interests', follow('truck 0'));
    expect(again.status).toBe(200);
    const { interestId } = (await again.json()) as { interestId: string };

    expect((await call(app, member, 'DELETE', `/following/interests/${interestId}`)).status).toBe(200);
    expect((await call(app, member, 'PUT', '/following/interests', follow('one more'))).status).toBe(200);
    const listed = (await (await call(app, member, 'GET', '/following/interests')).json()) as {
      interests: unknown[];
    };
    expect(listed.interests).toHaveLength(maxFollowedSearches);
  });

  it('refuses a search of 100,000 characters and keeps nothing of it', async () => {
    const app = createMarketplaceApp();
    const member = await signIn(app, 'huge_search');
    const refused = await call(app, member, 'PUT', '/following/interests', follow('x'.repeat(100_000)));
    expect(refused.status).toBe(400);
    const listed = (await (await call(app, member, 'GET', '/following/interests')).json()) as {
      interests: unknown[];
    };
    expect(listed.interests).toEqual([]);
  });
});
