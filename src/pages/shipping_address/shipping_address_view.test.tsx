/*
 * Renders the two address pages over in-memory services and works them with typed text and clicks.
 * The pages fetch their controller from Get, so it has to be registered before each render.
 * Results are read back from the same fake: the toasts it showed, the addresses it stored, the
 * steps it navigated and the number of writes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { CommonState } from '../../common/common_state';
import { Get } from '../../common/get';
import { AddressModel } from '../../model/address_model';
import { type FakeShippingAddressServices, fakeShippingAddressServices } from './shipping_address_services_fake';
import { ShippingAddressAddView } from './shipping_address_add_view';
import { MESSAGES, ShippingAddressLogic } from './shipping_address_logic';
import { ShippingAddressPage } from './shipping_address_view';

// The two address pages driven as a person would: the editor's checks in their order,
// the list's radio and its "提交".

let services: FakeShippingAddressServices;
let logic: ShippingAddressLogic;

beforeEach(() => {
  services = fakeShippingAddressServices();
  // The list is static on CommonState, so entries saved by one test would otherwise still be there
  // in the next.
  CommonState.addressList = [];
  logic = Get.put(ShippingAddressLogic, new ShippingAddressLogic(services));
});
afterEach(() => {
  cleanup();
  Get.reset();
});

it('the editor checks name, phone and place in that order, then saves the first address as the default', async () => {
  render(<ShippingAddressAddView />);
  const save = () => act(async () => fireEvent.click(screen.getByText('保存')));
  await save();
  fireEvent.change(screen.getByPlaceholderText('输入姓名'), { target: { value: '张三' } });
  await save();
  fireEvent.change(screen.getByPlaceholderText('输入手机号'), { target: { value: '138' } });
  await save();
  expect(screen.getByText('点击右边图标设置')).toBeInTheDocument();
  // "-1" counts as no place: this save gives the region toast a second time, just like the empty
  // region before it.
  act(() => logic.setRegion('-1'));
  await save();
  act(() => logic.setRegion('天府广场'));
  expect(screen.getByText('天府广场')).toBeInTheDocument();
  await save();
  expect(services.feedback.shown).toEqual([MESSAGES.name, MESSAGES.phone, MESSAGES.region, MESSAGES.region].map((m) => `toast:${m}`));
  expect(services.stored.map((a) => [a.name, a.phone, a.address, a.isCheck])).toEqual([['张三', '138', '天府广场', true]]);
  expect(services.nav.trail).toEqual(['back']);
});

it('the list marks the default, moves the radio on a tap and stores the choice on "提交"', () => {
  services.stored = [new AddressModel('a', '甲', '1', '地甲', '一号', true), new AddressModel('b', '乙', '2', '地乙', null, false)];
  // Run by hand once the two entries are stored, so the list and its default are in place before
  // the first render.
  logic.onInit();
  render(<ShippingAddressPage />);
  const radios = () => screen.getAllByRole('radio', { hidden: true }) as HTMLInputElement[];
  expect(radios().map((r) => r.checked)).toEqual([true, false]);
  expect(screen.getByText('地甲 一号')).toBeInTheDocument();
  fireEvent.click(screen.getAllByText('默认')[1]);
  expect(radios().map((r) => r.checked)).toEqual([false, true]);
  // Tapping the second radio only moves the selection; the flags [true, false] become [false,
  // true] in storage with "提交".
  expect(services.writes).toBe(0);
  fireEvent.click(screen.getByText('提交'));
  expect(services.stored.map((a) => a.isCheck)).toEqual([false, true]);
});
