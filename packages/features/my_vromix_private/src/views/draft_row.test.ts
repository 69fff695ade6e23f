/*
 * Checks the two pure functions behind the draft row, its message in both languages and the filled
 * share of its bar, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import type { SellDraftRow } from '@vromix/syi_ui';
import { myVromixTextsEn } from '../../l10n/my_vromix_texts.en.ts';
import { myVromixTextsEs } from '../../l10n/my_vromix_texts.es.ts';
import { draftShare, postingMessage } from './draft_row.tsx';

/**
 * The photo numbers are fixed at 1 of 12 and show up only in the photo phase's message. `as const`
 * keeps `kind` a literal, so the row fits the union.
 */
const posting = (phase: 'photos' | 'videos' | 'posting', failed = false) =>
  ({ kind: 'posting', phase, photoNumber: 1, photoCount: 12, failed }) as const;

describe("the selling group's draft row", () => {
  // Failure is tested before the phase, and only a failed video has its own wording; failed photos
  // read like a failed post.
  it.each([
    [posting('photos'), 'Uploading photo 1 of 12', 'Cargando la foto 1 de 12'],
    [posting('videos'), 'Uploading video 1 of 1', 'Cargando el video 1 de 1'],
    [posting('posting'), 'Creating your listing', 'Se está creando tu anuncio'],
    [posting('videos', true), 'Upload failed for video', 'No fue posible cargar el video'],
    [posting('posting', true), 'FAILED TO POST', 'ERROR AL PUBLICAR'],
    [posting('photos', true), 'FAILED TO POST', 'ERROR AL PUBLICAR'],
  ])('tells %o as "%s"', (row, english, spanish) => {
    expect(postingMessage(row, myVromixTextsEn)).toBe(english);
    expect(postingMessage(row, myVromixTextsEs)).toBe(spanish);
  });

  // 3 of 7 steps is 0.4286, which rounds to 43. A post fills the bar even when it has failed.
  it.each<[SellDraftRow, number]>([
    [{ kind: 'draft', completedSteps: 3, totalSteps: 7 }, 43],
    [{ kind: 'draft', completedSteps: 0, totalSteps: 7 }, 0],
    [posting('photos'), 100],
    [posting('posting', true), 100],
  ])('fills the bar of %o to %i %%', (row, percent) => {
    expect(Math.round(draftShare(row) * 100)).toBe(percent);
  });
});
