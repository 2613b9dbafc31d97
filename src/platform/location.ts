/**
 * The device position in gcj02 coordinates with its resolved address, and the platform's
 * map view opened at a point.
 *
 * - In a browser the stand-in answers one fixed position and address from the settings
 *   (`standInLocation`); acting as an Android phone it first goes through the permission
 *   stand-in, which has granted nothing yet. Its map view is a small dialog with the
 *   point's coordinates.
 * - The shells locate through the geolocation plugin, converted to gcj02
 *   (native/location.ts).
 * - Tests put `fakeLocation(...)` behind the service; the dev and e2e fake platform
 *   scripts answers with `__platform.next('location', ...)`.
 */
import { standInLocation } from '@/config/settings';
import { defineService } from './service';
import { isAndroid } from './device';
import { messages } from './messages';
import { permissions } from './permissions';

export const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION';

export interface LocationAddress {
  city: string;
  district: string;
  street: string;
  streetNum: string;
  poiName: string;
}

export interface LocationOptions {
  /** Only gcj02 is offered. */
  type: 'gcj02';
  /** Resolve the address of the position. */
  geocode?: boolean;
  altitude?: boolean;
  isHighAccuracy?: boolean;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres; 0 when not asked for or unknown. */
  altitude: number;
  accuracy: number;
  /** Present when the address was asked for. */
  address?: LocationAddress;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

export interface LocationService {
  /** Rejects with a `LocationError` when there is no position. */
  getLocation(options: LocationOptions): Promise<Position>;
  /** Opens the platform's map view at the point. */
  openLocation(point: MapPoint): Promise<void>;
}

export class LocationError extends Error {
  constructor(
    readonly reason: 'denied' | 'unavailable',
    message = reason === 'denied' ? '定位权限未开启' : '定位服务不可用',
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The address parts joined without separators, as a callout shows them. */
export function addressLine(address: Partial<LocationAddress> | null | undefined): string {
  if (!address) return '';
  return [address.city, address.district, address.street, address.streetNum, address.poiName]
    .map((part) => (part === undefined || part === null ? '' : String(part)))
    .join('');
}

/** The settings' fixed position, or null when they give none. */
export function standInPosition(values: { latitude: string; longitude: string; address: string } = standInLocation): Position | null {
  const latitude = Number(values.latitude);
  const longitude = Number(values.longitude);
  if (!values.latitude || !values.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const [city = '', district = '', street = '', streetNum = '', poiName = ''] = values.address.split('|');
  return { latitude, longitude, altitude: 0, accuracy: 30, address: { city, district, street, streetNum, poiName } };
}

/** The stand-in's map view: a small sheet with the point and its coordinates. */
async function showMapSheet(point: MapPoint): Promise<void> {
  const lines = [point.name, point.address, `纬度 ${point.latitude}，经度 ${point.longitude}`].filter(Boolean);
  await messages.modal({ title: '地图', content: lines.join('\n'), showCancel: false, confirmText: '关闭' });
}

export const webLocation: LocationService = {
  async getLocation(options) {
    if (isAndroid()) {
      const answer = await permissions.request(LOCATION_PERMISSION).catch(() => 'denied' as const);
      if (answer !== 'granted') throw new LocationError('denied');
    }
    const position = standInPosition();
    if (!position) throw new LocationError('unavailable');
    return options.geocode ? position : { ...position, address: undefined };
  },
  openLocation: showMapSheet,
};

export const geolocation = defineService<LocationService>('location', webLocation);

export interface FakeLocation extends LocationService {
  /** Every position request with its options. */
  asked: LocationOptions[];
  /** Every map view opened. */
  opened: MapPoint[];
}

/**
 * A scripted stand-in for tests: answers `position` (with `address` when asked), or
 * rejects with `fail`.
 */
export function fakeLocation(script: { position?: Omit<Position, 'address'>; address?: LocationAddress; fail?: LocationError } = {}): FakeLocation {
  const fake: FakeLocation = {
    asked: [],
    opened: [],
    async getLocation(options) {
      fake.asked.push(options);
      if (script.fail || !script.position) throw script.fail ?? new LocationError('unavailable');
      return { ...script.position, address: options.geocode ? script.address : undefined };
    },
    async openLocation(point) {
      fake.opened.push(point);
    },
  };
  return fake;
}
