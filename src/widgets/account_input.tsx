import { Input } from 'antd-mobile';

/** A one-line text field of the account and profile forms; the enter key submits nothing. */
export function AccountInput({
  placeholder,
  value,
  onChange,
  inputMode,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: 'numeric';
}) {
  return (
    <Input
      placeholder={placeholder}
      inputMode={inputMode}
      value={value}
      onChange={onChange}
      onEnterPress={(e) => e.preventDefault()}
    />
  );
}
