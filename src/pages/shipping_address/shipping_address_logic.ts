import { action, makeObservable } from 'mobx';
import { ActionRunner, ROWS_SETTLE_MS } from '../../common/action_runner';
import { CommonState } from '../../common/common_state';
import { AddressModel } from '../../model/address_model';
import { LONG_TOAST_MS } from '../../utils/loading';
import { openAmapView } from '../issue_violation/report_openers';
import type { PlaceResult } from '../map/place_result';
import { openShippingAddressAdd, type EditorArguments } from './shipping_address_openers';
import type { ShippingAddressServices } from './shipping_address_services';
import { ShippingAddressState } from './shipping_address_state';

/** The map picker's answer when nothing was selected. */
const NO_PLACE_TITLE = '-1';

export const MESSAGES = {
  name: '请输入姓名',
  phone: '请输入手机号',
  region: '请选择一个地址',
  deleted: '删除成功',
} as const;

function withDefault(entry: AddressModel, isCheck: boolean): AddressModel {
  return entry.isCheck === isCheck ? entry : new AddressModel(entry.id, entry.name, entry.phone, entry.address, entry.addressInfo, isCheck);
}

/**
 * The controller of the address list "地址管理" and its editor "添加新地址". The book is
 * `CommonState.addressList`, the signed-in account's addresses: every change replaces it
 * and writes it whole to the device. The book has at most one default entry; the first
 * address of an empty book is its default.
 *
 * The list's radio marks the entry that "提交" makes the default. The selection is kept
 * by id, so deleting or editing other entries never moves it onto the wrong one.
 */
export class ShippingAddressLogic {
  readonly state = new ShippingAddressState();
  /** Saving, deleting and "提交": one change of the book at a time. */
  readonly actions: ActionRunner;
  /** The id of the entry the editor is changing; null for a new entry. */
  private editingId: string | null = null;

  constructor(private readonly services: ShippingAddressServices) {
    this.actions = new ActionRunner(services.feedback);
    makeObservable<ShippingAddressLogic, 'setBook'>(this, {
      setBook: action,
      selectEntry: action,
      updateAddressData: action,
      saveEntry: action,
      makeSelectedDefault: action,
      removeEntry: action,
      resetForm: action,
      setRegion: action,
    });
  }

  get book(): readonly AddressModel[] {
    return CommonState.addressList;
  }

  /** The position of the selected entry, or null when none is selected. */
  get selectedIndex(): number | null {
    const index = this.book.findIndex((entry) => entry.id === this.state.selectedId);
    return index < 0 ? null : index;
  }

  onInit(): void {
    // The book of whoever is signed in now (another account may have used the phone).
    this.setBook(this.services.addresses.read(), false);
    this.selectDefault();
  }

  onClose(): void {
    this.actions.close();
    this.resetForm();
  }

  private setBook(list: AddressModel[], save = true): void {
    CommonState.addressList = list;
    if (save) this.services.addresses.write(list);
  }

  private selectDefault(): void {
    this.state.selectedId = this.book.find((entry) => entry.isCheck)?.id ?? '';
  }

  /** The list's radio. Nothing is stored until "提交". */
  selectEntry(index: number): void {
    const entry = this.book[index];
    if (entry) this.state.selectedId = entry.id;
  }

  /** The edit icon: fills the form from the entry and opens the editor for it. */
  updateAddressData(index: number): void {
    const entry = this.book[index];
    if (!entry) return;
    this.state.name = entry.name;
    this.state.phone = entry.phone;
    this.state.detail = entry.addressInfo ?? '';
    this.state.region = entry.address;
    this.state.isDefault = entry.isCheck;
    this.editingId = entry.id;
    void this.openEditor({ isUpdate: true, index });
  }

  /** "添加新地址": the editor with an empty form. */
  addNewAddress(): void {
    this.resetForm();
    void this.openEditor(undefined);
  }

  private async openEditor(args: EditorArguments | undefined): Promise<void> {
    await openShippingAddressAdd(this.services.nav, args);
  }

  /** The editor's place line: the map picker; a confirmed place's title becomes the region. */
  pickRegion(): void {
    const onSubmit = (title: string, _place: PlaceResult) => this.setRegion(title);
    void openAmapView(this.services.nav, { onSubmit });
  }

  setRegion(title: string): void {
    if (title !== NO_PLACE_TITLE) this.state.region = title;
  }

  /** The editor's "保存": the entry is saved and the editor closes, or a toast says what is missing. */
  addAddress(): Promise<void> {
    return this.actions.run(async () => void this.saveEntry());
  }

  /** Answers whether the entry was saved (the editor then closes). */
  saveEntry(): boolean {
    const { state } = this;
    if (state.name.trim() === '') return this.refuse(MESSAGES.name);
    if (state.phone.trim() === '') return this.refuse(MESSAGES.phone);
    if (state.region === '') return this.refuse(MESSAGES.region);

    const editing = this.editingId === null ? -1 : this.book.findIndex((entry) => entry.id === this.editingId);
    // The first address of an empty book is its default, whatever the switch says.
    const isDefault = this.book.length === 0 || state.isDefault;
    const entry = new AddressModel(this.services.newId(), state.name, state.phone, state.region, state.detail, isDefault);

    const next = this.book.map((other) => (isDefault ? withDefault(other, false) : other));
    // An edited entry keeps its place (under its new id); turning the switch off on the
    // default entry leaves the book without a default.
    if (editing >= 0) next.splice(editing, 1, entry);
    else next.push(entry);

    const selectedBefore = this.state.selectedId;
    const defaultBefore = this.book.find((other) => other.isCheck)?.id;
    this.setBook(next);
    if (editing >= 0) {
      // The radio is then on the edited entry ("提交" would make it the default).
      this.state.selectedId = entry.id;
    } else if (isDefault || selectedBefore === defaultBefore || this.selectedIndex === null) {
      // A radio on the default follows the default; one the user moved elsewhere stays.
      this.selectDefault();
    }
    this.editingId = null;
    this.services.nav.back();
    return true;
  }

  private refuse(message: string): false {
    this.services.feedback.toast(message, LONG_TOAST_MS);
    return false;
  }

  /** The list's "提交": the selected entry becomes the default; the list closes in every case. */
  submitData(): Promise<void> {
    return this.actions.run(async () => this.makeSelectedDefault());
  }

  makeSelectedDefault(): void {
    const index = this.selectedIndex;
    if (index !== null) this.setBook(this.book.map((entry, i) => withDefault(entry, i === index)));
    this.services.nav.back();
  }

  /**
   * The list's "删除", without a confirmation. The rows below move up at once, so the
   * rows take no tap until they have settled: a second tap on the same place would
   * delete the next entry.
   */
  deleteAddress(index: number): Promise<void> {
    return this.actions.run(async () => this.removeEntry(index), { settleRowsMs: ROWS_SETTLE_MS });
  }

  removeEntry(index: number): void {
    const removed = this.book[index];
    if (!removed) return;
    let next = this.book.filter((_, i) => i !== index);
    if (removed.isCheck && next.length > 0) next = next.map((entry, i) => withDefault(entry, i === 0));
    this.setBook(next);
    if (removed.isCheck || removed.id === this.state.selectedId) this.selectDefault();
    this.services.feedback.toast(MESSAGES.deleted);
  }

  /** The editor closed (saved or not): the next "添加新地址" starts with an empty form. */
  resetForm(): void {
    this.state.name = '';
    this.state.phone = '';
    this.state.detail = '';
    this.state.region = '';
    this.state.isDefault = false;
    this.editingId = null;
  }
}
