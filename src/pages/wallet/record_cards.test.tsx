/*
 * Checks what the record and order cards show for given models, and that the withdrawal list stays
 * silent at its end. The card tests render one card from a hand-built model and need no
 * controller. The list test renders the whole page, so it needs a registered controller, a
 * prepared reply and a faked element size, all of which are cleared after it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../common/get';
import { settle } from '../../widgets/test_support';
import { ok } from '../../net_service/reply_fakes';
import { fakeWalletServices, page } from './wallet_services_fake';
import { CashRecordsLogic } from './cash_records_logic';
import { OrderGoodsModel, OrderModel } from '../../model/order_model';
import { CashRecordModel, CommissionModel } from '../../model/wallet_model';
import { OrderCard } from '../membership/order_home';
import { CashRecordCard, CashRecords } from './cash_records';
import { CommissionCard } from './commission_records';

describe('record cards', () => {
  // Each row holds the status, its label, its colour and whether a reason line is expected.
  it.each([
    [0, '待审核', 'rgb(253, 156, 71)', false],
    [1, '提现成功', 'rgb(105, 128, 255)', false],
    [2, '提现失败', 'rgb(253, 77, 71)', true],
    [3, '提现失败', 'rgb(253, 77, 71)', false],
  ])('a withdrawal with cash_status %i: %s in its colour; the reason only when refused', (status, label, color, reason) => {
    // The record carries a reason for every status, so a missing line for 0, 1 and 3 shows that
    // the card goes by the status and not by whether the text is filled.
    const { container } = render(<CashRecordCard record={new CashRecordModel('朔风', status, '30.00', '2026-11-20', '2026-11-21', '收款账户信息有误')} />);
    // Colours are read back from the style in rgb() form, so the table holds them that way.
    expect(screen.getByText(label).style.color).toBe(color);
    const lines = [...container.querySelectorAll('.record-line')].map((line) => line.textContent);
    expect(lines).toEqual(['提交时间  2026-11-20', '审核时间  2026-11-21', ...(reason ? ['失败原因  收款账户信息有误'] : [])]);
  });

  it('a commission from a user without avatar shows the app logo, the id and the stamp', () => {
    const { container } = render(
      <CommissionCard record={new CommissionModel({ avatar: '', nickname: '夜骑人', id: '1004' }, '邀请会员佣金', '2026-12-26', '', 0, '19.80')} />,
    );
    // The empty avatar address must not end up as the src; the logo takes its place.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/Logo.png');
    expect(screen.getByText('ID: 1004')).toBeTruthy();
    expect(container.querySelector('[data-picture]')?.getAttribute('data-picture')).toBe('assets/images/wallet/daijiesuan.png');
  });

  it('an order shows only its first goods item and its own amount paid', () => {
    // Each item has the count 2 and the price 79.80. getByText throws on more than one match, so
    // finding x2 also proves that a single item was drawn, and 99.00 can only come from the order.
    const goods = (name: string) => new OrderGoodsModel('/g.png', name, '黑色', '2', '79.80');
    render(<OrderCard order={new OrderModel('SH1', '待付款', [goods('支架'), goods('清洁剂'), goods('气泵')], '99.00')} />);
    expect(screen.getByText('支架')).toBeTruthy();
    expect(screen.queryByText('清洁剂')).toBeNull();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByText('实付款 ¥99.00')).toBeTruthy();
  });

  it('an order without goods still shows its number, state and amount', () => {
    // With a null amount the ¥ stands alone, and the word null must not appear.
    render(<OrderCard order={new OrderModel('SH2', '售后中', [], null)} />);
    expect(screen.getByText('订单编号SH2')).toBeTruthy();
    expect(screen.getByText('售后中')).toBeTruthy();
    expect(screen.getByText('实付款 ¥')).toBeTruthy();
  });
});

describe('the withdrawal records list', () => {
  // The windowed list draws only rows that fit its measured box; jsdom measures nothing.
  beforeEach(() => {
    for (const key of ['offsetHeight', 'offsetWidth', 'clientHeight']) {
      // The properties have to be configurable, or the delete after the test would throw.
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => 800 });
    }
  });
  afterEach(() => {
    // The page is unmounted before the registry that holds its controller is reset.
    cleanup();
    Get.reset();
    for (const key of ['offsetHeight', 'offsetWidth', 'clientHeight']) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
  });

  it('never says it reached its end, also after the last page', async () => {
    const services = fakeWalletServices();
    // The reply is set before the render, so it is ready when the list asks for its first page.
    services.replies.cashes_logs = ok(page([new CashRecordModel('朔风', 1, '30.00', '2026-11-20', '2026-11-21', null)], 1));
    Get.lazyPut(CashRecordsLogic, () => new CashRecordsLogic(services, 0));
    render(<CashRecords />);
    await settle();
    // The row is checked first: without it the missing end text would prove nothing, since an
    // empty page lacks it too.
    expect(screen.getAllByTestId('cash-record')).toHaveLength(1);
    expect(screen.queryByText('没有更多数据')).toBeNull();
    // One call in all means that no request for a page 2 followed the only page.
    expect(services.calls.filter((c) => c.startsWith('cashes_logs'))).toHaveLength(1);
  });
});
