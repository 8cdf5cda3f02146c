import type { ReactNode } from 'react';
import { w } from '../common/design_units';
import { Nav } from '../common/navigator';

export const AppUtil = {
  /** Pushes a page with the iOS-style slide; does not wait for it to close. */
  getTo(page: ReactNode): void {
    void Nav.to(page, { transition: 'cupertino' });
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
