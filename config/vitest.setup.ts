import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Vitest runs without globals, so Testing Library cannot register its own clean-up.
afterEach(cleanup);

// The app loads the design system's drawings past the tab bar's with the first icon that draws one;
// tests have them all from the start, as a running app has by the time its pages show.
await import('../packages/ui/vromix_ui/src/icons/icon_glyphs.tsx').then((glyphs) => glyphs.loadMoreGlyphs());
