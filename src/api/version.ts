/*
 * Looks up published app versions, either the newest for one platform or the whole list.
 */
import { request } from '@/utils/request';
import type { Envelope, PageEnvelope } from '@/types/api';
import type { VersionCheck, VersionRecord } from '@/types/version';

/** The newest published version (1 Android, 2 iOS) and every published version. */
export const versionApi = {
  // `platform` can only be 1 or 2, so it needs no encoding in the path. `data` may be null.
  versionCheck: (platform: 1 | 2) => request<Envelope<VersionCheck | null>>({ url: `/system/version/check/${platform}`, method: 'get' }),
  getVersionListForPc: () => request<PageEnvelope<VersionRecord>>({ url: '/system/version/getVersionListForPc', method: 'get' }),
};

export const { versionCheck, getVersionListForPc } = versionApi;
