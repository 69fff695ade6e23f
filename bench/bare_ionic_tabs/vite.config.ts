import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { moduleSideEffects } from '../../config/module_side_effects.ts';

export const bareIonicTabsDir = fileURLToPath(new URL('../../dist/bench/bare_ionic_tabs/', import.meta.url));

// Built as the app is (target, Ionic's tree shaking), so that the two differ only in what they hold.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  build: {
    outDir: bareIonicTabsDir,
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: { treeshake: { moduleSideEffects } },
  },
  plugins: [react()],
});
