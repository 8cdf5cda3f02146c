import { AppConfig } from '../../common/app_config';

// Where the map vendor's web services are reached and with which key. Both are build
// settings; by default the services are the stand-in's, on the app's own origin.

export interface MapWebSettings {
  baseUrl: string;
  webKey: string;
}

let override: MapWebSettings | null = null;

export function mapWebSettings(): MapWebSettings {
  if (override) return override;
  return { baseUrl: AppConfig.amapWebBase.replace(/\/$/, ''), webKey: AppConfig.amapWebKey };
}

export function setMapWebSettings(settings: MapWebSettings | null): void {
  override = settings;
}
