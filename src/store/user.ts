import { defineStore } from 'pinia';
// The one tie between floors that runs both ways: the session core below (utils/request.ts,
// utils/session.ts) reads and clears this store, and this store's log-out forgets the token
// through utils/auth.ts. The import-floor lint rule admits exactly these imports.
import { removeToken } from '@/utils/auth';

export interface UserState {
  token: string;
  avatar: string;
  name: string;
  roles: string[];
  permissions: string[];
}

/** The signed-in user as far as the app keeps it in memory. */
export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    token: '',
    avatar: '',
    name: '',
    roles: [],
    permissions: [],
  }),
  actions: {
    SET_AVATAR(address: string) {
      this.avatar = address;
    },
    /** Ends the login: forgets the user and the stored token. */
    async LogOut(): Promise<void> {
      this.token = '';
      this.avatar = '';
      this.name = '';
      this.roles = [];
      this.permissions = [];
      removeToken();
    },
  },
});

/** The app-wide getters over the user module. */
export const useUserGetters = defineStore('userGetters', {
  getters: {
    token: () => useUserStore().token,
    avatar: () => useUserStore().avatar,
    name: () => useUserStore().name,
    roles: () => useUserStore().roles,
    permissions: () => useUserStore().permissions,
  },
});
