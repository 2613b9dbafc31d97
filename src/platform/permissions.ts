/**
 * Android runtime permissions: check one, request one, open the app's permission
 * settings page.
 *
 * - In the Android shell the calls go to the shell's own `AppPermissions` plugin
 *   (android/app/src/main/java/com/qvtr/velmora/phone/AppPermissionsPlugin.java,
 *   bridged in native/permissions.ts).
 * - In a browser acting as an Android phone the stand-in behaves as a phone that has
 *   granted nothing yet: the first request of a permission asks with a system-style
 *   dialog, and the answer holds until the page is reloaded. Its settings page lets a
 *   person allow what was refused.
 * - Tests put `fakePermissions(...)` behind the service with `useImpl('permissions', ...)`.
 */
import { defineService } from './service';
import { messages } from './messages';

/** "blocked": refused for good (the system will not ask again; only the settings page helps). */
export type RequestAnswer = 'granted' | 'denied' | 'blocked';

export interface PermissionsService {
  /** Whether the permission is granted now (asks nobody). */
  check(permission: string): Promise<boolean>;
  /** Asks the system for the permission when it is not granted yet. */
  request(permission: string): Promise<RequestAnswer>;
  /** Opens the system settings page of the app's permissions. */
  openSettings(): Promise<void>;
}

const ANDROID_PREFIX = 'android.permission.';

/** What the system dialog calls each permission. */
const PERMISSION_NAMES: Record<string, string> = {
  CAMERA: '拍摄照片和录制视频',
  READ_EXTERNAL_STORAGE: '访问设备上的照片、媒体内容和文件',
  WRITE_EXTERNAL_STORAGE: '访问设备上的照片、媒体内容和文件',
  ACCESS_FINE_LOCATION: '获取此设备的位置信息',
  CALL_PHONE: '拨打电话和管理通话',
  READ_CALENDAR: '访问您的日历',
};

export function permissionLabel(permission: string): string {
  const bare = permission.startsWith(ANDROID_PREFIX) ? permission.slice(ANDROID_PREFIX.length) : permission;
  return PERMISSION_NAMES[bare] ?? bare;
}

/** Answers given in this run of the page; a reload forgets them. */
const webAnswers = new Map<string, boolean>();

/** What the stand-in's next question waits for before its dialog is drawn. */
let questionsAfter: Promise<unknown> = Promise.resolve();

/**
 * The stand-in's questions asked from now on are drawn once `until` has settled: a page that
 * asks at its load has its first content painted first, as with a phone's own dialog, which
 * costs the page nothing. The question itself is asked when it is; only its dialog waits.
 * Browser stand-in only.
 */
export function holdStandInQuestions(until: Promise<unknown>): void {
  const before = questionsAfter;
  const settled = until.then(
    () => undefined,
    () => undefined,
  );
  questionsAfter = Promise.all([before, settled]);
}

export const webPermissions: PermissionsService = {
  async check(permission) {
    return webAnswers.get(permission) === true;
  },
  async request(permission) {
    let held = webAnswers.get(permission);
    if (held !== undefined) return held ? 'granted' : 'blocked';
    await questionsAfter;
    held = webAnswers.get(permission);
    if (held !== undefined) return held ? 'granted' : 'blocked';
    const allowed = await messages.modal({
      content: `要允许“Velmora”${permissionLabel(permission)}吗？`,
      showCancel: true,
      confirmText: '允许',
      cancelText: '拒绝',
    });
    webAnswers.set(permission, allowed);
    return allowed ? 'granted' : 'denied';
  },
  async openSettings() {
    const refused = [...webAnswers].filter(([, ok]) => !ok).map(([p]) => p);
    const lines = [...webAnswers].map(([p, ok]) => `${permissionLabel(p)}：${ok ? '已允许' : '已拒绝'}`);
    const allow = await messages.modal({
      title: 'Velmora 的权限',
      content: lines.length ? lines.join('\n') : '尚未申请任何权限',
      showCancel: refused.length > 0,
      confirmText: refused.length ? '全部允许' : '关闭',
      cancelText: '关闭',
    });
    if (allow) for (const p of refused) webAnswers.set(p, true);
  },
};

/** Forgets the stand-in's answers, as a reload would; dev and tests. */
export function resetWebPermissions(): void {
  webAnswers.clear();
  questionsAfter = Promise.resolve();
}

export const permissions = defineService<PermissionsService>('permissions', webPermissions);

export interface FakePermissions extends PermissionsService {
  /** Permissions granted now. */
  granted: Set<string>;
  /** Permissions asked for, in order. */
  requested: string[];
  /** How often the settings page was opened. */
  settingsOpened: number;
}

/**
 * A scripted stand-in for tests: `granted` lists what is granted from the start;
 * `answers` gives the system's answer per permission (default "denied").
 */
export function fakePermissions(options: { granted?: string[]; answers?: Record<string, RequestAnswer> } = {}): FakePermissions {
  const fake: FakePermissions = {
    granted: new Set(options.granted ?? []),
    requested: [],
    settingsOpened: 0,
    async check(permission) {
      return fake.granted.has(permission);
    },
    async request(permission) {
      fake.requested.push(permission);
      if (fake.granted.has(permission)) return 'granted';
      const answer = options.answers?.[permission] ?? 'denied';
      if (answer === 'granted') fake.granted.add(permission);
      return answer;
    },
    async openSettings() {
      fake.settingsOpened++;
    },
  };
  return fake;
}
