import { describe, expect, it, vi } from 'vitest';
import {
  isSpanishTextsImport,
  laterPackagesTexts,
  loadUiLanguage,
  onUiLanguageLoadFailure,
  SpanishOnDemand,
} from './language_texts.ts';

describe('SpanishOnDemand', () => {
  it('reads English until the Spanish texts have loaded, asks again after a failed load, and loads them once', async () => {
    await loadUiLanguage('en');
    const importSpanish = vi
      .fn<() => Promise<{ hello: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ hello: 'hola' });
    const texts = new SpanishOnDemand({ hello: 'hello' }, importSpanish);
    expect(texts.of('es').hello).toBe('hello');
    expect(laterPackagesTexts()).toBeUndefined();

    await loadUiLanguage('en');
    expect(importSpanish).not.toHaveBeenCalled();
    await expect(loadUiLanguage('es')).rejects.toThrow('offline');
    expect(texts.of('es').hello).toBe('hello');

    await Promise.all([loadUiLanguage('es'), loadUiLanguage('es')]);
    expect(texts.of('es').hello).toBe('hola');
    expect(texts.of('en').hello).toBe('hello');
    expect(importSpanish).toHaveBeenCalledTimes(2);
  });

  it("loads a package's Spanish as its code runs in a Spanish start, and reads English when that fails", async () => {
    await loadUiLanguage('es');
    const failures: unknown[] = [];
    onUiLanguageLoadFailure((error) => failures.push(error));
    let askedAsTextsImport: boolean | undefined;
    let answer!: (texts: { hello: string }) => void;
    const later = new SpanishOnDemand({ hello: 'hello' }, () => {
      askedAsTextsImport = isSpanishTextsImport();
      return new Promise((resolve) => (answer = resolve));
    });
    const failing = new SpanishOnDemand({ hello: 'hello' }, () => Promise.reject(new Error('offline')));
    // Asked at once, and told apart from a screen's code, whose import waits for it.
    expect(askedAsTextsImport).toBe(true);
    expect(isSpanishTextsImport()).toBe(false);
    const waited = laterPackagesTexts();
    expect(waited).toBeDefined();
    answer({ hello: 'hola' });
    await waited;

    expect([later.of('es').hello, failing.of('es').hello]).toEqual(['hola', 'hello']);
    expect(failures).toEqual([new Error('offline')]);
    expect(laterPackagesTexts()).toBeUndefined();
  });
});
