/**
 * The hand-over of a fixture arrangement between the arrangement tab and the venue and
 * referee pickers, one value per device in local storage. Leaving the organiser's settings
 * drops it, so the next visit starts from the backend's data.
 */
import { storage } from '@/platform/storage';

export const ARRANGEMENT_HAND_OVER_KEY = 'playedChooseAddressOrReferee';

export function clearArrangementHandOver(): void {
  storage.remove(ARRANGEMENT_HAND_OVER_KEY);
}
