import { describe, expect, it, vi } from 'vitest';
import { loadUiLanguage, SpanishOnDemand } from './language_texts.ts';

describe('SpanishOnDemand', () => {
  it('reads English until the Spanish texts have loaded, asks again after a failed load, and loads them once', async () => {
    const importSpanish = vi
      .fn<() => Promise<{ hello: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ hello: 'hola' });
    const texts = new SpanishOnDemand({ hello: 'hello' }, importSpanish);
    expect(texts.of('es').hello).toBe('hello');

    await loadUiLanguage('en');
    expect(importSpanish).not.toHaveBeenCalled();
    await expect(loadUiLanguage('es')).rejects.toThrow('offline');
    expect(texts.of('es').hello).toBe('hello');

    await Promise.all([loadUiLanguage('es'), loadUiLanguage('es')]);
    expect(texts.of('es').hello).toBe('hola');
    expect(texts.of('en').hello).toBe('hello');
    expect(importSpanish).toHaveBeenCalledTimes(2);
  });
});
