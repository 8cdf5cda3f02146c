import { action, makeObservable, observable } from 'mobx';

// The state of a licence-plate field: its text, whether it has the focus (its own
// keyboard is open while it does) and which of the two keyboards shows. The field
// takes no system keyboard: it is fed only through `input` and `backspace`.

export const PLATE_MAX_LENGTH = 8;

/** Province abbreviations, in the order of the usual plate keyboards. */
export const PROVINCE_KEYS: readonly string[] = [
  '京', '津', '沪', '渝', '冀', '豫', '云', '辽', '黑', '湘',
  '皖', '鲁', '新', '苏', '浙', '赣', '鄂', '桂', '甘', '晋',
  '蒙', '陕', '吉', '闽', '贵', '粤', '青', '藏', '川', '宁',
  '琼', '使', '领',
];

/** Digits, the letters of plates (no I and no O) and the end marks of special plates. */
export const LETTER_KEYS: readonly string[] = [
  '1', '2', '3', '4', '5', '6', '7', '8', '9', '0',
  'Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'P', 'A', 'S',
  'D', 'F', 'G', 'H', 'J', 'K', 'L', 'Z', 'X', 'C',
  'V', 'B', 'N', 'M', '港', '澳', '学', '警', '挂',
];

const ACCEPTED = new Set([...PROVINCE_KEYS, ...LETTER_KEYS]);

export type PlateKeyboard = 'province' | 'letters';

export class PlateInputController {
  text = '';
  focused = false;
  keyboard: PlateKeyboard = 'province';

  constructor(initial = '') {
    makeObservable(this, {
      text: observable,
      focused: observable,
      keyboard: observable,
      input: action,
      backspace: action,
      focus: action,
      blur: action,
      toggleKeyboard: action,
      clear: action,
    });
    for (const ch of initial) this.input(ch);
  }

  get isFull(): boolean {
    return [...this.text].length >= PLATE_MAX_LENGTH;
  }

  /** Appends one key; refused when the plate is full or the key is not a plate character. */
  input(key: string): boolean {
    if (this.isFull || !ACCEPTED.has(key)) return false;
    this.text += key;
    // After the province comes the letter of the issuing office, then letters and digits.
    this.keyboard = 'letters';
    return true;
  }

  backspace(): void {
    const chars = [...this.text];
    chars.pop();
    this.text = chars.join('');
    if (this.text.length === 0) this.keyboard = 'province';
  }

  clear(): void {
    this.text = '';
    this.keyboard = 'province';
  }

  focus(): void {
    this.focused = true;
    this.keyboard = this.text.length === 0 ? 'province' : 'letters';
  }

  blur(): void {
    this.focused = false;
  }

  toggleKeyboard(): void {
    this.keyboard = this.keyboard === 'province' ? 'letters' : 'province';
  }
}
