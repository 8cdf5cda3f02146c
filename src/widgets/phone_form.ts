import { action, makeObservable, observable } from 'mobx';
import { SmsCountdown } from './sms_countdown';

/**
 * The phone form of the pages that bind or register a phone number: the number, the SMS
 * code with its resend countdown, and the region chosen (the three area ids and their
 * names joined by "-"). `dispose` stops the countdown when the page closes.
 */
export class PhoneForm {
  phone = '';
  code = '';
  provinceId = 0;
  cityId = 0;
  areaId = 0;
  /** The chosen names joined by "-". */
  regionText = '';
  readonly countdown: SmsCountdown;

  /** `countdownVisibleFromStart`: see `SmsCountdown`. */
  constructor(countdownVisibleFromStart = true) {
    this.countdown = new SmsCountdown(countdownVisibleFromStart);
    makeObservable(this, {
      phone: observable,
      code: observable,
      provinceId: observable,
      cityId: observable,
      areaId: observable,
      regionText: observable,
      setPhone: action,
      setCode: action,
      setRegion: action,
    });
  }

  setPhone(text: string): void {
    this.phone = text;
  }
  setCode(text: string): void {
    this.code = text;
  }
  setRegion(ids: [number, number, number], names: [string, string, string]): void {
    [this.provinceId, this.cityId, this.areaId] = ids;
    this.regionText = names.join('-');
  }

  /** The region as the requests send it: province, city and district ids. */
  get area(): [number, number, number] {
    return [this.provinceId, this.cityId, this.areaId];
  }

  /** The region row shows its hint while nothing is chosen. */
  get regionHint(): boolean {
    return this.regionText === '' && this.cityId === 0;
  }

  dispose(): void {
    this.countdown.dispose();
  }
}
