import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent } from 'react';
import { useBackWhileOpen } from '../page_hooks';
import { LETTER_KEYS, PROVINCE_KEYS, type PlateInputController } from './plate_input_controller';
import './plate_input.css';

interface PlateInputProps {
  controller: PlateInputController;
  placeholder?: string;
  style?: CSSProperties;
}

// Taps inside the field or its keyboard must not reach the page, whose own tap handler
// removes the focus.
const keep = (event: MouseEvent) => event.stopPropagation();

/** The plate field: shows the text (or the hint) and opens its keyboard on a tap. */
export const PlateInput = observer(function PlateInput({ controller, placeholder, style }: PlateInputProps) {
  const empty = controller.text.length === 0;
  return (
    <div
      role="textbox"
      aria-label="车牌号"
      tabIndex={0}
      className={`plate-input${controller.focused ? ' plate-input-focused' : ''}`}
      style={style}
      onClick={(event) => {
        keep(event);
        controller.focus();
      }}
      data-testid="plate-input"
    >
      {empty ? <span className="plate-input-hint">{placeholder}</span> : <span>{controller.text}</span>}
      {controller.focused && <span className="plate-input-caret" />}
    </div>
  );
});

/**
 * The keyboard of the plate field; shows over the bottom of its page while the field has
 * the focus and the page is on top. It takes part in back as the app's popups do: while
 * it shows, the system back closes it (the field keeps its text) instead of leaving the
 * page.
 */
export const PlateKeyboardPanel = observer(function PlateKeyboardPanel({
  controller,
}: {
  controller: PlateInputController;
}) {
  const shown = useBackWhileOpen(controller.focused, () => controller.blur());
  if (!shown) return null;
  const provinces = controller.keyboard === 'province';
  const keys = provinces ? PROVINCE_KEYS : LETTER_KEYS;
  return (
    <div className="plate-keyboard" onClick={keep} data-testid="plate-keyboard" data-keyboard={controller.keyboard}>
      <div className="plate-keyboard-keys">
        {keys.map((key) => (
          <button
            key={key}
            type="button"
            className="plate-key"
            disabled={controller.isFull}
            onClick={() => controller.input(key)}
          >
            {key}
          </button>
        ))}
      </div>
      <div className="plate-keyboard-actions">
        <button type="button" className="plate-key plate-key-action" onClick={() => controller.toggleKeyboard()}>
          {provinces ? 'ABC' : '省份'}
        </button>
        <button type="button" className="plate-key plate-key-action" aria-label="删除" onClick={() => controller.backspace()}>
          删除
        </button>
        <button type="button" className="plate-key plate-key-done" onClick={() => controller.blur()}>
          完成
        </button>
      </div>
    </div>
  );
});
