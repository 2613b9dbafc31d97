/** The header badge of a mass event: "进行中" from the hand-over or the loaded status, "已结束" from the loaded one. */
import { eventBadge, type EventBadge } from '@/utils/massEvent';
import { looseEqual } from '@/utils/compare';

export function eventBadges(handedOver: unknown, loaded: unknown): EventBadge[] {
  const running = looseEqual(handedOver, 2) || looseEqual(loaded, 2) ? eventBadge(2, ['2']) : null;
  const ended = eventBadge(loaded, ['5']);
  return [running, ended].filter((b): b is EventBadge => b !== null);
}
