/*
 * Renders a plain HTML button, turning the colour and width choices into CSS values first and
 * handing clicks straight to the caller.
 */
import type { ReactNode } from 'react';
import { Theme, toCssColor, YanColor, type ColorValue } from '../common/yan_color';

export interface MyButtonProps {
  text: ReactNode;
  onTap: () => void;
  bgColor?: ColorValue;
  color?: ColorValue;
  gradient?: boolean;
  /** Logical pixels; `Infinity` or '100%' stretches the button across its parent. */
  width?: number | string;
}

export const BLUE_GRADIENT = Theme.brandGradient;

/** A rounded button 40 high: the blue gradient, or `bgColor` when `gradient` is false. */
export function MyButton({ text, onTap, bgColor, color = YanColor.white, gradient = true, width = 100 }: MyButtonProps) {
  // `gradient` defaults to true and wins over `bgColor`, so a caller's colour shows only with
  // `gradient={false}`.
  const background = gradient ? BLUE_GRADIENT : bgColor !== undefined ? toCssColor(bgColor) : 'transparent';
  // Infinity is tested first because it is also a number and would otherwise become "Infinitypx".
  // 100 becomes "100px", and a string passes through unchanged.
  const cssWidth = width === Infinity ? '100%' : typeof width === 'number' ? `${width}px` : width;
  return (
    <button
      type="button"
      className="my-button"
      onClick={onTap}
      style={{
        width: cssWidth,
        height: 40,
        borderRadius: 20,
        overflow: 'hidden',
        padding: 0,
        border: 'none',
        background,
        color: toCssColor(color),
        fontSize: 18,
        fontWeight: 400,
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
