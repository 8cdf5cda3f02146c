import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { promptPicker } from '../../../widgets/picker_prompts';
import { Theme } from '../../../common/yan_color';

// One labelled row that opens an hour-and-minute picker and reports the picked time.

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: two(h), value: two(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: two(m), value: two(m) }));
const MIDNIGHT = ['00', '00'];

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
  const opening = useRef(false);

  // Each opening is a new sheet, so its wheels start at 00:00 whatever was picked before;
  // the system back closes it like 取消.
  const show = async () => {
    if (opening.current) return;
    opening.current = true;
    const value = await promptPicker({ title: '选择时间', columns: [HOURS, MINUTES], defaultValue: MIDNIGHT });
    opening.current = false;
    if (!value) return;
    const picked = pickedTime(String(value[0] ?? '0'), String(value[1] ?? '0'));
    setSelectedTime(picked.text);
    onSubmit(picked.hour, picked.minute);
  };

  return (
    <div className="upload-row" role="button" data-testid={`time-${title}`} onClick={() => void show()}>
      <span className="upload-label">{title}</span>
      <span className={`upload-value${selectedTime === '' ? ' upload-placeholder' : ''}`}>{selectedTime === '' ? '请选择' : selectedTime}</span>
      <RightOutline color={Theme.greyText} />
    </div>
  );
}
