/*
 * Drives the editor of priced services through its inputs and buttons, then checks the list passed
 * in as a prop and the rows drawn from it. The two must agree, because the widget edits the
 * caller's list in place and keeps no copy. Each test gets a fresh list and render from the local
 * helper.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { createRef } from 'react';
import { ItemProjectWidget, type ServiceItem } from './item_project_widget';

function editor() {
  // Must be observable: the widget redraws through MobX, and changes to a plain array would not
  // show.
  const list = observable.array<ServiceItem>([]);
  const scroller = createRef<HTMLElement>();
  render(<ItemProjectWidget title="洗车店价格" unit="元" projectList={list} scrollController={scroller} />);
  // A function, so that each call finds the rows present after the latest add or delete.
  const rows = () => screen.queryAllByTestId('project-row');
  const type = (row: number, hint: '请输入项目名称' | '请输入项目价格', text: string) =>
    fireEvent.change(within(rows()[row]).getByPlaceholderText(hint), { target: { value: text } });
  const values = () =>
    rows().map((row) => [
      (within(row).getByPlaceholderText('请输入项目名称') as HTMLInputElement).value,
      (within(row).getByPlaceholderText('请输入项目价格') as HTMLInputElement).value,
    ]);
  return { list, rows, type, values };
}

describe('ItemProjectWidget', () => {
  it('starts with one empty row in the form list itself', () => {
    const { list, rows } = editor();
    expect(rows()).toHaveLength(1);
    // The widget's mount effect has pushed this row by the time render returns.
    expect(list.slice()).toEqual([{ name: '', price: '' }]);
    expect(screen.getByText('洗车店价格')).toBeInTheDocument();
    expect(screen.getByText('元')).toBeInTheDocument();
  });

  it('writes every keystroke into the list as text, not a number, letters allowed', () => {
    const { list, type } = editor();
    type(0, '请输入项目名称', '精洗');
    type(0, '请输入项目价格', '12.5');
    expect(list[0]).toEqual({ name: '精洗', price: '12.5' });
    type(0, '请输入项目价格', 'abc');
    expect(list[0].price).toBe('abc');
  });

  it('deleting the middle of A, B, C leaves A and C, each row showing its own item', () => {
    const { list, type, values } = editor();
    fireEvent.click(screen.getByText('新增项目'));
    fireEvent.click(screen.getByText('新增项目'));
    ['A', 'B', 'C'].forEach((name, row) => {
      type(row, '请输入项目名称', name);
      type(row, '请输入项目价格', `${row + 1}`);
    });
    // Index 1 is B. Rows are keyed by index, so C takes over B's inputs and shows correctly only
    // because their values come from the list.
    fireEvent.click(screen.getAllByRole('button', { name: '删除项目' })[1]);
    expect(list.slice()).toEqual([
      { name: 'A', price: '1' },
      { name: 'C', price: '3' },
    ]);
    expect(values()).toEqual([
      ['A', '1'],
      ['C', '3'],
    ]);
  });

  it('deleting the only row leaves no row; "新增项目" brings an empty one back', () => {
    const { list, rows } = editor();
    // No row comes back by itself, as the starting row is added only once per mount.
    fireEvent.click(screen.getByRole('button', { name: '删除项目' }));
    expect(rows()).toHaveLength(0);
    expect(list.length).toBe(0);
    fireEvent.click(screen.getByText('新增项目'));
    expect(list.slice()).toEqual([{ name: '', price: '' }]);
  });
});
