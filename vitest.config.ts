import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    // Each file gets its own document: a custom element one file defines (Ionic's modal, say)
    // would otherwise upgrade the plain markup of a file that runs after it in the same worker.
    isolate: true,
    // Ionic and Stencil ship untranspiled ESM that Node cannot load from node_modules as is.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
