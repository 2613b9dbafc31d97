/**
 * WGS-84 (what a phone's satellite fix gives) to GCJ-02 (what maps and the backend in
 * mainland China use). The offset is the published closed-form approximation on the
 * Krasovsky ellipsoid; outside China, where no offset applies, positions pass unchanged.
 */
export interface LatLng {
  latitude: number;
  longitude: number;
}

const A = 6378245.0;
const EE = 0.006693421622965943;

type Box = readonly [south: number, west: number, north: number, east: number];

/** Mainland China drawn as boxes, with the neighbours' land and Taiwan inside them cut out. */
const CHINA: readonly Box[] = [
  [42.8899, 79.4462, 49.2204, 96.3328],
  [39.3742, 109.6872, 54.1415, 135.0002],
  [29.5297, 73.1246, 42.8899, 124.143],
  [26.7186, 82.9684, 29.5297, 97.0352],
  [20.4143, 97.0253, 29.5297, 124.3673],
  [17.9555, 107.975, 20.4143, 111.6892],
];
const NOT_CHINA: readonly Box[] = [
  [21.7852, 119.9211, 25.3981, 122.4979],
  [20.4871, 101.8652, 22.5, 106.7004],
  [20.49, 106.7, 21.54, 108.63],
  [50.3257, 109.0327, 55.8175, 119.127],
  [49.5574, 127.4568, 55.8175, 137.0227],
  [42.5692, 131.2663, 44.8926, 137.0227],
];

const within = ({ latitude, longitude }: LatLng, [south, west, north, east]: Box) =>
  latitude >= south && latitude <= north && longitude >= west && longitude <= east;

/** Where no offset applies: anywhere but mainland China. */
export function outsideChina(point: LatLng): boolean {
  return !CHINA.some((box) => within(point, box)) || NOT_CHINA.some((box) => within(point, box));
}

function offsetLatitude(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function offsetLongitude(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

export function wgs84ToGcj02(point: LatLng): LatLng {
  const { latitude, longitude } = point;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || outsideChina(point)) return { latitude, longitude };
  const x = longitude - 105.0;
  const y = latitude - 35.0;
  const radLat = (latitude / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (offsetLatitude(x, y) * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (offsetLongitude(x, y) * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}
