/**
 * The about page's update line: set at once from the device, then from the newest
 * published version (the App Store on iOS, the backend on Android). Versions compare part
 * by part, so 2.3.0 is newer than 2.2.10. A failed or empty answer leaves the device's result.
 */
import { reactive } from 'vue';
import { config } from '@/config/app';
import { versionCheck } from '@/api/version';
import { appStore } from '@/platform/appStore';
import { appStoreLookup } from '@/platform/appStoreLookup';
import { device } from '@/platform/device';
import { compareVersions } from '@/utils/version';

/** 1: up to date; 2: an update is available. */
export type UpdateState = 1 | 2;

export function updateStateFor(published: string, current = config.appInfo.version): UpdateState {
  return compareVersions(current, published) >= 0 ? 1 : 2;
}

export function useUpdateCheck() {
  const state = reactive({ update: 1 as UpdateState, newest: '', notes: '', dialog: false });
  const platform = device.info().platform;

  function take(version: string, notes: string): void {
    state.newest = version;
    state.notes = notes;
    state.update = updateStateFor(version);
  }

  function start(): void {
    state.update = updateStateFor(device.info().appVersion);
    if (platform === 'ios') {
      appStoreLookup
        .latest()
        .then((release) => release && take(release.version, release.releaseNotes))
        .catch(() => undefined);
    } else {
      versionCheck(1)
        .then((res) => {
          const data = res.data;
          if (data && data.versionLeast) take(String(data.versionLeast), String(data.updateContext ?? ''));
        })
        .catch(() => undefined);
    }
  }

  function openStore(): void {
    void appStore.openStorePage(platform).catch(() => undefined);
  }

  return { state, start, openStore };
}
