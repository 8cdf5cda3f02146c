/*
 * Applies the theme to a detached element and reads the variables back, leaving the document's own
 * root untouched.
 */
import { applyTheme, Theme } from './yan_color';

describe('applyTheme', () => {
  it('makes the brand blue the UI kit primary colour and publishes the tokens', () => {
    const root = document.createElement('div');
    applyTheme(root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe(Theme.brandBlue);
    expect(Theme.brandBlue).toBe('rgb(71, 139, 253)'); // #478BFD
    // The light end 0xff9dc1ff splits into 157, 193 and 255.
    expect(root.style.getPropertyValue('--yan-gradient')).toContain('rgb(157, 193, 255)');
  });
});
