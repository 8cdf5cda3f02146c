import { StandInWechat } from './wechat_stand_in';
import type { WechatSdk } from './wechat';

export * from './wechat';

// No WeChat Open SDK package exists for this app's runtime, on the web or in the
// Capacitor shell, so every platform uses the stand-in. A native bridge would take its
// place here.
let instance: WechatSdk | null = null;

export function wechatSdk(): WechatSdk {
  instance ??= new StandInWechat();
  return instance;
}

/** For tests: puts a fake in place of the SDK. */
export function setWechatSdk(sdk: WechatSdk | null): void {
  instance = sdk;
}
