/**
 * Sharing a web link to WeChat. The shells share through the WeChat SDK plugin, and on a
 * phone without WeChat through the system share sheet (native/share.ts); where neither is
 * there the share is refused, never reported as done. A browser shows a stand-in dialog
 * "分享" with the link, "复制链接" and "关闭".
 */
import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import { defineService } from './service';
import { messages } from './messages';

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

/** What a WeChat web-link share carries. */
export interface WechatShare {
  provider: 'weixin';
  scene: ShareScene;
  /** 0: a web link. */
  type: 0;
  href: string;
  title: string;
  summary: string;
  /** The prepared thumbnail. */
  imageUrl: string;
}

export interface ShareService {
  /** Resolves when the share went out; rejects when it was refused or abandoned. */
  share(options: WechatShare): Promise<void>;
}

export class ShareRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareRefused';
  }
}

export const NO_WECHAT_TEXT = '未安装微信';

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** The browser's stand-in: the link in a dialog; "复制链接" counts as shared, "关闭" as abandoned. */
export const webShare: ShareService = {
  async share(options) {
    const target = options.scene === 'WXSceneTimeline' ? '朋友圈' : '微信好友';
    let copy: boolean;
    try {
      await showDialog({
        title: '分享',
        message: `${target}：${options.title}\n${options.href}`,
        className: 'share-stand-in',
        messageAlign: 'left',
        showCancelButton: true,
        confirmButtonText: '复制链接',
        cancelButtonText: '关闭',
      });
      copy = true;
    } catch {
      copy = false;
    }
    if (!copy) throw new ShareRefused('cancelled');
    if (await copyText(options.href)) messages.toast('链接已复制', { icon: 'none' });
    else messages.toast('复制失败，请手动复制链接', { icon: 'none' });
  },
};

export const share = defineService<ShareService>('share', webShare);
