/*
 * Runs the unit tests in a simulated browser page, compiling Vue components and resolving Vant
 * tags as the app build does.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

/**
 * Vitest reads this file in preference to `vite.config.ts`, so the plugins and the `@` alias have
 * to be repeated here.
 */
export default defineConfig({
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost:5173/', settings: { fetch: { disableSameOriginPolicy: true } } } },
    setupFiles: ['tests/setup.ts'],
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'mock/**/*.test.ts'],
    execArgv: ['--experimental-websocket'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    testTimeout: 30000,
  },
});
