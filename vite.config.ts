import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { createServer, defineConfig, type AliasOptions, type Plugin, type Rollup } from 'vite';

const clientDir = resolve(import.meta.dirname, 'client');
// Every page of client/: the app itself and the pages that only the browser tests load.
const pages = Object.fromEntries(
  readdirSync(clientDir)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), resolve(clientDir, name)]),
);

const ZONE_DATA = 'virtual:zone-data';
const FIRST_ZONE_YEAR = 1970;
const LAST_ZONE_YEAR = 2060;

/**
 * The time zone database for the client: every zone and link by name (the "US/" ones included), with the offset
 * changes from FIRST_ZONE_YEAR to LAST_ZONE_YEAR, a fifth of the whole database (less than half of it compressed).
 */
function zoneData(): Plugin {
  const require = createRequire(import.meta.url);
  return {
    name: 'zone-data',
    resolveId: (source) => (source === ZONE_DATA ? `\0${ZONE_DATA}` : undefined),
    load(id) {
      if (id !== `\0${ZONE_DATA}`) return undefined;
      const moment = require('moment-timezone/moment-timezone-utils');
      const packed = require('moment-timezone/data/packed/latest.json');
      const unpacked = { version: packed.version, zones: packed.zones.map((zone: string) => moment.tz.unpack(zone)), links: packed.links };
      return `export default ${JSON.stringify(moment.tz.filterLinkPack(unpacked, FIRST_ZONE_YEAR, LAST_ZONE_YEAR))};`;
    },
  };
}

// The trimmed zone data instead of the whole database (the server keeps the whole).
const alias: AliasOptions = [{ find: /^\.\/zones-packed$/, replacement: ZONE_DATA }];

const LAYOUT_ROOT = '<div id="layout"></div>';

/**
 * The app page's layout root holds the sign-in page as markup, rendered at build time from the page's own
 * components, so that the form can be on screen before the app's first render.
 */
function signInShell(): Plugin {
  return {
    name: 'sign-in-shell',
    apply: 'build',
    async transformIndexHtml(html) {
      if (!html.includes(LAYOUT_ROOT)) return html;
      const renderer = await createServer({
        configFile: false,
        root: import.meta.dirname,
        logLevel: 'error',
        appType: 'custom',
        plugins: [zoneData()],
        resolve: { alias },
        server: { middlewareMode: true, hmr: false, ws: false },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const { signInShellMarkup } = await renderer.ssrLoadModule('/imports/routes/sign-in-shell-markup.tsx');
        return html.replace(LAYOUT_ROOT, `<div id="layout">${signInShellMarkup()}</div>`);
      } finally {
        await renderer.close();
      }
    },
  };
}

const APP_MODULE = resolve(clientDir, 'app.tsx');

/**
 * The entry loads the app after the page's first frame; the page's head names the app's scripts and style sheets
 * all the same, so that they load with the page and its sign-in markup is drawn with its styles.
 */
function appInPageHead(): Plugin {
  return {
    name: 'app-in-page-head',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        const app = bundle && Object.values(bundle).find((output): output is Rollup.OutputChunk => output.type === 'chunk' && output.facadeModuleId === APP_MODULE);
        if (!bundle || !chunk || !app) return html;
        // The page's own scripts: its entry chunk and the chunks that imports; one of them loads the app.
        const entry = new Set([chunk.fileName, ...chunk.imports]);
        const loadsApp = (file: string) => {
          const output = bundle[file];
          return output?.type === 'chunk' && output.dynamicImports.includes(app.fileName);
        };
        if (![...entry].some(loadsApp)) return html;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          const output = bundle[file];
          if (output?.type !== 'chunk' || scripts.has(file) || entry.has(file)) return;
          scripts.add(file);
          // Style sheets in the order the chunks run: what a chunk imports before its own.
          output.imports.forEach(visit);
          output.viteMetadata?.importedCss.forEach((css) => styles.add(css));
        };
        visit(app.fileName);
        const link = (rel: string, file: string) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: `/${file}` }, injectTo: 'head' as const });
        return [...[...scripts].map((file) => link('modulepreload', file)), ...[...styles].map((file) => link('stylesheet', file))];
      },
    },
  };
}

export default defineConfig({
  root: 'client',
  publicDir: '../public',
  plugins: [zoneData(), signInShell(), appInPageHead()],
  resolve: { alias },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: { input: pages },
  },
});
