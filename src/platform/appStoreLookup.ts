/**
 * The App Store's lookup service: the newest published version of the app in the China
 * store. A plain request to the store (no token, 6000 ms); the address, the store id and
 * the country are settings. A failed lookup or one without results answers null.
 */
import { settings } from '@/config/settings';
import { defineService } from './service';
import { transport } from './transport';

export const LOOKUP_TIMEOUT = 6000;

export interface StoreRelease {
  version: string;
  releaseNotes: string;
}

export interface AppStoreLookupService {
  latest(): Promise<StoreRelease | null>;
}

interface LookupReply {
  resultCount?: number;
  results?: Array<{ version?: unknown; releaseNotes?: unknown }>;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const webAppStoreLookup: AppStoreLookupService = {
  async latest() {
    try {
      const res = await transport.request<LookupReply | string>({
        url: settings.appStoreLookupUrl,
        method: 'GET',
        data: { id: settings.appStoreId, country: settings.appStoreCountry },
        timeout: LOOKUP_TIMEOUT,
        dataType: 'json',
      });
      const body = res.data;
      const first = body && typeof body === 'object' && Array.isArray(body.results) ? body.results[0] : undefined;
      if (!first || text(first.version) === '') return null;
      return { version: text(first.version), releaseNotes: text(first.releaseNotes) };
    } catch {
      return null;
    }
  },
};

export const appStoreLookup = defineService<AppStoreLookupService>('appStoreLookup', webAppStoreLookup);
