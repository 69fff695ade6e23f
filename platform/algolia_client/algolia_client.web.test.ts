import { describe, expect, it } from 'vitest';
import { WebAlgoliaClientChannel } from './web.ts';

describe('the suggestion service over HTTP', () => {
  it('refuses a query before the credentials, then sends them with the query to the index', async () => {
    const sent: Request[] = [];
    const channel = new WebAlgoliaClientChannel('https://suggest.example/', async (request) => {
      sent.push(request);
      return Response.json({ hits: [{ KEYWORD: 'brake pads' }, 'not a hit'] });
    });
    const query = ['parts & more', 'KEYWORD', 'brake', null, null, 'CATEG_LVL3_NAME', null];
    await expect(channel.searchSuggestions(query)).rejects.toThrow('before setupSearch');
    await channel.setupSearch(['APPID', 'KEY']);
    expect(await channel.searchSuggestions(query)).toEqual([{ KEYWORD: 'brake pads' }]);
    const [request] = sent;
    expect(request?.url).toBe('https://suggest.example/1/indexes/parts%20%26%20more/query');
    expect(request?.headers.get('X-Algolia-Application-Id')).toBe('APPID');
    expect(await request?.json()).toEqual({
      query: 'brake',
      attributesToRetrieve: ['KEYWORD', 'CATEG_LVL3_NAME'],
    });
  });

  it('fails on a refusal and gives no answer for a body without hits', async () => {
    let answer = new Response('', { status: 403 });
    const channel = new WebAlgoliaClientChannel('https://suggest.example', async () => answer);
    await channel.setupSearch(['APPID', 'KEY']);
    await expect(channel.searchSuggestions(['i', 'KEYWORD', 'a'])).rejects.toThrow('403');
    answer = Response.json({ message: 'odd' });
    expect(await channel.searchSuggestions(['i', 'KEYWORD', 'a'])).toBeUndefined();
  });

  it('fails without sending when the build gives the service no address', async () => {
    const sent: Request[] = [];
    const channel = new WebAlgoliaClientChannel('', async (request) => {
      sent.push(request);
      return Response.json({ hits: [] });
    });
    await channel.setupSearch(['APPID', 'KEY']);
    await expect(channel.searchSuggestions(['i', 'KEYWORD', 'a'])).rejects.toThrow('no address');
    expect(sent).toEqual([]);
  });

  it.each(['', '.', '..'])('refuses the index name %j without sending', async (indexName) => {
    const sent: Request[] = [];
    const channel = new WebAlgoliaClientChannel('https://suggest.example', async (request) => {
      sent.push(request);
      return Response.json({ hits: [] });
    });
    await channel.setupSearch(['APPID', 'KEY']);
    await expect(channel.searchSuggestions([indexName, 'KEYWORD', 'a'])).rejects.toThrow('index name');
    expect(sent).toEqual([]);
  });

  it('fails clearly on a body that is not JSON', async () => {
    const channel = new WebAlgoliaClientChannel(
      'https://suggest.example',
      async () => new Response('<html>'),
    );
    await channel.setupSearch(['APPID', 'KEY']);
    await expect(channel.searchSuggestions(['i', 'KEYWORD', 'a'])).rejects.toThrow('not JSON');
  });
});
