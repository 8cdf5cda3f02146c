/*
 * Drives the stepper through its labelled buttons and compares one log of callbacks, which fixes
 * their order as well as their arguments. The start text serves as the lower bound in these cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NumberControllerWidget } from './number_controller_widget';

/**
 * The "changed" entries also record what the field shows at the moment of the callback, so a
 * report sent before the redraw would log the old count.
 */
function setup(initialText = '1') {
  const calls: string[] = [];
  render(
    <NumberControllerWidget
      stepperHeight={24}
      fieldWidth={24}
      buttonWidth={24}
      initialText={initialText}
      onIncrease={(n) => calls.push(`increase ${n}`)}
      onDecrease={(n) => calls.push(`decrease ${n}`)}
      onCountChanged={(n) => calls.push(`changed ${n} shown ${(screen.getByLabelText('数量') as HTMLInputElement).value}`)}
    />,
  );
  const press = (label: '增加' | '减少', times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByLabelText(label));
  };
  // Reads the field afresh on each call, so it can be used after any number of presses.
  const value = () => (screen.getByLabelText('数量') as HTMLInputElement).value;
  return { calls, press, value };
}

describe('NumberControllerWidget', () => {
  it('does nothing on "−" at the start value and calls no callback', () => {
    const { calls, press, value } = setup();
    press('减少');
    expect(value()).toBe('1');
    expect(calls).toEqual([]);
  });

  it('calls increase, shows the count, then reports the change', () => {
    const { calls, press, value } = setup();
    press('增加');
    expect(value()).toBe('2');
    // The change callback runs once the field already shows the new count.
    expect(calls).toEqual(['increase 2', 'changed 2 shown 2']);
  });

  it('goes back down to the start value and stops there', () => {
    const { calls, press, value } = setup();
    press('增加');
    // The first press goes from 2 to 1. The second meets the lower bound and must leave no entry
    // in the log.
    press('减少', 2);
    expect(value()).toBe('1');
    expect(calls).toEqual(['increase 2', 'changed 2 shown 2', 'decrease 1', 'changed 1 shown 1']);
  });

  it('keeps counting up with no upper limit', () => {
    const { press, value } = setup();
    // 1 plus 120 presses gives 121, which also shows that no press is lost between renders.
    press('增加', 120);
    expect(value()).toBe('121');
  });

  it('treats another start text as the lowest value', () => {
    const { calls, press, value } = setup('3');
    press('减少');
    expect(value()).toBe('3');
    expect(calls).toEqual([]);
  });

  it('cannot be typed into', () => {
    setup();
    const field = screen.getByLabelText('数量') as HTMLInputElement;
    expect(field.readOnly).toBe(true);
  });
});
