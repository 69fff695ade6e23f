/*
 * Pins down how a keyword is recognised as holding a tire size, split into its parts and stripped
 * of them. Detection takes a config because a remote pattern can replace the built-in one;
 * splitting and stripping use fixed patterns.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import {
  containsTireSize,
  removedTireSizing,
  tireAspectRatioSection,
  tireDiameterSection,
  tireWidthSection,
} from './tire_size_text.ts';

// The broken-pattern case reaches `logError`, which is replaced so that nothing is really
// reported.
vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

const configWith = (pattern?: string): FakeRemoteConfigData => {
  const config = new FakeRemoteConfigData();
  if (pattern !== undefined) config.setData({ sTireSizeRegexp: pattern });
  return config;
};

describe('tire size text', () => {
  it.each([
    ['225/60R16', '225', '60', '16', ''],
    ['michelin 225/60R16 tires', '225', '60', '16', 'michelin  tires'],
    ['225 60 16', '225', '60', '16', ''],
    ['31x10.50R15', '31', '10.50', '15', ''],
    ['205/55r16 all season', '205', '55', '16', 'all season'],
  ])('splits %s into %s, %s and %s, leaving "%s"', (text, width, aspect, diameter, rest) => {
    expect(containsTireSize(text, configWith())).toBe(true);
    expect([tireWidthSection(text), tireAspectRatioSection(text), tireDiameterSection(text)]).toEqual([
      width,
      aspect,
      diameter,
    ]);
    // For "michelin 225/60R16 tires", "225/", "60R" and "16" go in turn, leaving the two spaces
    // that stood around the size.
    expect(removedTireSizing(text)).toBe(rest);
  });

  // "P" leaves no word boundary before 225, "Z" fits no separator, and "225/60" lacks a diameter.
  it.each(['P225/60R16', '225/60ZR17', '225/60', 'brake pads', ''])('finds no tire size in "%s"', (text) => {
    expect(containsTireSize(text, configWith())).toBe(false);
  });

  it('gives no sections for a text without numbers', () => {
    expect([
      tireWidthSection('tires'),
      tireAspectRatioSection('tires'),
      tireDiameterSection('tires'),
    ]).toEqual([undefined, undefined, undefined]);
  });

  it('uses a remote pattern when one is set, and the built-in one when it is empty', () => {
    expect(containsTireSize('P225/60R16', configWith(String.raw`P\d{3}/\d{2}R\d{2}`))).toBe(true);
    // The remote pattern replaces the built-in one rather than adding to it.
    expect(containsTireSize('225/60R16', configWith(String.raw`P\d{3}/\d{2}R\d{2}`))).toBe(false);
    expect(containsTireSize('225/60R16', configWith(''))).toBe(true);
  });

  it('falls back to the built-in pattern when the remote one does not compile', () => {
    // The unclosed group makes `RegExp` throw.
    const broken = configWith('(\\d{3}');
    expect(containsTireSize('225/60R16', broken)).toBe(true);
    expect(containsTireSize('P225/60R16', broken)).toBe(false);
  });
});
