import { settings } from './settings';
import { routes } from './routes';

export interface Agreement {
  title: string;
  url: string;
}

export interface AppInfo {
  name: string;
  version: string;
  logo: string;
  site_url: string;
  agreements: Agreement[];
}

export interface AppConfig {
  baseUrl: string;
  appInfo: AppInfo;
}

/** The app-wide configuration record; copied into `globalData.config` at launch. */
export const config: AppConfig = {
  baseUrl: settings.baseUrl,
  appInfo: {
    name: 'Velmora',
    version: '2.2.10',
    logo: '/static/logo.png',
    site_url: settings.siteUrl,
    agreements: [
      { title: '隐私政策', url: settings.agreements.privacy },
      { title: '用户服务协议', url: settings.agreements.service },
      { title: '岚川足球公约', url: settings.agreements.convention },
      { title: '用户隐私保护声明', url: settings.agreements.protection },
    ],
  },
};

/** Global window style; each route may override it. */
export const globalWindow = {
  navigationBarTextStyle: 'black' as const,
  navigationBarTitleText: 'Velmora',
  navigationBarBackgroundColor: '#FFFFFF',
};

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 };

export const entryPage = '/pages/start';

/**
 * The package's page list: the route paths in table order, with `pages/old_index` listed a
 * second time at place 237 (331 entries). The duplicate adds no page: the stack opens
 * routes from the table, which holds it once.
 */
export const pageList: readonly string[] = (() => {
  const paths = routes.map((r) => r.path.slice(1));
  return [...paths.slice(0, 236), 'pages/old_index', ...paths.slice(236)];
})();

export interface TabItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export const tabBar = {
  color: '#999999',
  selectedColor: 'var(--brand)',
  backgroundColor: '#ffffff',
  borderStyle: 'white' as const,
  height: 50,
  list: [
    { pagePath: '/pages/index', text: '首页', iconPath: '/static/images/tabbar/home.png', selectedIconPath: '/static/images/tabbar/home_active.png' },
    { pagePath: '/pages/find/match/newMatch', text: '赛事', iconPath: '/static/images/tabbar/match.png', selectedIconPath: '/static/images/tabbar/match_active.png' },
    { pagePath: '/pages/msg/index', text: '圈子', iconPath: '/static/images/tabbar/circle.png', selectedIconPath: '/static/images/tabbar/circle_active.png' },
    { pagePath: '/pages/mine/index', text: '我的', iconPath: '/static/images/tabbar/mine.png', selectedIconPath: '/static/images/tabbar/mine_active.png' },
  ] satisfies TabItem[],
};

/** The application object's own data. */
export const globalData: { config: AppConfig | null; num: number } = { config: null, num: 0 };
