import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPages, onStackChange, reLaunch, stackState, switchTab } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice, type DeviceService } from '@/platform/device';
import { globalData } from '@/config/app';
import { setToken } from './auth';
import { installTabSwitchGuard, onLaunch } from './launch';

const paths = () => currentPages().map((p) => p.path);
/** A switch the guard cancels rejects; its caller ignores the outcome. */
const trySwitch = (url: string) => switchTab(url).catch(() => undefined);

describe('tab-switch guard', () => {
  beforeEach(async () => {
    installTabSwitchGuard();
    await reLaunch('/pages/index');
  });

  it('without a token opens the login page on top and keeps the current tab', async () => {
    await trySwitch('/pages/mine/index');
    expect(paths()).toEqual(['pages/index', 'pages/login']);
    expect(stackState.tabs.map((t) => t.path)).not.toContain('pages/mine/index');
  });

  it('also guards the mine tab given with a query', async () => {
    await trySwitch('/pages/mine/index?type=1');
    expect(paths()).toEqual(['pages/index', 'pages/login']);
  });

  it('with a token switches to the mine tab', async () => {
    setToken('t-1');
    await switchTab('/pages/mine/index');
    expect(paths()).toEqual(['pages/mine/index']);
  });

  it('lets other tab switches through without a token', async () => {
    await switchTab('/pages/msg/index');
    expect(paths()).toEqual(['pages/msg/index']);
  });

  it.each(['/pages/index/index', '/pages/login', '/pages/no/such'])('a failed switch to %s lands on the home tab', async (url) => {
    await reLaunch('/pages/msg/index');
    await trySwitch(url);
    expect(paths()).toEqual(['pages/index']);
  });
});

describe('launch and foreground', () => {
  let foreground: () => void = () => undefined;
  const lockOrientation = vi.fn(async () => undefined);

  beforeEach(() => {
    const fake: DeviceService = {
      ...webDevice,
      lockOrientation,
      onForeground(fn) {
        foreground = fn;
        return () => undefined;
      },
    };
    useImpl('device', fake);
  });
  afterEach(() => useImpl('device', webDevice));

  it('copies the configuration, locks portrait and opens the entry page', async () => {
    await onLaunch();
    expect(globalData.config?.appInfo.version).toBe('2.2.10');
    expect(lockOrientation).toHaveBeenCalledWith('portrait-primary');
    expect(paths()).toEqual(['pages/start']);
  });

  it('after coming back from the background one guard is in force', async () => {
    await onLaunch();
    foreground();
    foreground();
    await reLaunch('/pages/msg/index');

    await trySwitch('/pages/mine/index');
    expect(paths().filter((p) => p === 'pages/login')).toHaveLength(1);

    await reLaunch('/pages/msg/index');
    let switches = 0;
    const stop = onStackChange((kind) => kind === 'replace' && switches++);
    await trySwitch('/pages/index/index');
    stop();
    expect(switches).toBe(1);
    expect(paths()).toEqual(['pages/index']);
  });
});
