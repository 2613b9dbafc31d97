/** Gates that pages test before an action: pure functions over stored values. */
import { getToken } from './auth';

export function hasToken(): boolean {
  return getToken() !== '';
}
