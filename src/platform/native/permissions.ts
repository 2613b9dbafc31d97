/**
 * Android runtime permissions through the Android shell's own `AppPermissions` plugin (Java,
 * part of the shell project). iOS asks with the package's usage texts itself.
 */
import { registerPlugin } from '@capacitor/core';
import type { PermissionsService } from '../permissions';

interface AppPermissionsPlugin {
  check(options: { permission: string }): Promise<{ granted: boolean }>;
  request(options: { permission: string }): Promise<{ granted: boolean; blocked: boolean }>;
  openSettings(): Promise<void>;
}

export function shellPermissions(plugin = registerPlugin<AppPermissionsPlugin>('AppPermissions')): PermissionsService {
  return {
    async check(permission) {
      try {
        return (await plugin.check({ permission })).granted;
      } catch {
        return false;
      }
    },
    async request(permission) {
      try {
        const res = await plugin.request({ permission });
        return res.granted ? 'granted' : res.blocked ? 'blocked' : 'denied';
      } catch {
        return 'denied';
      }
    },
    async openSettings() {
      try {
        await plugin.openSettings();
      } catch (err) {
        console.warn('[permissions] the settings page did not open', err);
      }
    },
  };
}
