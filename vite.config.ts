import { fileURLToPath, URL } from 'node:url';
import { posix } from 'node:path';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { buildChecks } from './src/config/buildChecks.ts';

/** Vant's icon stylesheet, where the icon font is declared. */
const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/;
/** A font source on another host (Vant names a CDN copy of its icon font as a fallback). */
const REMOTE_FONT_SOURCE = /,\s*url\(\s*(["']?)(?:https?:)?\/\/[^)]*\1\s*\)\s*format\(\s*(["'])[^"')]*\2\s*\)/g;
const INLINE_WOFF2 = /url\(\s*(["']?)data:font\/woff2;(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g;

/**
 * Vant's icon font comes inlined in its icon stylesheet, so whichever stylesheet holds the icon
 * styles carries the whole font. The build moves it into a file of its own next to that
 * stylesheet: the browser then fetches it only when something draws an icon. The app never
 * loads fonts from another host, so the CDN fallback is dropped (in dev too).
 */
function iconFontFile(): Plugin {
  return {
    name: 'velmora-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      return { code: code.replace(REMOTE_FONT_SOURCE, ''), map: null };
    },
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>();
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue;
        asset.source = asset.source.replace(INLINE_WOFF2, (_match, _quote, base64: string) => {
          let file = emitted.get(base64);
          if (!file) {
            const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(base64, 'base64') });
            file = this.getFileName(ref);
            emitted.set(base64, file);
          }
          return `url(${posix.relative(posix.dirname(asset.fileName), file)})`;
        });
      }
    },
  };
}

/** A relative address inside a stylesheet (not data:, not rooted, not on another host, not a fragment). */
const RELATIVE_CSS_URL = /url\(\s*(["']?)(?![a-z][\w+.-]*:|\/|#)([^"')]+)\1\s*\)/gi;

/**
 * The first page's stylesheets are written into the page itself, in the body after the launch
 * view: the launch view (styled inline in the head) paints without waiting for them, no request
 * holds up the first page's drawing, and the app's own markup, which comes after them, still
 * never shows unstyled. The content security policy lets them in by their hashes.
 */
function stylesAfterLaunchView(): Plugin {
  return {
    name: 'velmora-styles-after-launch-view',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const sheets: string[] = [];
        const scripts: string[] = [];
        const head = html
          .replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (tag) => {
            sheets.push(inlineSheet(tag.trim(), ctx.bundle));
            return '';
          })
          // The entry script and its preloads go after the launch view too: met in the head, they
          // make the parser yield there, before it reaches the launch view, and the first paint
          // waits for the parser's next turn. Deferred as modules are, they run at the same moment.
          .replace(/[ \t]*<(?:script type="module"[^>]*><\/script|link rel="modulepreload"[^>]*)>\n?/g, (tag) => {
            scripts.push(tag.trim());
            return '';
          });
        if (!sheets.length && !scripts.length) return html;
        const app = head.indexOf('<div id="app">');
        if (app < 0) throw new Error('index.html has no <div id="app">');
        const end = head.indexOf('</body>');
        if (end < 0) throw new Error('index.html has no </body>');
        return (
          head.slice(0, app) +
          sheets.map((tag) => tag + '\n    ').join('') +
          head.slice(app, end) +
          scripts.map((tag) => '  ' + tag + '\n').join('') +
          head.slice(end)
        );
      },
    },
  };
}

/**
 * The entry's stylesheets are written into index.html (above), so they have no `<link>` that the
 * preload helper would find: at a page's first open it would add a second copy, which restyles
 * the whole document. In the chunks' lists of what to load first, each names the entry's script
 * instead, which has run before any chunk loads (the lists name it already: nothing more loads).
 */
export function noInlinedSheetsAgain(): Plugin {
  return {
    name: 'velmora-no-inlined-sheets-again',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find(
          (out): out is Rolldown.OutputChunk => out.type === 'chunk' && out.isEntry && !!out.facadeModuleId?.endsWith('index.html'),
        );
        const sheets = [...(entry?.viteMetadata?.importedCss ?? [])];
        if (!entry || !sheets.length) return;
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue;
          for (const sheet of sheets) out.code = out.code.replaceAll(JSON.stringify(sheet), JSON.stringify(entry.fileName));
        }
      },
    },
  };
}

/** A stylesheet link of the build as a `<style>` holding the file's text (addresses made absolute); other links as they are. */
function inlineSheet(tag: string, bundle: Rolldown.OutputBundle | undefined): string {
  const href = /href="\/([^"]+\.css)"/.exec(tag)?.[1];
  const asset = href ? bundle?.[href] : undefined;
  if (!href || !asset || asset.type !== 'asset') return tag;
  const dir = posix.dirname(href);
  const css = String(typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8'))
    .replace(RELATIVE_CSS_URL, (_m, quote: string, address: string) => `url(${quote}/${posix.join(dir, address)}${quote})`)
    .trim();
  if (/<\/style/i.test(css)) return tag;
  return `<style>${css}</style>`;
}

type OutputChunk = Rolldown.OutputChunk;

/** V8's hint to compile every function of a file while it streams in, off the main thread. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The entry chunk and the chunks of the home tab (where the start page leads) carry V8's hint to
 * compile all of their functions while the files stream in, off the main thread: nearly all of
 * that code runs as the first pages come up, where compiling each function at its first call
 * would hold them up. `homePage` is the home tab's page file, as the build names its module.
 */
/**
 * The chunk groups below leave out dependencies on purpose, so two chunks can end up importing
 * each other. Then one of them runs before the other has finished, and a module reading an
 * import at its top level (`export const x = api.x`) reads nothing: the app fails at boot. The
 * build stops on such a cycle instead, naming it.
 */
function noChunkCycles(): Plugin {
  return {
    name: 'velmora-no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const imports = new Map<string, string[]>();
      for (const file of Object.values(bundle)) if (file.type === 'chunk') imports.set(file.fileName, file.imports);
      const state = new Map<string, 'open' | 'done'>();
      const path: string[] = [];
      const visit = (name: string): void => {
        state.set(name, 'open');
        path.push(name);
        for (const next of imports.get(name) ?? []) {
          if (state.get(next) === 'open') this.error(`chunks import each other: ${[...path.slice(path.indexOf(next)), next].join(' -> ')}`);
          if (!state.has(next)) visit(next);
        }
        path.pop();
        state.set(name, 'done');
      };
      for (const name of imports.keys()) if (!state.has(name)) visit(name);
    },
  };
}

/**
 * The pages compiled whole as they load: the home tab first (with everything it imports), then
 * the other tabs and the pages loaded ahead of a tap on them (from the home page, the venue list,
 * the mine tab and the event list), their own code only. They load in an idle moment, so their
 * first opening runs compiled code instead of compiling each function as it first runs.
 */
const EAGER_PAGES = [
  '/src/pages/index.vue',
  '/src/pages/find/match/newMatch.vue',
  '/src/pages/msg/index.vue',
  '/src/pages/mine/index.vue',
  '/src/pages/index_s/index.vue',
  '/src/pages/index_s/reservationDetail.vue',
  '/src/pages/mine/orderManagement/index.vue',
  '/src/pages/find/matchD/newMatch.vue',
];

function compileFirstPagesEagerly(pages: readonly string[]): Plugin {
  return {
    name: 'velmora-compile-first-pages-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the other plugins, so that the hint stays the first line of each file.
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, OutputChunk>();
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
        const hinted = new Set<OutputChunk>();
        const walk = (chunk: OutputChunk | undefined) => {
          if (!chunk || hinted.has(chunk)) return;
          hinted.add(chunk);
          for (const file of chunk.imports) walk(chunks.get(file));
        };
        for (const chunk of chunks.values()) {
          const page = chunk.facadeModuleId?.replace(/\\/g, '/');
          if (chunk.isEntry || page?.endsWith(pages[0])) walk(chunk);
          // The others' own code: what they share with the home tab is compiled with it.
          else if (page && pages.some((p) => page.endsWith(p))) hinted.add(chunk);
        }
        for (const chunk of hinted) chunk.code = COMPILE_HINT + chunk.code;
      },
    },
  };
}

/** Vant's shared layer and the controls that nearly every page draws (the home tab's among them). */
const SHARED_UI =
  /node_modules[\\/](?:vant[\\/]es[\\/](?:utils|composables|locale|config-provider|style|icon|badge|loading|cell|field|search|swipe|swipe-item|pull-refresh)[\\/]|@vant[\\/]use[\\/])|src[\\/](?:components[\\/]back-top\.vue|platform[\\/]frame[\\/]PullRefreshControl\.ts)/;
/** The request layer with the session, its toasts, the socket and the stores, and the small helpers the tabs share. */
const SHARED_CORE =
  /src[\\/](?:utils[\\/](?:request|session|websocket|message|compare|version|navigationJump|videoAddress)|platform[\\/](?:transport|requestRelay|messages|events|socket|appStore)|store[\\/]user|api[\\/](?:path|dict|version|matchData|courseMatch))\.ts$|node_modules[\\/]pinia[\\/]|@oxc-project/;

/**
 * What the messages draw with (toasts, the loading indicator, dialogs, the action sheet): the
 * first load indicator of the home tab fetches it, so it is kept out of the `common` chunk, which
 * it would otherwise pull in whole (with the HTML sanitiser) just to show "加载中".
 */
const MESSAGE_VIEWS =
  /node_modules[\\/]vant[\\/]es[\\/](?:toast|dialog|action-sheet|popup|overlay|button|action-bar|action-bar-button)[\\/]|src[\\/]platform[\\/](?:messageViews|dialogName)\.ts$|src[\\/]platform[\\/]loadingIndicator\.css$/;

/**
 * How the build splits the code. Left to itself it cuts the shared code into one chunk for each
 * set of pages using it, so opening a page (the home tab first of all, right after the start
 * page) fetches dozens of small files. The code nearly every page needs goes into two chunks
 * instead. Grouping splits the entry too, so what the first page needs is kept in one chunk of
 * its own.
 */
/**
 * The app's own small shared pieces and Vant's controls that many pages use: left to the build,
 * each set of pages sharing them got a chunk (and a stylesheet) of its own, so a first open of a
 * page fetched twenty-odd files and restyled the document for each stylesheet.
 */
const SHARED_PIECES = /src[\\/](?:components|composables|utils|api|store|platform|types)[\\/]|node_modules[\\/](?:vant|@vant|dayjs)[\\/]/;
/** Libraries only a few pages load: never in a shared chunk. */
const LATE_LIBRARIES = /node_modules[\\/](?:hls\.js|jsqr|jsencrypt|mpegts\.js|leaflet|qrcode)[\\/]|cropper/i;
/** Pages that must share a piece for it to go into the common chunk. */
const PIECES_SHARED_BY = 10;

const chunkGroups = [
  { name: 'start', tags: ['$initial' as const], includeDependenciesRecursively: false, priority: 2 },
  { name: 'ui', test: SHARED_UI, includeDependenciesRecursively: false, priority: 1 },
  { name: 'core', test: SHARED_CORE, includeDependenciesRecursively: false, priority: 1 },
  { name: 'messageViews', test: MESSAGE_VIEWS, includeDependenciesRecursively: false, priority: 1 },
  {
    name: 'common',
    test: (id: string) => SHARED_PIECES.test(id) && !LATE_LIBRARIES.test(id),
    minShareCount: PIECES_SHARED_BY,
    includeDependenciesRecursively: false,
    priority: 0,
  },
];

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const outDir = 'dist';
  const base = '/';
  return {
    plugins: [
      vue(),
      Components({ dts: false, resolvers: [VantResolver()] }),
      iconFontFile(),
      stylesAfterLaunchView(),
      noInlinedSheetsAgain(),
      compileFirstPagesEagerly(EAGER_PAGES),
      noChunkCycles(),
      // Settings checks, the content security policy, no mock worker in a production build.
      ...buildChecks(env, mode, command),
    ],
    base,
    // Every component is written with setup functions (Vant's too): the Options API support stays
    // out of the bundle.
    define: command === 'build' ? { __VUE_OPTIONS_API__: false } : {},
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // The shells' web views preload modules themselves; where one does not, the entry page's chunk
    // is fetched when the main chunk asks for it.
    build: {
      outDir,
      manifest: true,
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      modulePreload: { polyfill: false },
      rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
