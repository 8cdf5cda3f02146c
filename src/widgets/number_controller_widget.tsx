import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export interface NumberControllerWidgetProps {
  stepperHeight: number;
  fieldWidth: number;
  buttonWidth: number;
  /** The first value, and the lowest. */
  initialText: string;
  onIncrease: (count: number) => void;
  onDecrease: (count: number) => void;
  onCountChanged: (count: number) => void;
}

const BORDER = '1px solid rgba(0, 0, 0, 0.12)';

/** The stepper's height, field width and button width where the app uses it, in logical pixels. */
export const STEPPER_SIZE = 24;

/** A count stepper "−", count, "+": starts at `initialText`, never below it, no upper limit. */
export function NumberControllerWidget(props: NumberControllerWidgetProps) {
  const { stepperHeight, fieldWidth, buttonWidth, initialText } = props;
  // The count lives only as the field's text, set once when the stepper is created.
  const [text, setText] = useState(initialText);
  // The ref is written at once, while state waits for a render, so a press handler from an older
  // render still starts from the latest count.
  const textRef = useRef(initialText);

  const press = (plus: boolean) => {
    const n = parseInt(textRef.current, 10);
    // The bound is checked before anything else, so a minus at the lowest value calls no callback
    // and redraws nothing.
    if (!plus && n === parseInt(initialText, 10)) return;
    const m = plus ? n + 1 : n - 1;
    // Starting from "1", a plus calls `onIncrease(2)` while the field still shows 1, then sets the
    // ref and the field to "2", then calls `onCountChanged(2)`.
    if (plus) props.onIncrease(m);
    else props.onDecrease(m);
    textRef.current = String(m);
    // The change is reported once the field shows the new count.
    flushSync(() => setText(String(m)));
    // This must stay after `flushSync`, which finishes the DOM update before it returns. With a
    // plain state update, a callback reading the field could still find the old count.
    props.onCountChanged(m);
  };

  const button = (plus: boolean) => (
    <button
      type="button"
      aria-label={plus ? '增加' : '减少'}
      onClick={() => press(plus)}
      style={{
        width: buttonWidth,
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 15,
        color: '#333',
      }}
    >
      {plus ? <AddOutline /> : <MinusOutline />}
    </button>
  );

  // The input is for display only: it is read-only, skipped by the tab key and gives up focus as
  // soon as it gets it.
  return (
    <div
      className="number-controller"
      style={{ display: 'inline-flex', height: stepperHeight, border: BORDER, borderRadius: 4, overflow: 'hidden' }}
    >
      {button(false)}
      <input
        aria-label="数量"
        value={text}
        readOnly
        tabIndex={-1}
        inputMode="numeric"
        onFocus={(e) => e.currentTarget.blur()}
        style={{
          width: fieldWidth,
          border: 'none',
          borderLeft: BORDER,
          borderRight: BORDER,
          padding: '2px 0',
          textAlign: 'center',
          fontSize: 12,
          userSelect: 'none',
          outline: 'none',
          background: 'transparent',
        }}
      />
      {button(true)}
    </div>
  );
}
