import { fileURLToPath, URL } from 'node:url';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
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
  return {
    plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), production ? dropMockWorker(outDir) : null],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { outDir, manifest: true, target: 'es2020', chunkSizeWarningLimit: 600 },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
