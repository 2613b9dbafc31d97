/** The event's admitted teams (entries in status 2), as the teams tab and the fixture pickers read them. */
import { getEventsFootEnter } from '@/api/massEvent';
import type { MassEntry } from '@/types/massEvent';

export const DEFAULT_TEAM_LOGO = '/static/group_circle.png';

/** The admitted entries; rejects as the request does (already toasted). */
export async function admittedTeams(matchId: string): Promise<MassEntry[] | null> {
  const res = await getEventsFootEnter({ status: '2', matchId });
  return Array.isArray(res.rows) ? (res.rows as MassEntry[]) : null;
}
