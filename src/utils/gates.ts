/** Gates that pages test before an action: pure functions over stored values. */
import { storedText } from '@/platform/storage';
import { getToken } from './auth';

export function hasToken(): boolean {
  return getToken() !== '';
}

/** The signed-in user's id as stored at sign-in; "" for a visitor. */
export function storedUserId(): string {
  return storedText('userId');
}

/** The stored real-name state: "1" verified, "0" not, "" logged out or unknown. */
export function storedFaceCheckStatus(): string {
  return storedText('faceCheckStatus');
}

/** Strict real-name test: only a verified state "1" passes (read from storage when not given). */
export function realNameVerified(state: unknown = storedFaceCheckStatus()): boolean {
  return String(state ?? '') === '1';
}

/** Lenient real-name test: only an explicit "0" blocks; an empty or unknown state passes. */
export function realNameBlocked(state: unknown): boolean {
  return String(state ?? '') === '0';
}

/** Any non-empty real-name state passes. */
export function realNameKnown(state: unknown): boolean {
  return String(state ?? '') !== '';
}

/** Whether some role of the list has the role key. */
export function hasRoleKey(roles: ReadonlyArray<{ roleKey?: unknown }> | null | undefined, key: string): boolean {
  return Array.isArray(roles) && roles.some((r) => r && String(r.roleKey ?? '') === key);
}
