import { fileURLToPath, URL } from 'node:url';
import { readFileSync, rmSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

/** The mock backend's service worker never ships in a production build. */
function dropMockWorker(outDir: string): Plugin {
  return {
    name: 'velmora-drop-mock-worker',
    apply: 'build',
    closeBundle() {
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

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

/** The page the app opens when the address names none, as the app configuration gives it. */
function entryPagePath(): string {
  const text = readFileSync(fileURLToPath(new URL('./src/config/app.ts', import.meta.url)), 'utf8');
  const m = /export const entryPage = ['"]\/?([^'"]+)['"]/.exec(text);
  if (!m) throw new Error('entryPage not found in src/config/app.ts');
  return m[1];
}

/**
 * The entry page's chunk, its own imports and its styles are named in index.html, so they
 * come in parallel with the main chunk instead of one round trip after it has run.
 */
function preloadEntryPage(base: string): Plugin {
  const pageFile = `src/${entryPagePath()}.vue`;
  return {
    name: 'velmora-preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${pageFile}`));
        if (!page) return [];
        const entry = chunks.find((c) => c.isEntry);
        const loaded = new Set<string>();
        const skip = (file: string) => {
          const walk = (name: string) => {
            if (loaded.has(name)) return;
            loaded.add(name);
            const c = bundle[name];
            if (c?.type === 'chunk') c.imports.forEach(walk);
          };
          walk(file);
        };
        if (entry) skip(entry.fileName);
        const js: string[] = [];
        const css = new Set<string>();
        const visit = (name: string) => {
          if (loaded.has(name)) return;
          loaded.add(name);
          const c = bundle[name];
          if (c?.type !== 'chunk') return;
          js.push(name);
          c.viteMetadata?.importedCss.forEach((f) => css.add(f));
          c.imports.forEach(visit);
        };
        visit(page.fileName);
        const tags: HtmlTagDescriptor[] = js.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head',
        }));
        // Its styles as stylesheets of the document: they come with the main chunk's, and the page's
        // own load finds them in place instead of adding them then.
        for (const file of css) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' });
        return tags;
      },
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const production = mode === 'production';
  // A production build needs the gateway and the password key; without the key every
  // password sign-in, change and deletion would fail on the phone.
  for (const key of ['VITE_BASE_URL', 'VITE_RSA_PUBLIC_KEY']) {
    if (command === 'build' && production && !env[key]?.trim()) {
      throw new Error(`${key} must be set for a production build (see .env.example)`);
    }
  }
  const outDir = 'dist';
  const base = '/';
  return {
    plugins: [
      vue(),
      Components({ dts: false, resolvers: [VantResolver()] }),
      iconFontFile(),
      preloadEntryPage(base),
      production ? dropMockWorker(outDir) : null,
    ],
    base,
    // Every component is written with setup functions (Vant's too): the Options API support stays
    // out of the bundle.
    define: command === 'build' ? { __VUE_OPTIONS_API__: false } : {},
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // The shells' web views preload modules themselves; where one does not, the entry page's chunk
    // is fetched when the main chunk asks for it.
    build: { outDir, manifest: true, target: 'es2020', chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
