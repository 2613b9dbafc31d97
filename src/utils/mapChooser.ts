/**
 * Showing a point in one of the phone's map apps: the sheet "选择地图应用", the app's
 * own link for Android or iOS and, when no such app is installed, the provider's web
 * marker page after the user agrees.
 */
import { mapSettings } from '@/config/settings';
import { appLauncher } from '@/platform/appLauncher';
import { messages } from '@/platform/messages';
import type { PlatformName } from '@/platform/device';

export type MapProvider = 'amap' | 'baidu' | 'tencent';

export const MAP_APPS: { provider: MapProvider; name: string }[] = [
  { provider: 'amap', name: '高德地图' },
  { provider: 'baidu', name: '百度地图' },
  { provider: 'tencent', name: '腾讯地图' },
];

export interface MapTarget {
  latitude: number | string;
  longitude: number | string;
  /** The place's name shown as the marker's title. */
  name: string;
}

export interface MapLinks {
  app: string;
  browser: string;
}

/** Each value encoded as one query value; "," and ":" stay readable, as map apps expect them. */
const value = (v: unknown) =>
  encodeURIComponent(v === undefined || v === null ? '' : String(v))
    .replace(/%2C/gi, ',')
    .replace(/%3A/gi, ':');

function withQuery(base: string, query: [string, unknown][]): string {
  return `${base}${base.includes('?') ? '&' : '?'}${query.map(([k, v]) => `${k}=${value(v)}`).join('&')}`;
}

/** The app link and the browser link of a provider for the platform. */
export function mapLinks(provider: MapProvider, platform: PlatformName, target: MapTarget, settings = mapSettings): MapLinks {
  const { latitude: lat, longitude: lon, name } = target;
  const ios = platform === 'ios';
  switch (provider) {
    case 'amap':
      return {
        app: withQuery(ios ? 'iosamap://viewMap' : 'androidamap://viewMap', [
          ['sourceApplication', ios ? 'applicationName' : 'appname'],
          ['poiname', name],
          ['lat', lat],
          ['lon', lon],
          ['dev', '0'],
        ]),
        browser: withQuery(settings.amapMarkerUrl, [
          ['position', `${lon},${lat}`],
          ['name', name],
          ['src', 'mypage'],
          ['coordinate', 'gaode'],
        ]),
      };
    case 'baidu':
      return {
        app: withQuery('baidumap://map/marker', [
          ['location', `${lat},${lon}`],
          ['title', name],
          ['content', name],
          ['src', ios ? 'ios.baidu.openAPIdemo' : 'andr.baidu.openAPIdemo'],
          ['coord_type', 'gcj02'],
        ]),
        browser: withQuery(settings.baiduMarkerUrl, [
          ['location', `${lat},${lon}`],
          ['title', name],
          ['content', name],
          ['output', 'html'],
          ['src', 'webapp.baidu.openAPIdemo'],
        ]),
      };
    case 'tencent':
      return {
        app: withQuery('qqmap://map/geocoder', [
          ['coord', `${lat},${lon}`],
          ['title', name],
          ['addr', name],
          ['referer', settings.tencentKey],
        ]),
        browser: withQuery(settings.tencentMarkerUrl, [
          ['marker', `coord:${lat},${lon}`],
          ['title', name],
          ['addr', name],
          ['referer', settings.tencentKey],
        ]),
      };
  }
}

/**
 * The chooser: the user picks a map app (or "取消"); its app link goes to the system, and
 * when no app opens it the modal offers the browser link.
 */
export async function chooseMapApp(platform: PlatformName, target: MapTarget): Promise<void> {
  const index = await messages.actionSheet(MAP_APPS.map((a) => a.name), { title: '选择地图应用' });
  if (index === null || index === undefined || !MAP_APPS[index]) return;
  const app = MAP_APPS[index];
  const links = mapLinks(app.provider, platform, target);
  const opened = await Promise.resolve()
    .then(() => appLauncher.openApp(links.app))
    .catch(() => false);
  if (opened === true) return;
  const ok = await messages.modal({
    title: '提示',
    content: `检测到您本机暂未安装${app.name}应用，是否要选择使用浏览器打开？`,
    confirmText: '确定',
    cancelText: '取消',
  });
  if (ok) await appLauncher.openBrowser(links.browser);
}
