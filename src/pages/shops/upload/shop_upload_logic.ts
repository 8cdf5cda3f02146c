import { action, runInAction, toJS } from 'mobx';
import { ActionRunner, type ActionStep } from '../../../common/action_runner';
import { LONG_TOAST_MS } from '../../../utils/loading';
import { MANY_FILES_OPTION, countUploaded } from '../../../utils/upload_util';
import type { PlaceResult } from '../../map/place_result';
import { shopTypeServerCode } from '../shop_kinds';
import type { ShopKindArgs } from '../shop_route_args';
import type { ShopServices } from '../shop_services';
import type { UploadFormKind } from './shop_upload_kinds';
import { NO_ADDRESS, SelectedTypeModel, ShopUploadState } from './shop_upload_state';

/** The fixed region ids every upload sends. */
export const FIXED_REGION = { province_id: '1', city_id: '2', region_id: '3' } as const;
/** What the parking form sends for the phone and the opening hours it does not ask for. */
export const PARKING_MOBILE = '00:00-24:00';
export const PARKING_TRADE_TIME = '-';

/**
 * The controller of one upload form. The four forms share it and differ only in their
 * `UploadFormKind` (and the repair form's chips). "发布" runs through the page's action
 * runner: one submission at a time, nothing acted on after the page closed. The form
 * keeps every input after any failure.
 */
export class ShopUploadLogic<S extends ShopUploadState = ShopUploadState> {
  readonly actions: ActionRunner;

  constructor(
    readonly state: S,
    readonly form: UploadFormKind,
    protected readonly services: ShopServices,
    private readonly args: ShopKindArgs,
  ) {
    this.actions = new ActionRunner(services.feedback);
  }

  onInit(): void {
    this.state.typeCode = shopTypeServerCode(this.args.type);
  }

  onClose(): void {
    this.actions.close();
  }

  setName = action((text: string) => (this.state.name = text));
  /** The phone takes digits only, at most 11; the parking form's fee text takes anything. */
  setPhone = action((text: string) => {
    this.state.phone = this.form.hasTimesAndPhone ? text.replace(/\D/g, '').slice(0, 11) : text;
  });
  setStartTime = action((hour: string, minute: string) => (this.state.startTime = `${hour}:${minute}`));
  setEndTime = action((hour: string, minute: string) => (this.state.endTime = `${hour}:${minute}`));
  toggleAgree = action(() => (this.state.isAgree = !this.state.isAgree));

  /** The place the picker handed back; "-1" (nothing chosen) and places without a point are ignored. */
  setPlace = action((title: string, place: PlaceResult) => {
    const lat = place.location?.latitude;
    const lng = place.location?.longitude;
    if (title === NO_ADDRESS || title.trim() === '') return;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      this.services.feedback.toast('该地点没有位置信息，请重新选择', LONG_TOAST_MS);
      return;
    }
    this.state.address = title;
    this.state.latitude = lat;
    this.state.longitude = lng;
  });

  openPlacePicker(): void {
    this.services.openPlacePicker((title, place) => this.setPlace(title, place));
  }

  openPublishingNotice(): void {
    this.services.openPublishingNotice();
  }

  /** The selected chips' names, in chip order (the repair form only). */
  protected selectedServiceTypes(): string[] {
    return [];
  }

  /** The message of the first failed check, or null when the form may be sent. */
  firstFailedCheck(): string | null {
    const s = this.state;
    const checks: Array<[boolean, string]> = [[s.name.trim() === '', this.form.nameMessage]];
    if (this.form.hasTimesAndPhone) {
      checks.push(
        [s.startTime.trim() === '', '请输入正确的营业时间'],
        [s.endTime.trim() === '', '请输入正确的营业时间'],
        [s.phone.trim() === '', '请输入店铺联系电话'],
      );
    }
    checks.push([!s.isAgree, '请同意协议'], [s.images.length === 0, '请至少上传一张图片'], [s.address === NO_ADDRESS, '请选择一个地址']);
    if (this.form.hasChips) checks.push([this.selectedServiceTypes().length === 0, '请至少选择一项服务']);
    if (this.form.prices) {
      const first = s.serviceItems[0];
      checks.push([!first || first.name === '' || first.price === '', '请至少填写一个项目']);
    }
    return checks.find(([failed]) => failed)?.[1] ?? null;
  }

  /** The body of "/stores/add_store": its 14 keys in the server's order. */
  body(imageUrls: string[]): Record<string, unknown> {
    const s = this.state;
    const parking = !this.form.hasTimesAndPhone;
    return {
      store_name: s.name,
      store_face_image: imageUrls,
      store_mobile: parking ? PARKING_MOBILE : s.phone,
      ...FIXED_REGION,
      store_lat: s.latitude,
      store_lng: s.longitude,
      store_address: s.address,
      type: s.typeCode,
      trade_time: parking ? PARKING_TRADE_TIME : `${s.startTime}-${s.endTime}`,
      service_info: this.form.prices ? toJS(s.serviceItems).map((item) => ({ name: item.name, price: item.price })) : [],
      service_text: parking ? s.phone : '',
      service_type: this.selectedServiceTypes(),
    };
  }

  /** "发布": checks, uploads the photos, posts the shop. The checks run again on every tap. */
  submitShopping(): Promise<void> {
    return this.actions.run((step) => this.submit(step));
  }

  private async submit(step: ActionStep): Promise<void> {
    const failed = this.firstFailedCheck();
    if (failed) {
      this.services.feedback.toast(failed, LONG_TOAST_MS);
      return;
    }
    const { rest, feedback, nav } = this.services;
    step.busy();
    const files = [...this.state.images];
    const uploaded = await step.request(rest.fileUploads(files, MANY_FILES_OPTION));
    if (!uploaded) return;
    const upload = countUploaded(uploaded, files.length);
    if (!upload.ok) {
      feedback.error(upload.message);
      return;
    }
    const reply = await step.request(rest.addMerchant(this.body(upload.urls)));
    if (!reply) return;
    if (reply.code === 200) {
      feedback.success('上传成功，请等待审核通过');
      nav.back();
    } else {
      feedback.error(`提交失败,${reply.msg ?? ''}`);
    }
  }
}

/** The repair form's controller: the upload form plus the service chips. */
export class RepairUploadLogic<S extends ShopUploadState & { selectedTypeList: SelectedTypeModel[] }> extends ShopUploadLogic<S> {
  override onInit(): void {
    super.onInit();
    // The chips are taken once, from what the list holds now; a type without a name has nothing to show or send.
    runInAction(() => {
      this.state.selectedTypeList.splice(0, this.state.selectedTypeList.length, ...this.services.repairTypes().filter((t) => (t.name ?? '') !== '').map((t) => new SelectedTypeModel(t)));
    });
  }

  toggleChip = action((chip: SelectedTypeModel) => {
    chip.selected = !chip.selected;
  });

  protected override selectedServiceTypes(): string[] {
    return this.state.selectedTypeList.filter((chip) => chip.selected).map((chip) => chip.typeModel.name ?? '');
  }
}
