/*
 * Tests the plate controller alone first, then the field and keyboard drawn around one controller,
 * and last how the open keyboard shares the system back with the page stack. Key taps go through
 * the rendered buttons, and the results are read both from the screen and from the controller. The
 * back tests put two pages on the stack, so a back taken by the keyboard leaves both, and one that
 * passes it removes the upper page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../common/navigator';
import { PlateInput, PlateKeyboardPanel } from './plate_input';
import { PLATE_MAX_LENGTH, PlateInputController } from './plate_input_controller';

/**
 * Field and panel must get the same controller, since it is their only link: a tap on the field
 * sets the focus that opens the panel. It is returned so that a test can compare its text with the
 * screen.
 */
function renderField(controller = new PlateInputController()) {
  render(
    <div>
      <PlateInput controller={controller} placeholder="请输入违章车辆车牌号" />
      <PlateKeyboardPanel controller={controller} />
    </div>,
  );
  return controller;
}

/**
 * `getByRole` throws when no such key is drawn, so a tap also proves that the right keyboard is
 * open.
 */
const tapKey = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('PlateInputController', () => {
  it('stops at eight characters', () => {
    const plate = new PlateInputController();
    // Ten keys go in; the first eight fill the plate, and 7 and 8 are refused without changing the
    // text.
    for (const ch of ['川', 'A', '1', '2', '3', '4', '5', '6', '7', '8']) plate.input(ch);
    expect(plate.text).toBe('川A123456');
    expect([...plate.text]).toHaveLength(PLATE_MAX_LENGTH);
    expect(plate.input('9')).toBe(false);
  });

  it.each([
    ['a lower-case letter', 'a'],
    ['the letter I', 'I'],
    ['the letter O', 'O'],
    ['a blank', ' '],
    ['two keys at once', 'AB'],
  ])('refuses %s', (_name, key) => {
    // The initial text goes through `input` as well, so 京 is accepted here and the refused key has
    // a text it must leave alone.
    const plate = new PlateInputController('京');
    expect(plate.input(key)).toBe(false);
    expect(plate.text).toBe('京');
  });

  it('switches to letters after the province and back to provinces when emptied', () => {
    const plate = new PlateInputController();
    plate.focus();
    expect(plate.keyboard).toBe('province');
    plate.input('粤');
    expect(plate.keyboard).toBe('letters');
    plate.backspace();
    expect(plate.text).toBe('');
    expect(plate.keyboard).toBe('province');
  });

  it('opens on letters when it gets the focus with text already typed', () => {
    const plate = new PlateInputController('川A');
    plate.blur();
    // Typing 川A left the keyboard on letters, so this moves it to provinces. Without it the last
    // check would pass even if `focus` did not choose the keyboard.
    plate.toggleKeyboard();
    plate.focus();
    expect(plate.keyboard).toBe('letters');
  });
});

describe('PlateInput with its keyboard', () => {
  it('shows the hint, opens the province keyboard on a tap and types through the keys', () => {
    const plate = renderField();
    expect(screen.getByText('请输入违章车辆车牌号')).toBeInTheDocument();
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();

    fireEvent.click(screen.getByTestId('plate-input'));
    expect(screen.getByTestId('plate-keyboard')).toHaveAttribute('data-keyboard', 'province');
    // A string name has to match in full, so the switch key ABC does not count as A.
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();

    tapKey('川');
    expect(screen.getByTestId('plate-keyboard')).toHaveAttribute('data-keyboard', 'letters');
    tapKey('A');
    tapKey('1');
    expect(screen.getByTestId('plate-input')).toHaveTextContent('川A1');
    expect(plate.text).toBe('川A1');
  });

  it('toggles between the two keyboards with its switch key', () => {
    renderField(new PlateInputController('川A'));
    fireEvent.click(screen.getByTestId('plate-input'));
    // The switch key is labelled with the keyboard it leads to, so its name changes after each
    // tap.
    tapKey('省份');
    expect(screen.getByTestId('plate-keyboard')).toHaveAttribute('data-keyboard', 'province');
    tapKey('ABC');
    expect(screen.getByTestId('plate-keyboard')).toHaveAttribute('data-keyboard', 'letters');
  });

  it('disables the character keys once eight are typed, but still deletes', () => {
    // 川A123456 is exactly eight characters, so the plate is full from the start. One delete leaves
    // seven, which enables the keys again.
    const plate = renderField(new PlateInputController('川A123456'));
    fireEvent.click(screen.getByTestId('plate-input'));
    expect(screen.getByRole('button', { name: '7' })).toBeDisabled();
    tapKey('删除');
    expect(plate.text).toBe('川A12345');
    expect(screen.getByRole('button', { name: '7' })).toBeEnabled();
  });

  it('closes the keyboard with 完成 and keeps the text', () => {
    const plate = renderField(new PlateInputController('京B'));
    fireEvent.click(screen.getByTestId('plate-input'));
    tapKey('完成');
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();
    expect(plate.focused).toBe(false);
    expect(plate.text).toBe('京B');
  });

  describe('and the system back', () => {
    // A form under a list: the back that the keyboard does not take leaves the form.
    beforeEach(() => {
      Nav.reset();
      void Nav.to('列表');
      void Nav.to('表单');
    });
    afterEach(() => act(() => Nav.reset()));
    // A function, so that each check reads the stack as it is at that moment; plain strings stand
    // as the pages, which makes them easy to compare.
    const pages = () => Nav.stack.map((e) => e.element);

    it('closes the open keyboard and keeps the text; the next back leaves the page', () => {
      const plate = renderField();
      fireEvent.click(screen.getByTestId('plate-input'));
      tapKey('川');
      tapKey('A');
      // The open keyboard takes this back: it loses the focus, while the text and both pages stay.
      act(() => Nav.handleBack());
      expect(screen.queryByTestId('plate-keyboard')).toBeNull();
      expect(plate.focused).toBe(false);
      expect(screen.getByTestId('plate-input')).toHaveTextContent('川A');
      expect(pages()).toEqual(['列表', '表单']);

      act(() => Nav.handleBack());
      expect(pages()).toEqual(['列表']);
    });

    // One case closes through the panel's own key, the other through the controller from outside;
    // both must give up the claim on back, so that the next one leaves the form.
    it.each([
      ['with 完成', () => tapKey('完成')],
      ['by its page (a tap elsewhere)', (plate: PlateInputController) => act(() => plate.blur())],
    ])('takes no back once closed %s', (_name, close) => {
      const plate = renderField(new PlateInputController('京B'));
      fireEvent.click(screen.getByTestId('plate-input'));
      close(plate);
      act(() => Nav.handleBack());
      expect(pages()).toEqual(['列表']);
      expect(plate.text).toBe('京B');
    });

    it('takes no back once its view is gone while open', () => {
      const plate = new PlateInputController();
      const { unmount } = render(<PlateKeyboardPanel controller={plate} />);
      // The field is not rendered here, so the focus is set on the controller; `act` lets the
      // panel redraw before the check.
      act(() => plate.focus());
      expect(screen.getByTestId('plate-keyboard')).toBeInTheDocument();
      // The controller is still focused at this point. The panel's claim on back has to end with
      // the view, or the next back would be spent on a keyboard that is no longer drawn.
      unmount();
      act(() => Nav.handleBack());
      expect(pages()).toEqual(['列表']);
    });
  });
});
