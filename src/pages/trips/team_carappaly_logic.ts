import { action, makeObservable, observable } from 'mobx';
import { ActionRunner, NO_REPLY_TEXT, type ActionStep } from '../../common/action_runner';
import { LONG_TOAST_MS } from '../../utils/loading';
import { PhoneForm } from '../../widgets/phone_form';
import { payControlHeld } from '../../platform/wechat/wechat_pay';
import { msgOf, payWithWechat, tripToast } from './trip_common';
import { openCartemafqrSuccessAboveForm } from './trip_openers';
import type { TripPayment, TripServices } from './trip_services';

// The organiser application: name, phone with an SMS code, region, the agreement; the
// server takes the deposit from the user's points or answers status 999, after which the
// deposit is paid by WeChat.

export const NAME_MAX = 11;
export const NAME_TOO_LONG = '最多可输入11个字符';

/**
 * Yields 0 for whatever is not a whole number: 12 and "12" both give 12, while 3.5, "" and
 * undefined give 0. Strings go through parseInt, so "12a" also gives 12.
 */
function intOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isInteger(n) ? n : 0;
}

export class TeamCarappalyLogic {
  name = '';
  /** The phone, the SMS code with its countdown, and the region. */
  readonly form = new PhoneForm();
  agreed = false;
  /** The application and the deposit: one at a time, the application behind the tap guard. */
  readonly actions: ActionRunner;
  private readonly payment: TripPayment;
  private closed = false;

  constructor(private readonly services: TripServices) {
    this.payment = services.payment();
    this.actions = new ActionRunner(services.feedback);
    makeObservable(this, { name: observable, agreed: observable, setName: action, setAgreed: action, prefill: action });
  }

  /** Fills the form from the stored user record (missing fields stay empty). */
  prefill(): void {
    const user = this.services.storedUser();
    this.name = user.username;
    this.form.setPhone(user.phone);
    const [province, city, district] = user.areaIdTexts.map((id) => this.services.areaById(id)?.name ?? '');
    this.form.setRegion([...user.areaIds], [province, city, district]);
    // A region the area tree does not hold shows no label at all.
    if (!province || !city || !district) this.form.regionText = '';
  }

  onInit(): void {
    this.prefill();
  }

  onClose(): void {
    this.closed = true;
    this.actions.close();
    this.form.dispose();
    this.payment.dispose();
  }

  /** The name as typed; longer than 11 characters it is said so at each change, and sent as it is. */
  setName(text: string): void {
    this.name = text;
    if (text.length > NAME_MAX) tripToast(this.services, NAME_TOO_LONG);
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
  }

  async pickRegion(): Promise<void> {
    const region = await this.services.pickRegion();
    if (!region || this.closed) return;
    const nodes = [region.province, region.city, region.district].map((c) => this.services.areaByCode(c));
    this.form.setRegion(
      [intOf(nodes[0]?.id), intOf(nodes[1]?.id), intOf(nodes[2]?.id)],
      [nodes[0]?.name ?? '', nodes[1]?.name ?? '', nodes[2]?.name ?? ''],
    );
  }

  /** "发送验证码". */
  async sendCode(): Promise<void> {
    const { rest } = this.services;
    const { form } = this;
    if (form.phone === '') {
      tripToast(this.services, '请输入正确电话号码');
      return;
    }
    if (!form.countdown.start()) return;
    // The countdown runs beside the request, which holds no other tap back.
    const reply = await rest.sendCode({ name: 'become', phone: form.phone }).catch(() => null);
    if (this.closed || (reply && reply.code === 200)) return;
    // Not sent: say so, and let the user ask again at once.
    tripToast(this.services, reply ? msgOf(reply, '验证码发送失败') : NO_REPLY_TEXT);
    form.countdown.reset();
  }

  /** "立即申请" (behind the tap guard); short of points, the deposit by WeChat. */
  submit(): Promise<void> {
    return this.actions.run(
      async (step) => {
        const { rest, nav } = this.services;
        if (!this.agreed) {
          this.services.notice('请先阅读并同意《会员协议》');
          return;
        }
        const { form } = this;
        const reply = await step.request(
          rest.team_become_initiator({ name: this.name, area: form.area, phone: form.phone, code: form.code }),
        );
        if (!reply) return;
        if (reply.code !== 200) {
          tripToast(this.services, msgOf(reply));
          return;
        }
        if (reply.data?.status === 999) {
          const pay = await step.settle(this.services.confirm({ title: '衡记豆不足！', content: '当前衡记豆不足够，是否选用微信支付?' }));
          if (pay) await this.payDeposit(step);
          return;
        }
        // The success page goes above the form: "返回主页" comes back to it, still filled.
        void openCartemafqrSuccessAboveForm(nav);
      },
      // After the no-answer text the deposit can still be answered: no second one meanwhile.
      { guard: () => this.services.checkClick(), held: () => payControlHeld(this.payment) },
    );
  }

  /** The deposit by WeChat ("确定" in "衡记豆不足！"). */
  private async payDeposit(step: ActionStep): Promise<void> {
    const { rest, feedback } = this.services;
    const { form } = this;
    const reply = await step.request(rest.teamcreaate_pay1({ area: form.area, phone: form.phone, code: form.code }));
    if (!reply) return;
    if (reply.code !== 200) {
      // The kit's error toast, for its 3 seconds.
      feedback.error(msgOf(reply), LONG_TOAST_MS);
      return;
    }
    await payWithWechat(this.services, step, this.payment, reply.data);
  }
}
