import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const clientDir = resolve(import.meta.dirname, 'client');
// Every page of client/: the app itself and the pages that only the browser tests load.
const pages = Object.fromEntries(
  readdirSync(clientDir)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), resolve(clientDir, name)]),
);

export default defineConfig({
  root: 'client',
  publicDir: '../public',
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: { input: pages },
  },
});
