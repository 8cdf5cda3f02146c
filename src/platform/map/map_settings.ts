// Where the map vendor's web services are reached and with which key. Both are build
// settings; by default the services are the stand-in's, on the app's own origin.

export interface MapWebSettings {
  baseUrl: string;
  webKey: string;
}

let override: MapWebSettings | null = null;

export function mapWebSettings(): MapWebSettings {
  if (override) return override;
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    baseUrl: (env.VITE_AMAP_WEB_BASE ?? '').replace(/\/$/, ''),
    webKey: env.VITE_AMAP_WEB_KEY ?? '',
  };
}

export function setMapWebSettings(settings: MapWebSettings | null): void {
  override = settings;
}
