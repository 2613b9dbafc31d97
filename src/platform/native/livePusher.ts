/**
 * The shells' live pusher. No Capacitor plugin pushes a camera stream, so the shells keep
 * the web view's camera preview and refuse to start a push, saying so: the page stays on its
 * start control and never marks "pushing" while nothing is sent.
 */
import { webLivePusher, type LivePusherService } from '../livePusher';
import { messages } from '../messages';

export const NO_PUSHER_TEXT = '当前设备暂不支持直播推流';

export class PushUnavailable extends Error {
  constructor() {
    super('livePusher:fail no push plugin');
    this.name = 'PushUnavailable';
  }
}

export const shellLivePusher: LivePusherService = {
  ...webLivePusher,
  async start() {
    messages.toast(NO_PUSHER_TEXT, { icon: 'none' });
    throw new PushUnavailable();
  },
};
