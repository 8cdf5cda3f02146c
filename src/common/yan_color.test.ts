import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { applyTheme, Theme, THEME_VARIABLES } from './yan_color';

/** Every file under `dir` whose name ends with one of `endings`. */
function filesUnder(dir: string, endings: string[]): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, endings);
    return endings.some((ending) => name.endsWith(ending)) ? [path] : [];
  });
}

const src = join(__dirname, '..');

describe('applyTheme', () => {
  it('makes the brand blue the UI kit primary colour and publishes the tokens', () => {
    const root = document.createElement('div');
    applyTheme(root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe(Theme.brandBlue);
    expect(Theme.brandBlue).toBe('rgb(71, 139, 253)'); // #478BFD
    expect(root.style.getPropertyValue('--yan-gradient')).toContain('rgb(157, 193, 255)');
    for (const [name, value] of Object.entries(THEME_VARIABLES)) expect(root.style.getPropertyValue(name)).toBe(value);
  });

  // A misspelt variable is no error in CSS: the colour silently falls back to inherit or
  // transparent. So every theme variable the code names must be one applyTheme sets.
  it('sets every theme variable the style sheets and views use', () => {
    const unknown = filesUnder(src, ['.css', '.tsx', '.ts'])
      .filter((file) => !file.endsWith('.test.ts') && !file.endsWith('.test.tsx'))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/var\((--yan-[a-z-]+)/g)]
          .map((match) => match[1])
          .filter((name) => !(name in THEME_VARIABLES))
          .map((name) => `${file}: ${name}`),
      );
    expect(unknown).toEqual([]);
  });

  it('leaves the brand blue written out only in the theme', () => {
    const literal = filesUnder(src, ['.css', '.tsx', '.ts'])
      .filter((file) => !file.endsWith('yan_color.ts') && !/\.test\.tsx?$/.test(file))
      .filter((file) => /#478bfd/i.test(readFileSync(file, 'utf8')));
    expect(literal).toEqual([]);
  });
});
