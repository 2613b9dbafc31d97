/**
 * The shells' WeChat share through the WeChat SDK plugin. A phone without WeChat offers
 * the system share sheet with the link instead; where it has none, the share is refused.
 */
import { Share } from '@capacitor/share';
import { NO_WECHAT_TEXT, ShareRefused, type ShareService } from '../share';
import { transport } from '../transport';
import { asDataUrl, errorMessage } from './pluginError';
import { CapacitorWechat, isWechatCancel, wechatReady } from './wechat';

const SCENES = { WXSceneSession: 0, WXSceneTimeline: 1 } as const;

/** WeChat reads the thumbnail itself: a web view's blob: address becomes data it can read. */
async function thumbnail(address: string): Promise<string | undefined> {
  if (!address) return undefined;
  if (!address.startsWith('blob:')) return address;
  try {
    return await asDataUrl(await transport.download(address));
  } catch {
    return undefined;
  }
}

export const shellShare: ShareService = {
  async share(options) {
    if (await wechatReady()) {
      try {
        await CapacitorWechat.share({
          scene: SCENES[options.scene] ?? 0,
          type: 'link',
          link: options.href,
          title: options.title,
          description: options.summary,
          thumbUrl: await thumbnail(options.imageUrl),
        });
        return;
      } catch (err) {
        throw new ShareRefused(isWechatCancel(err) ? 'cancelled' : errorMessage(err));
      }
    }
    const can = await Share.canShare().catch(() => ({ value: false }));
    if (!can.value) throw new ShareRefused(NO_WECHAT_TEXT);
    try {
      await Share.share({ title: options.title, text: options.summary, url: options.href });
    } catch (err) {
      throw new ShareRefused(errorMessage(err) || 'cancelled');
    }
  },
};
