// Web-Mercator projection of the offline map: a point to world pixels at a zoom level.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition extends LatLng {
  zoom: number;
}

const TILE = 256;

export function worldSize(zoom: number): number {
  return TILE * Math.pow(2, zoom);
}

export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = Math.max(-85.05112878, Math.min(85.05112878, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { latitude, longitude };
}

/** The camera between `from` and `to` at progress t (0..1), zoom and position eased alike. */
export function interpolateCamera(from: CameraPosition, to: CameraPosition, t: number): CameraPosition {
  const e = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * e,
    longitude: from.longitude + (to.longitude - from.longitude) * e,
    zoom: from.zoom + (to.zoom - from.zoom) * e,
  };
}
