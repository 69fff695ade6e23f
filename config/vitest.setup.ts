import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// Vitest runs without globals, so Testing Library cannot register its own clean-up.
afterEach(cleanup);

// A screen waits for what it shows; on a loaded machine an answer can take longer than Testing Library's
// one second without being wrong. The waits still end as soon as what they wait for shows.
configure({ asyncUtilTimeout: 10_000 });

// The app loads the design system's drawings past the tab bar's with the first icon that draws one;
// tests have them all from the start, as a running app has by the time its pages show.
await import('../packages/ui/vromix_ui/src/icons/icon_glyphs.tsx').then((glyphs) => glyphs.loadMoreGlyphs());

// The packages that keep their Spanish texts apart load them before a first view in Spanish, as the app does
// at start-up; tests have them from the start (those the test file's imports brought).
const { loadUiLanguage } = await import('../packages/ui/vromix_ui/src/language_texts.ts');
beforeAll(() => loadUiLanguage('es'));
