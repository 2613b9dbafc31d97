/**
 * The mine tab's user, asked for by the tab bar's tap that shows the tab: the reply is on its
 * way while the tab is still being put up, and the tab's show takes it instead of asking again.
 * A reply asked for in an earlier login is never taken (the key is the login's).
 */
import { getUserInfo } from '@/api/user';
import { leadTabTap } from '@/platform/pageStack';
import { aheadSlot, askAhead } from '@/utils/ahead';
import { sessionEpoch } from '@/utils/session';

const MINE_TAB = '/pages/mine/index';

type UserReply = Awaited<ReturnType<typeof getUserInfo>>;

const slot = aheadSlot<UserReply>();
const loginKey = () => String(sessionEpoch());

leadTabTap(MINE_TAB, () => askAhead(slot, loginKey(), () => getUserInfo()).reply);

/** The user asked for by the tap, once; null when there is none to take. */
export function takeUserAhead(): Promise<UserReply> | null {
  return slot.take(loginKey());
}
