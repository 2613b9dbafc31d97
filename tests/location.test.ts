/** The browser stand-in of the location service and its map view. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeMessages, restoreMessages } from './fakeMessages';
import type { ModalOptions } from '@/platform/messages';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import { addressLine, LOCATION_PERMISSION, LocationError, standInPosition, webLocation } from '@/platform/location';

/**
 * Spreads webDevice and overrides just the platform in info(), so the other device functions stay
 * the browser's own. The afterEach below puts webDevice back.
 */
const asPlatform = (platform: 'android' | 'ios') => useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform }) });

afterEach(() => {
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

describe('the browser position', () => {
  beforeEach(() => asPlatform('android'));

  it('acting as Android, asks the permission stand-in first and answers the fixed position with its address', async () => {
    const perms = fakePermissions({ answers: { [LOCATION_PERMISSION]: 'granted' } });
    useImpl('permissions', perms);
    const here = await webLocation.getLocation({ type: 'gcj02', geocode: true, altitude: true });
    expect(perms.requested).toEqual([LOCATION_PERMISSION]);
    expect(here).toMatchObject({ latitude: 24.81563, longitude: 108.32641 });
    expect(addressLine(here.address)).toBe('岚州市青河区滨江路18号岚州体育中心');
    const bare = await webLocation.getLocation({ type: 'gcj02' });
    expect(bare.address).toBeUndefined();
  });

  // Both refusals must surface as the one reason 'denied'. The catch turns the rejection into a
  // value, so a call that resolves by mistake fails on toBeInstanceOf instead of passing
  // unnoticed.
  it.each(['denied', 'blocked'] as const)('a %s permission is no position', async (answer) => {
    useImpl('permissions', fakePermissions({ answers: { [LOCATION_PERMISSION]: answer } }));
    const err = await webLocation.getLocation({ type: 'gcj02', geocode: true }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(LocationError);
    expect((err as LocationError).reason).toBe('denied');
  });

  it('acting as an iPhone, asks no Android permission', async () => {
    // Overrides the Android device set by beforeEach. The empty requested list then proves the
    // permission step was skipped, not merely answered.
    asPlatform('ios');
    const perms = fakePermissions();
    useImpl('permissions', perms);
    await expect(webLocation.getLocation({ type: 'gcj02', geocode: true })).resolves.toMatchObject({ latitude: 24.81563 });
    expect(perms.requested).toEqual([]);
  });

  // One unusable coordinate is enough for null: 'east' spoils the valid '24.8' beside it. In the
  // last row '岚州市|青河区' splits at the bar into city and district, and the absent third part becomes
  // an empty street, not undefined.
  it.each([
    [{ latitude: '', longitude: '', address: '' }, null],
    [{ latitude: '24.8', longitude: 'east', address: '' }, null],
    [{ latitude: '24.8', longitude: '108.3', address: '岚州市|青河区' }, { latitude: 24.8, longitude: 108.3, city: '岚州市', district: '青河区', street: '' }],
  ])('settings %o', (values, expected) => {
    const position = standInPosition(values);
    if (!expected) expect(position).toBeNull();
    else expect({ latitude: position?.latitude, longitude: position?.longitude, city: position?.address?.city, district: position?.address?.district, street: position?.address?.street }).toEqual(expected);
  });

  it('joins the address parts without separators, leaving out missing ones', () => {
    expect(addressLine({ city: '岚州市', district: '青河区', poiName: '体育中心' })).toBe('岚州市青河区体育中心');
    expect(addressLine(undefined)).toBe('');
  });
});

describe('the browser map view', () => {
  it('is a sheet with the point and its coordinates, closed by "关闭"', async () => {
    const messages = installFakeMessages();
    const shown: ModalOptions[] = [];
    // Records the options instead of showing a sheet, and answers true as if the button had been
    // pressed, so openLocation can finish.
    messages.modal = async (options) => {
      shown.push(options);
      return true;
    };
    await webLocation.openLocation({ latitude: 24.81563, longitude: 108.32641, name: '我的位置' });
    // Restored before the assertion, because a failing expect would skip whatever follows it and
    // this describe has no afterEach for the messages.
    restoreMessages();
    expect(shown).toEqual([{ title: '地图', content: '我的位置\n纬度 24.81563，经度 108.32641', showCancel: false, confirmText: '关闭' }]);
  });
});
