// Settings of the build, read from Vite's env variables (see .env.example). The defaults
// point at the stand-in server on the same origin.

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value === undefined || value === '' ? fallback : value;
}

export const AppConfig = {
  /** Base URL of the application server; its path ends in "/api". */
  apiBaseUrl: setting('VITE_API_BASE_URL', '/api'),
  wxAppId: setting('VITE_WX_APP_ID', 'wx0000000000000000'),
  /** Used only for WeChat's OAuth web API. */
  wxAppSecret: setting('VITE_WX_APP_SECRET', 'standin-wechat-secret'),
  universalLink: setting('VITE_UNIVERSAL_LINK', 'https://shuohengji.example/universal_link/'),
  amapAndroidKey: setting('VITE_AMAP_ANDROID_KEY', 'standin-amap-android-key'),
  amapIosKey: setting('VITE_AMAP_IOS_KEY', 'standin-amap-ios-key'),
  amapWebKey: setting('VITE_AMAP_WEB_KEY', 'standin-amap-web-key'),
  /** Handed to Tencent Maps as the referer: six groups of five letters or digits. */
  tencentMapKey: setting('VITE_TENCENT_MAP_KEY', 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF'),
  mapDefaultKeyword: setting('VITE_MAP_DEFAULT_KEYWORD', '新都舒宁易购广场'),
  /** Host of WeChat's OAuth web API ("" = same origin, where the stand-in answers "/sns/..."). */
  wxApiBase: setting('VITE_WX_API_BASE', ''),
  /** Host of the map vendor's web services ("" = same origin, "/v3/..."). */
  amapWebBase: setting('VITE_AMAP_WEB_BASE', ''),
  /** Development build: the debug log writes only then (unit tests turn it on themselves). */
  isDev: Boolean(env.DEV) && env.MODE !== 'test',
};
