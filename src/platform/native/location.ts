/**
 * The shells' location through the geolocation plugin. The phone's fix is WGS-84; the app
 * and its backend work in gcj02, so it is converted here, once. No geocoder is installed,
 * so a position never carries a resolved address. The map view is the system's map app
 * at the point.
 */
import { Geolocation } from '@capacitor/geolocation';
import { AppLauncher } from '@capacitor/app-launcher';
import { isIOS } from '../device';
import { LocationError, type LocationService } from '../location';
import { errorCode } from './pluginError';
import { wgs84ToGcj02 } from './gcj02';

/** Refused by the user, or location use restricted on the phone. */
const DENIALS = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008', 'OS-PLUG-GLOC-0009']);
/** A fix that does not come within this time counts as no position. */
export const LOCATION_TIMEOUT_MS = 15000;

export function locationErrorOf(err: unknown): LocationError {
  return new LocationError(DENIALS.has(errorCode(err)) ? 'denied' : 'unavailable');
}

/** The system map app's address of a point: Apple Maps on iOS, the geo: address on Android. */
export function mapAppAddress(point: { latitude: number; longitude: number; name?: string }): string {
  const at = `${point.latitude},${point.longitude}`;
  const label = point.name ? encodeURIComponent(point.name) : '';
  return isIOS() ? `maps://?ll=${at}&q=${label || at}` : `geo:${at}?q=${at}${label ? `(${label})` : ''}`;
}

export const shellLocation: LocationService = {
  async getLocation(options) {
    let fix: Awaited<ReturnType<typeof Geolocation.getCurrentPosition>>;
    try {
      fix = await Geolocation.getCurrentPosition({ enableHighAccuracy: options.isHighAccuracy === true, timeout: LOCATION_TIMEOUT_MS });
    } catch (err) {
      throw locationErrorOf(err);
    }
    const { latitude, longitude, accuracy, altitude } = fix.coords;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new LocationError('unavailable');
    const at = wgs84ToGcj02({ latitude, longitude });
    return {
      latitude: at.latitude,
      longitude: at.longitude,
      altitude: options.altitude && typeof altitude === 'number' ? altitude : 0,
      accuracy: Number(accuracy) || 0,
    };
  },
  async openLocation(point) {
    const { completed } = await AppLauncher.openUrl({ url: mapAppAddress(point) }).catch(() => ({ completed: false }));
    if (!completed) throw new LocationError('unavailable');
  },
};
