/*
 * Drives ShippingAddressLogic with in-memory services and checks the book, the radio selection,
 * the toasts, the navigation and the number of writes. Each test seeds a stored book through open,
 * calls the controller as the pages would, then compares CommonState.addressList with what the
 * fake stored. The book lives in CommonState, outside the controller, so it has to be reset
 * between tests along with the services.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ROWS_SETTLE_MS } from '../../common/action_runner';
import { CommonState } from '../../common/common_state';
import { AddressModel } from '../../model/address_model';
import { LONG_TOAST_MS } from '../../utils/loading';
import { type FakeShippingAddressServices, fakeShippingAddressServices } from './shipping_address_services_fake';
import { MESSAGES, ShippingAddressLogic } from './shipping_address_logic';

// The address book's rules: validation order, at most one default, the radio
// selection that follows its entry, and every change written whole.

let services: FakeShippingAddressServices;

/**
 * The id is repeated in name and address, so a filled form shows which entry it came from.
 * addressInfo is null to cover entries without a detail line.
 */
const entry = (id: string, isCheck = false) => new AddressModel(id, `名${id}`, '138', `地${id}`, null, isCheck);

function open(stored: AddressModel[] = []): ShippingAddressLogic {
  // The store must be filled before onInit, which copies it into the book without saving, so
  // writes is still 0 when a test starts acting.
  services.stored = stored;
  const logic = new ShippingAddressLogic(services);
  logic.onInit();
  return logic;
}

function fill(logic: ShippingAddressLogic, form: Partial<Record<'name' | 'phone' | 'region' | 'detail', string>> & { isDefault?: boolean }) {
  // The overrides are spread last, so a test names just the fields it cares about and the rest
  // pass validation. Without isDefault the switch keeps its present value.
  Object.assign(logic.state, { name: '张三', phone: '13800000000', region: '天府广场', detail: '1号', ...form });
}

const defaults = () => CommonState.addressList.map((a) => a.isCheck);
const ids = () => CommonState.addressList.map((a) => a.id);

// Fresh services restart the ids at "id-1" and the write count at 0, which the expectations below
// rely on.
beforeEach(() => {
  services = fakeShippingAddressServices();
  CommonState.addressList = [];
});

describe('saving', () => {
  // The first two failing rows that blank a second field prove the order: blank name plus empty
  // phone must give the name message, blank phone plus empty region the phone message.
  it.each([
    ['an empty name', { name: '' }, MESSAGES.name],
    ['a name of blanks', { name: '   ', phone: '' }, MESSAGES.name],
    ['no phone', { phone: ' ', region: '' }, MESSAGES.phone],
    ['no place', { region: '' }, MESSAGES.region],
  ])('refuses %s with its message, first failing check only, and keeps the form', async (_name, form, message) => {
    const logic = open();
    fill(logic, form);
    await logic.addAddress();
    expect(services.feedback.shown).toEqual([`toast:${message}`]);
    expect(services.feedback.toastTimes).toEqual([LONG_TOAST_MS]);
    // A refusal returns before setBook and nav.back, so nothing is written and the editor stays
    // open.
    expect(services.writes).toBe(0);
    expect(services.nav.trail).toEqual([]);
  });

  it('stores name and phone as typed, with blanks around them, and goes back', async () => {
    const logic = open();
    fill(logic, { name: ' 李四 ', phone: '1' });
    await logic.addAddress();
    // Trimming serves the check alone, hence the kept blanks. isCheck is true though the switch
    // was left off, because the book was empty.
    expect(CommonState.addressList[0].toMap()).toEqual({ id: 'id-1', name: ' 李四 ', phone: '1', address: '天府广场', addressInfo: '1号', isCheck: true });
    expect(services.stored).toEqual(CommonState.addressList);
    expect(services.nav.trail).toEqual(['back']);
  });

  // Columns: stored book, switch, expected default marks by position, expected selected id. In the
  // last row the radio sat on the default "b", so it follows the default and stays there.
  it.each([
    ['the first address, switch off, becomes the default', [], false, [true], 'id-1'],
    ['a new address with the switch on becomes the only default', [entry('a', true), entry('b')], true, [false, false, true], 'id-1'],
    ['a new address with the switch off leaves the default where it was', [entry('a'), entry('b', true)], false, [false, true, false], 'b'],
  ])('%s', async (_name, stored, isDefault, expectedDefaults, selected) => {
    const logic = open(stored);
    fill(logic, { isDefault });
    await logic.addAddress();
    expect(defaults()).toEqual(expectedDefaults);
    expect(logic.state.selectedId).toBe(selected);
  });
});

describe('editing', () => {
  it('fills the form, replaces the entry in place with a new id and keeps the radio on it', async () => {
    const logic = open([entry('a', true), entry('b')]);
    logic.updateAddressData(0);
    // The null addressInfo arrives in the form as an empty string.
    expect(logic.state).toMatchObject({ name: '名a', region: '地a', detail: '', isDefault: true });
    logic.state.name = '改名';
    await logic.addAddress();
    // Saving gives the edited entry a new id, so the selection must be moved to "id-1"; the old id
    // "a" would match nothing.
    expect(ids()).toEqual(['id-1', 'b']);
    expect(CommonState.addressList[0]).toMatchObject({ name: '改名', isCheck: true });
    expect(logic.state.selectedId).toBe('id-1');
  });

  it('editing the default entry and turning its switch off leaves no default; the radio is on the edited entry', async () => {
    const logic = open([entry('a'), entry('b', true)]);
    logic.updateAddressData(1);
    logic.state.isDefault = false;
    await logic.addAddress();
    // Unlike deleting, saving picks no substitute default: "a" stays false and the replaced entry
    // is false too.
    expect(defaults()).toEqual([false, false]);
    expect(ids()).toEqual(['a', 'id-1']);
    expect(logic.state.selectedId).toBe('id-1');
  });

  it('editing an entry that is not the default puts the radio on it; "提交" then makes it the default', async () => {
    const logic = open([entry('a', true), entry('b'), entry('c')]);
    logic.updateAddressData(1);
    logic.state.name = '改名';
    await logic.addAddress();
    expect(ids()).toEqual(['a', 'id-1', 'c']);
    // The form took isDefault false from "b", so "a" keeps the mark while the radio moves to
    // position 1.
    expect(defaults()).toEqual([true, false, false]);
    expect(logic.state.selectedId).toBe('id-1');
    expect(logic.selectedIndex).toBe(1);
    await logic.submitData();
    expect(defaults()).toEqual([false, true, false]);
    expect(services.stored).toEqual(CommonState.addressList);
  });

  it('switching it on for another entry moves the default there', async () => {
    const logic = open([entry('a', true), entry('b')]);
    logic.updateAddressData(1);
    // On saving, the mark is first cleared from every entry, then the edited one is put in with
    // it, so two defaults cannot arise.
    logic.state.isDefault = true;
    await logic.addAddress();
    expect(defaults()).toEqual([false, true]);
    expect(logic.state.selectedId).toBe(CommonState.addressList[1].id);
  });

  it('leaving the editor without saving changes nothing and empties the form', async () => {
    const logic = open([entry('a', true)]);
    logic.updateAddressData(0);
    // This is the call the view makes on unmounting. It also forgets which entry was being edited,
    // so the save below appends "id-1" instead of replacing "a".
    logic.resetForm();
    expect(logic.state).toMatchObject({ name: '', phone: '', detail: '', region: '', isDefault: false });
    expect(services.writes).toBe(0);
    fill(logic, {});
    await logic.addAddress();
    expect(ids()).toEqual(['a', 'id-1']);
  });
});

describe('deleting and "提交"', () => {
  it('a second "删除" on the same place while the rows settle deletes nothing more; one after it does', async () => {
    vi.useFakeTimers();
    try {
      const logic = open([entry('甲', true), entry('乙'), entry('丙')]);
      void logic.deleteAddress(0);
      // The settle time is still running after 180 ms, and the async advance also lets the pending
      // promises proceed.
      await vi.advanceTimersByTimeAsync(180);
      expect(logic.actions.rowsSettling).toBe(true);
      void logic.deleteAddress(0); // meant for 甲; 乙 has moved under the finger
      await vi.advanceTimersByTimeAsync(ROWS_SETTLE_MS);
      expect(ids()).toEqual(['乙', '丙']);
      expect(logic.actions.rowsSettling).toBe(false);
      // Position 0 now holds 乙, and with the settle time over this tap counts.
      void logic.deleteAddress(0);
      await vi.advanceTimersByTimeAsync(ROWS_SETTLE_MS);
      expect(ids()).toEqual(['丙']);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('deleting the default makes the first remaining entry the default and selects it', async () => {
    const logic = open([entry('a'), entry('b', true), entry('c')]);
    await logic.deleteAddress(1);
    expect(ids()).toEqual(['a', 'c']);
    expect(defaults()).toEqual([true, false]);
    expect(logic.state.selectedId).toBe('a');
    expect(services.feedback.shown).toEqual([`toast:${MESSAGES.deleted}`]);
    expect(services.stored.map((a) => a.id)).toEqual(['a', 'c']);
  });

  it('deleting an entry before the selected one keeps the selection on the same entry', async () => {
    const logic = open([entry('a'), entry('b'), entry('c', true)]);
    // The radio is on "b" while "c" is the default. Removing "a" shifts "b" from position 1 to 0,
    // and the id-based selection follows it.
    logic.selectEntry(1);
    await logic.deleteAddress(0);
    expect(logic.selectedIndex).toBe(0);
    await logic.submitData();
    expect(services.stored.map((a) => [a.id, a.isCheck])).toEqual([['b', true], ['c', false]]);
  });

  it('deleting the selected, non-default entry puts the radio back on the default', async () => {
    const logic = open([entry('a', true), entry('b')]);
    logic.selectEntry(1);
    await logic.deleteAddress(1);
    // The removed id would match no entry, so the selection is looked up again from the default
    // mark.
    expect(logic.state.selectedId).toBe('a');
  });

  it('deleting the last entry leaves nothing selected; "提交" then only goes back', async () => {
    const logic = open([entry('a', true)]);
    await logic.deleteAddress(0);
    // The deletion itself wrote once, so the count is taken after it to show that submitting adds
    // no write.
    const writes = services.writes;
    await logic.submitData();
    expect(logic.selectedIndex).toBeNull();
    expect(services.writes).toBe(writes);
    expect(services.nav.trail).toEqual(['back']);
  });

  it('the radio alone stores nothing; "提交" makes the selected entry the default', async () => {
    const logic = open([entry('a', true), entry('b')]);
    logic.selectEntry(1);
    expect(services.writes).toBe(0);
    await logic.submitData();
    expect(services.stored.map((a) => a.isCheck)).toEqual([false, true]);
  });
});

it('opens with the book of the signed-in account from the store, the default selected', async () => {
  // A book left by another account; onInit must replace it, not merge with it.
  CommonState.addressList = [entry('other-account', true)];
  const logic = open([entry('a'), entry('b', true)]);
  expect(ids()).toEqual(['a', 'b']);
  expect(logic.state.selectedId).toBe('b');
});
