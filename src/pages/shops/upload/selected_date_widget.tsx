import { Picker } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useBackWhileOpen } from '../../../widgets/page_hooks';
import { Theme } from '../../../common/yan_color';

// One labelled row that opens an hour-and-minute picker and reports the picked time.

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: two(h), value: two(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: two(m), value: two(m) }));

/** A picked hour and minute as the two-digit texts the form keeps (9, 5 → "09", "05"). */
export function pickedTime(hour: number | string, minute: number | string): { hour: string; minute: string; text: string } {
  const h = two(Number(hour));
  const m = two(Number(minute));
  return { hour: h, minute: m, text: `${h}:${m}` };
}

export interface SelectedDateWidgetProps {
  title: string;
  onSubmit: (hour: string, minute: string) => void;
}

export function SelectedDateWidget({ title, onSubmit }: SelectedDateWidgetProps) {
  const [selectedTime, setSelectedTime] = useState('');
  const [open, setOpen] = useState(false);
  // The system back closes the picker first.
  useBackWhileOpen(open, () => setOpen(false));
  const show = () => setOpen(true);
  const closed = () => setOpen(false);

  return (
    <>
      <div className="upload-row" role="button" data-testid={`time-${title}`} onClick={show}>
        <span className="upload-label">{title}</span>
        <span className={`upload-value${selectedTime === '' ? ' upload-placeholder' : ''}`}>{selectedTime === '' ? '请选择' : selectedTime}</span>
        <RightOutline color={Theme.greyText} />
      </div>
      <Picker
        title="选择时间"
        columns={[HOURS, MINUTES]}
        visible={open}
        // It opens at 00:00 every time, whatever was picked before.
        defaultValue={['00', '00']}
        destroyOnClose
        onClose={closed}
        onConfirm={(value) => {
          const picked = pickedTime(String(value[0] ?? '0'), String(value[1] ?? '0'));
          setSelectedTime(picked.text);
          onSubmit(picked.hour, picked.minute);
        }}
      />
    </>
  );
}
