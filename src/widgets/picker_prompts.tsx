import { DatePicker, Picker, type DatePickerProps, type PickerProps } from 'antd-mobile';
import { showOverlay } from './overlay';

// The UI kit's column and date pickers as bottom sheets that take part in back (the
// kit's own `prompt` does not know the app's back). Each resolves with the confirmed
// value, or null when the sheet is closed otherwise (取消, the mask, back).

/** One confirmed value per column. */
export type PickerValue = Parameters<NonNullable<PickerProps['onConfirm']>>[0][number];

type SheetProps<P> = Omit<P, 'visible' | 'onConfirm' | 'onClose' | 'afterClose' | 'onCancel'>;

export function promptPicker(props: SheetProps<PickerProps>): Promise<PickerValue[] | null> {
  return new Promise((resolve) => {
    let chosen: PickerValue[] | null = null;
    showOverlay(
      ({ visible, close, afterClose }) => (
        <Picker
          {...props}
          visible={visible}
          onConfirm={(value) => {
            chosen = value;
          }}
          onClose={close}
          afterClose={afterClose}
        />
      ),
      { onClosed: () => resolve(chosen) },
    );
  });
}

export function promptDatePicker(props: SheetProps<DatePickerProps>): Promise<Date | null> {
  return new Promise((resolve) => {
    let chosen: Date | null = null;
    showOverlay(
      ({ visible, close, afterClose }) => (
        <DatePicker
          {...props}
          visible={visible}
          onConfirm={(value) => {
            chosen = value;
          }}
          onClose={close}
          afterClose={afterClose}
        />
      ),
      { onClosed: () => resolve(chosen) },
    );
  });
}
