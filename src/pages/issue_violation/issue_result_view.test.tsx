/*
 * Checks the wording of each report outcome and where its button and the back arrow lead. Every
 * test first builds the navigator's stack as the report flow would, renders the result view, taps,
 * and then reads which page is on top.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Nav } from '../../common/navigator';
import { IssueResultTypeEnum, IssueResultView } from './issue_result_view';

/** tabs → chooser (→ form) → result, as the report flow leaves the stack. */
function stackUnder(result: IssueResultTypeEnum, withForm: boolean) {
  // The stack is shared between tests, so the pages of the previous one have to go first.
  Nav.reset();
  Nav.setRoutes([{ name: '/tabs', page: () => createElement('div', null, 'tabs') }]);
  void Nav.toNamed('/tabs');
  void Nav.to(createElement('div', null, 'chooser'));
  if (withForm) void Nav.to(createElement('div', null, 'form'));
  void Nav.to(createElement(IssueResultView, { type: result }));
  render(<IssueResultView type={result} />);
}

/**
 * The unnamed pages are told apart by their text child; the tab page is recognised by its route
 * name instead.
 */
const topText = () => {
  const element = Nav.current?.element as { props?: { children?: unknown } } | undefined;
  return element?.props?.children;
};

describe('IssueResultView', () => {
  it.each([
    [IssueResultTypeEnum.success, '提交成功', '恭喜您，您的举报提交成功！', '返回主页', 'tabs'],
    [IssueResultTypeEnum.timeout, '提交失败', '请确认网络正常，再次提交试试', '再次提交', 'form'],
    [IssueResultTypeEnum.error, '提交失败', '您上传的照片或视频不满足要求请返回重新上传', '重新上传', 'form'],
  ])('kind %s: title %s, text and a button leading to the %s', (type, title, heading, button, lands) => {
    stackUnder(type, type !== IssueResultTypeEnum.success);
    // A failure shows the same words as title and as heading, so more than one match is allowed.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(heading)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(Nav.current?.name === '/tabs' ? 'tabs' : topText()).toBe(lands);
  });

  it('goes back to the chooser with the back arrow after a success', () => {
    stackUnder(IssueResultTypeEnum.success, false);
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(topText()).toBe('chooser');
  });
});
