import { storage, storedText } from '@/platform/storage';

const TOKEN_KEY = 'token';

export function getToken(): string {
  return storedText(TOKEN_KEY);
}

export function setToken(token: string): void {
  storage.set(TOKEN_KEY, token);
}

export function removeToken(): void {
  storage.remove(TOKEN_KEY);
}
