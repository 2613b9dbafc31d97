/** The header badges of a mass event: "进行中" and "已结束", each from the hand-over or the loaded status. */
import { eventBadge, type EventBadge } from '@/utils/massEvent';
import { looseEqual } from '@/utils/compare';

export function eventBadges(handedOver: unknown, loaded: unknown): EventBadge[] {
  const running = looseEqual(handedOver, 2) || looseEqual(loaded, 2) ? eventBadge(2, ['2']) : null;
  const ended = looseEqual(handedOver, 5) || looseEqual(loaded, 5) ? eventBadge(5, ['5']) : null;
  return [running, ended].filter((b): b is EventBadge => b !== null);
}
