/**
 * Hands one share message to WeChat: downloads its thumbnail, prepares it with the share
 * image routine and shares the link. A thumbnail that cannot be downloaded shares nothing.
 */
import { networkTimeout } from '@/config/app';
import { share, type ShareScene } from '@/platform/share';
import { transport } from '@/platform/transport';
import type { ShareMessage } from './links';
import { translateapp } from './translateapp';

function prepare(path: string): Promise<string> {
  return new Promise((resolve) => translateapp(path, 2, resolve));
}

/** Resolves false when nothing went out for want of a picture; true once WeChat answered either way. */
export async function deliverShare(message: ShareMessage, scene: ShareScene): Promise<boolean> {
  if (!message.thumbnail) return false;
  let local: string;
  try {
    const picture = await transport.download(message.thumbnail, networkTimeout.downloadFile);
    if (!picture || !picture.size) return false;
    local = URL.createObjectURL(picture);
  } catch {
    return false;
  }
  try {
    const imageUrl = await prepare(local);
    await share.share({ provider: 'weixin', scene, type: 0, href: message.href, title: message.title, summary: message.summary, imageUrl });
  } catch {
    // Refused or abandoned: nothing is shown.
  } finally {
    URL.revokeObjectURL(local);
  }
  return true;
}
