import type { CSSProperties } from 'react';
import { toCssColor, YanColor, type ColorValue } from '../common/yan_color';

export interface MyTextProps {
  text?: string | null;
  color?: ColorValue | null;
  /** Font size in logical pixels (used as given). */
  size?: number;
  weight?: CSSProperties['fontWeight'] | null;
  align?: CSSProperties['textAlign'] | null;
}

/** A styled text: "" when there is no text, dark grey when no colour is given. */
export function MyText({ text, color, size, weight, align }: MyTextProps) {
  const style: CSSProperties = { color: toCssColor(color ?? YanColor.text) };
  if (size !== undefined) style.fontSize = `${size}px`;
  if (weight != null) style.fontWeight = weight;
  if (align != null) style.textAlign = align;
  return <span style={style}>{text ?? ''}</span>;
}
