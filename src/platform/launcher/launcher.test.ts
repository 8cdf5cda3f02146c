/*
 * Checks that WebLauncher decides by scheme alone: web pages and phone numbers pass, while app
 * schemes answer false and make openUrl reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebLauncher } from './index';

describe('WebLauncher', () => {
  it.each([
    ['androidamap://navi?sourceApplication=amap', false],
    ['qqmap://map/routeplan', false],
    ['baidumap://map/direction', false],
    ['weixin://', false],
    ['https://kf.example/', true],
    ['tel:13800000000', true],
  ])('canOpenUrl(%s) is %s', async (url, expected) => {
    expect(await new WebLauncher().canOpenUrl(url)).toBe(expected);
  });

  it('refuses app schemes with "Could not launch" and opens web pages', async () => {
    // The fake returns null, as some browsers do under "noopener", so this also proves that null
    // is not taken for a refusal.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await expect(new WebLauncher().openUrl('qqmap://map/routeplan?x=1')).rejects.toThrow(
      'Could not launch qqmap://map/routeplan?x=1',
    );
    await new WebLauncher().openUrl('https://kf.example/');
    expect(open).toHaveBeenCalledWith('https://kf.example/', '_blank', 'noopener');
  });
});
