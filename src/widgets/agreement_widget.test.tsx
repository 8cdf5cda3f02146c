/*
 * Covers the agreement popup from choosing the text to closing the panel. `agreementFor` picks an
 * agreement out of `CommonState`, `sanitiseAgreementHtml` cleans its HTML, and `agreementWidget`
 * joins both by opening the popup. The popup's module is loaded asynchronously on a first opening,
 * so the popup cases wait for the text to appear before they look at the panel. Overlays and the
 * `__ran` marker live outside a single case and are removed after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { CommonState } from '../common/common_state';
import { AgreementTypeEnum } from '../enum/agreement_type_enum';
import { AgreementModel } from '../model/agreement_model';
import { sanitiseAgreementHtml } from './agreement_view';
import { agreementFor, agreementWidget } from './agreement_widget';
import { removeOverlays, settle } from './test_support';

const agreement = (name: string, content: string) => new AgreementModel(1, name, null, content);

describe('agreementFor', () => {
  // Five different names, so that a wrong branch of the switch shows up as a wrong name.
  beforeEach(() => {
    CommonState.userAgreement = agreement('用户协议', 'u');
    CommonState.privacyAgreement = agreement('隐私政策', 'p');
    CommonState.reportProtocolAgreement = agreement('举报协议', 'r');
    CommonState.vipAgreement = agreement('会员协议', 'v');
    CommonState.teamPublisherAgreement = agreement('发布须知', 't');
  });

  // The last two rows, 7 and -1, match no kind and fall through to the default, the user
  // agreement.
  it.each([
    [AgreementTypeEnum.user, '用户协议'],
    [AgreementTypeEnum.privacy, '隐私政策'],
    [AgreementTypeEnum.reportProtocol, '举报协议'],
    [AgreementTypeEnum.vip, '会员协议'],
    [AgreementTypeEnum.teamPublisher, '发布须知'],
    [7, '用户协议'],
    [-1, '用户协议'],
  ])('kind %s shows %s', (type, name) => {
    expect(agreementFor(type)?.name).toBe(name);
  });
});

describe('sanitiseAgreementHtml', () => {
  it.each([
    ['<p>条款</p><script>window.__ran = 1</script>', '<script'],
    ['<img src="x" onerror="window.__ran = 1">', 'onerror'],
    ['<a href="javascript:window.__ran=1">点我</a>', 'javascript:'],
    ['<iframe src="https://evil.example"></iframe>', '<iframe'],
    ['<svg><script>window.__ran=1</script></svg>', '<script'],
    ['<form action="https://evil.example"><input name="pw"></form>', '<form'],
  ])('removes what could run or send: %s', (html, forbidden) => {
    // Lower-casing first keeps a differently cased tag or attribute from slipping past the
    // comparison.
    expect(sanitiseAgreementHtml(html).toLowerCase()).not.toContain(forbidden);
  });

  it('keeps ordinary formatting and opens links outside the app', () => {
    const clean = sanitiseAgreementHtml('<h3>第一条</h3><p><b>重要</b> <a href="https://example.com/x">详情</a></p>');
    expect(clean).toContain('<h3>第一条</h3>');
    expect(clean).toContain('<b>重要</b>');
    expect(clean).toContain('target="_blank"');
    expect(clean).toContain('rel="noopener noreferrer"');
  });

  // A `style` element would apply to the whole page, as `body{display:none}` shows, whereas a
  // `style` attribute affects its own element and what inherits from it.
  it("keeps the text's inline styles but no style sheet", () => {
    const clean = sanitiseAgreementHtml('<style>body{display:none}</style><p style="text-indent: 2em;"><span style="font-weight: bold;">甲方</span></p>');
    expect(clean).toContain('style="text-indent: 2em;"');
    expect(clean).toContain('style="font-weight: bold;"');
    expect(clean).not.toContain('<style');
  });
});

describe('agreementWidget', () => {
  afterEach(() => {
    removeOverlays();
    delete (window as unknown as Record<string, unknown>).__ran;
  });

  it('renders hostile server HTML without running any of it', async () => {
    // Script elements inserted through `innerHTML` do not run by themselves, but an `onerror`
    // attribute can fire, so the text carries both. The values 1 and 2 would tell which of them
    // ran.
    CommonState.privacyAgreement = agreement(
      '<p>隐私政策</p>',
      '<p>我们重视您的隐私</p><img src="data:," onerror="window.__ran = 1"><script>window.__ran = 2</script>',
    );
    act(() => agreementWidget(null, AgreementTypeEnum.privacy));
    await screen.findByText('我们重视您的隐私');
    // An image error arrives after rendering, so the missing marker means something only after a
    // pause.
    await settle(50);
    expect((window as unknown as Record<string, unknown>).__ran).toBeUndefined();
    const panel = screen.getByTestId('agreement-panel');
    expect(panel.querySelector('script')).toBeNull();
    expect(panel.querySelector('[onerror]')).toBeNull();
  });

  it('opens and closes normally when the agreement was never loaded', async () => {
    // Null stands for an agreement that is not held; the panel then shows its failure text instead
    // of the two HTML blocks.
    CommonState.userAgreement = null;
    act(() => agreementWidget(null, AgreementTypeEnum.user));
    await screen.findByText('协议加载失败，请稍后再试');
    fireEvent.click(screen.getByLabelText('关闭'));
    // Closing plays an exit first and the panel leaves the document only afterwards, hence the
    // wait with a generous limit.
    await waitFor(() => expect(screen.queryByTestId('agreement-panel')).toBeNull(), { timeout: 3000 });
  });
});
