import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '../common/navigator';
import { useRouteEntry } from '../common/navigator_view';
// The kit's nav-bar style sheet: the bar keeps the kit's classes and look.
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import './title_bar.css';

export interface TitleBarProps {
  /** The title in the middle; nothing draws an empty middle. */
  title?: ReactNode;
  /** Where the title stands: centred (the default) or at the start, right after the back arrow. */
  titleAlign?: 'center' | 'start';
  /** What the back arrow does; by default the navigator closes the page. */
  onBack?: () => void;
  /**
   * Whether the back arrow is drawn: always (the default), never, or only when the page
   * is not the first of the stack (a page that may also sit in the tab shell, where there
   * is nothing to go back to).
   */
  back?: boolean | 'unlessFirst';
  /** The end of the bar: an action button or icon. */
  right?: ReactNode;
  /** The bar's ground (CSS colour); none by default, so the page shows through. */
  background?: string;
  /** The colour of the arrow, the title and the kit's texts in the bar (CSS colour). */
  color?: string;
  /** A page's own class for its placement or sizes. */
  className?: string;
  /** Further style, such as the kit's `--height`. */
  style?: CSSProperties & Record<`--${string}`, string>;
  testId?: string;
}

/**
 * The one title bar of the pages: a back arrow, the title and an optional end part, in
 * the kit's nav-bar look (`adm-nav-bar` classes and style sheet). The kit's own `NavBar`
 * gives its whole left third the button role with the tap handler on an inner element,
 * so its back arrow has no name and cannot be reached as a button; here the arrow is a
 * real button named "返回".
 */
export function TitleBar({ title, titleAlign = 'center', onBack, back = true, right, background, color, className, style, testId }: TitleBarProps) {
  const entry = useRouteEntry();
  const showBack = back === 'unlessFirst' ? !entry || Nav.stack.indexOf(entry) > 0 : back;
  const colours: Record<string, string> = {};
  if (background !== undefined) colours.background = background;
  if (color !== undefined) {
    colours.color = color;
    colours['--adm-color-text'] = color;
  }
  return (
    <div
      className={['adm-nav-bar title-bar', titleAlign === 'start' ? 'title-bar-start' : '', className ?? ''].filter(Boolean).join(' ')}
      style={{ ...colours, ...style }}
      data-testid={testId}
    >
      <div className="adm-nav-bar-left">
        {showBack && (
          <button type="button" className="adm-nav-bar-back" aria-label="返回" onClick={onBack ?? (() => Nav.back())}>
            <span className="adm-nav-bar-back-arrow">
              <LeftOutline />
            </span>
          </button>
        )}
      </div>
      <div className="adm-nav-bar-title">{title}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
