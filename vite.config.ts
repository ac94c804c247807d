/*
 * Builds the web page from ./page into ./dist, with relative asset addresses. Since dist lies
 * outside the root, Vite empties it before a build only because emptyOutDir says so.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { chunkAddress } from './scripts/chunkAddress.js';

export default defineConfig({
  root: fileURLToPath(new URL('./page', import.meta.url)),
  base: './',
  publicDir: fileURLToPath(new URL('./public', import.meta.url)),
  // The picture cropper's parts are web components of their own.
  plugins: [vue({ template: { compilerOptions: { isCustomElement: (tag) => tag.startsWith('cropper-') } } }), chunkAddress()],
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
  },
});
