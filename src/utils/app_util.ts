import { w } from '../common/design_units';
import { Nav } from '../common/navigator';

export const AppUtil = {
  /**
   * Opens a page by its route, whose declaration gives it the iOS-style sideways slide;
   * does not wait for it to close.
   */
  getTo(routeName: string): void {
    void Nav.toNamed(routeName);
  },

  /** 32 width units of the design, as a CSS length. */
  getPadding(): string {
    return w(32);
  },

  /** Left and right `getPadding()`, top and bottom 10 px, as a CSS padding. */
  getCommonPadding(): { paddingLeft: string; paddingRight: string; paddingTop: string; paddingBottom: string } {
    return { paddingLeft: w(32), paddingRight: w(32), paddingTop: '10px', paddingBottom: '10px' };
  },
};
