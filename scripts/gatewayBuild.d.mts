import type { PluginOption } from 'vite';

/** Builds `root` in production mode into `outDir`, its requests sent to `gateway`. */
export function buildForGateway(options: { root: string; outDir: string; gateway: string; plugins?: PluginOption[] }): Promise<void>;
