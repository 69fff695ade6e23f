import { describe, expect, it } from 'vitest';
import { plainTextOf } from './src/legacy_m2m/m2m_conversation_list.tsx';

describe('the preview of a message body', () => {
  it.each([
    ['paragraph and bold tags', '<p>Thanks for the <b>offer</b>.</p>', 'Thanks for the offer.'],
    ['markup escaped twice', '&amp;lt;b&amp;gt;bold&amp;lt;/b&amp;gt;', '<b>bold</b>'],
    ['a script, which never runs', '<img src=x onerror="window.hit=1"><script>window.hit=2</script>Hi', 'Hi'],
    ['plain text', 'Is it still available?', 'Is it still available?'],
  ])('%s', (_case, body, preview) => {
    expect(plainTextOf(body)).toBe(preview);
    expect((window as { hit?: number }).hit).toBeUndefined();
  });
});
