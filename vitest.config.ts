/*
 * Splits the tests by path into three projects: Node code, page code in a simulated DOM, and
 * end-to-end runs, whose files run one after another with 60-second limits.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { chunkAddress } from './scripts/chunkAddress.js';

/**
 * Vitest reads this file instead of vite.config.ts, so the page plugins are repeated here and must
 * be kept the same in both.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['main/**/*.test.ts', 'threads/**/*.test.ts', 'platform/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        plugins: [vue({ template: { compilerOptions: { isCustomElement: (tag) => tag.startsWith('cropper-') } } }), chunkAddress()],
        test: {
          name: 'page',
          environment: 'happy-dom',
          include: ['page/**/*.test.ts'],
          setupFiles: ['page/locales/localeTestKit.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['test/**/*.e2e.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
