/** The identity roles the app knows by name; the backend may add others. */
export type KnownRoleKey = 'player' | 'student' | 'coach' | 'teacher' | 'referee' | 'fan' | 'soccer';

/** The role every user holds when nothing else is chosen. */
export const FAN_ROLE: KnownRoleKey = 'fan';

import type { IdentityRole } from './user';

export type { IdentityRole };

/** A role on the choice grid: 1 chosen, 0 not. */
export interface ChoosableRole extends IdentityRole {
  active: 0 | 1;
}
