import { action, makeObservable, observable } from 'mobx';
import { paymentOutcomeText } from '../../platform/wechat/wechat_pay';
import { NO_REPLY, msgOf, replyOf } from './trip_common';
import type { TripPayment, TripServices } from './trip_services';

// The organiser application: name, phone with an SMS code, region, the agreement; the
// server takes the deposit from the user's points or answers status 999, after which the
// deposit is paid by WeChat.

export const NAME_MAX = 11;
export const NAME_TOO_LONG = '最多可输入11个字符';
const IDLE = 60;

export type ApplyOutcome = 'agreement' | 'short_of_points' | 'done' | 'stopped';

function intOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isInteger(n) ? n : 0;
}

export class TeamCarappalyLogic {
  name = '';
  phone = '';
  code = '';
  provinceId = 0;
  cityId = 0;
  districtId = 0;
  regionLabel = '';
  /** 60 means idle; 59 … 1 while counting down. */
  countdown = IDLE;
  agreed = false;
  busy = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly payment: TripPayment;
  private closed = false;

  constructor(private readonly services: TripServices) {
    this.payment = services.payment();
    makeObservable(this, {
      name: observable,
      phone: observable,
      code: observable,
      provinceId: observable,
      cityId: observable,
      districtId: observable,
      regionLabel: observable,
      countdown: observable,
      agreed: observable,
      busy: observable,
      setName: action,
      set: action,
      tick: action,
      prefill: action,
      setRegion: action,
    });
  }

  /** Fills the form from the stored user record (missing fields stay empty). */
  prefill(): void {
    const user = this.services.storedUser();
    this.name = user.username;
    this.phone = user.phone;
    [this.provinceId, this.cityId, this.districtId] = user.areaIds;
    const names = user.areaIdTexts.map((id) => this.services.areaById(id)?.name);
    this.regionLabel = names.every((n) => n) ? names.join('-') : '';
  }

  onInit(): void {
    this.prefill();
  }

  onClose(): void {
    this.closed = true;
    this.stopTimer();
    this.payment.dispose();
  }

  setName(text: string): void {
    this.name = text;
    if (text.length > NAME_MAX) this.services.feedback.toast(NAME_TOO_LONG);
  }

  set<K extends 'phone' | 'code' | 'agreed' | 'busy'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  get area(): [number, number, number] {
    return [this.provinceId, this.cityId, this.districtId];
  }

  async pickRegion(): Promise<void> {
    const region = await this.services.pickRegion();
    if (!region || this.closed) return;
    const nodes = [region.province, region.city, region.district].map((c) => this.services.areaByCode(c));
    this.setRegion(nodes);
  }

  setRegion(nodes: Array<{ id: string; name: string } | null>): void {
    const [p, c, d] = nodes;
    this.provinceId = intOf(p?.id);
    this.cityId = intOf(c?.id);
    this.districtId = intOf(d?.id);
    this.regionLabel = nodes.map((n) => n?.name ?? '').join('-');
  }

  tick(): void {
    if (this.countdown <= 1) {
      this.stopTimer();
      this.countdown = IDLE;
    } else this.countdown -= 1;
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** "发送验证码". */
  async sendCode(): Promise<void> {
    const { feedback, rest } = this.services;
    if (this.phone === '') {
      feedback.toast('请输入正确电话号码');
      return;
    }
    if (this.countdown !== IDLE) return;
    this.countdownStart();
    const reply = await replyOf(rest.sendCode({ name: 'become', phone: this.phone }));
    if (this.closed || (reply && reply.code === 200)) return;
    // Not sent: say so, and let the user ask again at once.
    feedback.toast(reply ? msgOf(reply, '验证码发送失败') : NO_REPLY);
    this.stopTimer();
    this.resetCountdown();
  }

  private countdownStart(): void {
    this.stopTimer();
    this.setCountdown(IDLE - 1);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private setCountdown = action((value: number) => {
    this.countdown = value;
  });

  private resetCountdown(): void {
    this.setCountdown(IDLE);
  }

  /** "立即申请" (after the tap guard). */
  async submit(): Promise<ApplyOutcome> {
    if (!this.agreed) return 'agreement';
    if (this.busy) return 'stopped';
    const { rest, feedback, pages } = this.services;
    if (this.name.length > NAME_MAX) {
      feedback.toast(NAME_TOO_LONG);
      return 'stopped';
    }
    this.set('busy', true);
    const reply = await replyOf(
      rest.team_become_initiator({ name: this.name, area: this.area, phone: this.phone, code: this.code }),
    );
    this.set('busy', false);
    if (this.closed) return 'stopped';
    if (!reply) {
      feedback.toast(NO_REPLY);
      return 'stopped';
    }
    if (reply.code !== 200) {
      feedback.toast(msgOf(reply));
      return 'stopped';
    }
    if (reply.data?.status === 999) return 'short_of_points';
    // The success page takes the form's place: going back cannot bring the form again.
    void pages.applied(true);
    return 'done';
  }

  /** "确定" in "衡记豆不足！": the deposit by WeChat. */
  async payDeposit(): Promise<void> {
    if (this.busy || this.closed) return;
    const { rest, feedback, nav } = this.services;
    this.set('busy', true);
    const reply = await replyOf(rest.teamcreaate_pay1({ area: this.area, phone: this.phone, code: this.code }));
    if (this.closed) return;
    if (!reply || reply.code !== 200) {
      this.set('busy', false);
      feedback.error(reply ? msgOf(reply) : NO_REPLY);
      return;
    }
    const outcome = await this.payment.pay(reply.data);
    if (outcome === 'closed' || this.closed) return;
    this.set('busy', false);
    if (outcome === 'paid') {
      feedback.success('支付成功');
      nav.back();
      return;
    }
    const text = paymentOutcomeText(outcome);
    if (text) feedback.toast(text);
  }
}
