import { fileURLToPath, URL } from 'node:url';
import { rmSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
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

/**
 * The app's stylesheets go into the body, after the launch view: the launch view (styled inline)
 * paints without waiting for them, and the app's own markup, which comes after them, still
 * never shows unstyled.
 */
function stylesAfterLaunchView(): Plugin {
  return {
    name: 'velmora-styles-after-launch-view',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets: string[] = [];
        const head = html.replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (tag) => {
          sheets.push(tag.trim());
          return '';
        });
        if (!sheets.length) return html;
        const app = head.indexOf('<div id="app">');
        if (app < 0) throw new Error('index.html has no <div id="app">');
        return head.slice(0, app) + sheets.join('\n    ') + '\n    ' + head.slice(app);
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
      stylesAfterLaunchView(),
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
