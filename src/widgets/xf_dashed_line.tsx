/*
 * Draws a dashed line as a flex row or column of fixed-size blocks, leaving the gaps to the
 * layout.
 */
import { toCssColor, type ColorValue } from '../common/yan_color';

export interface XFDashedLineProps {
  axis?: 'horizontal' | 'vertical';
  /**
   * Width and height are not swapped with the axis: on a vertical line `dashHeight` is the length
   * of a dash and `dashWidth` the line's thickness.
   */
  dashWidth: number;
  dashHeight: number;
  count: number;
  color: ColorValue;
}

/** `count` dashes spread evenly along the length the parent gives, first at the start, last at the end. */
export function XFDashedLine({ axis = 'horizontal', dashWidth, dashHeight, count, color }: XFDashedLineProps) {
  // A negative count yields no dashes. `flex: 'none'` keeps dashes from shrinking, so five dashes
  // 4 wide in a length of 100 leave four gaps of (100 - 20) / 4 = 20.
  const dashes = Array.from({ length: Math.max(0, count) }, (_, i) => (
    <span
      key={i}
      style={{ width: dashWidth, height: dashHeight, background: toCssColor(color), flex: 'none' }}
    />
  ));
  return (
    <div
      data-testid="dashed-line"
      style={{
        display: 'flex',
        flexDirection: axis === 'horizontal' ? 'row' : 'column',
        justifyContent: 'space-between',
        width: axis === 'horizontal' ? '100%' : dashWidth,
        height: axis === 'vertical' ? '100%' : dashHeight,
      }}
    >
      {dashes}
    </div>
  );
}
