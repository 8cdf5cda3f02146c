/*
 * Checks which files firstScreenScripts picks from a page's HTML, and in which order, using one
 * small head section.
 */
import { firstScreenScripts } from './check_budget';

describe('firstScreenScripts', () => {
  it('takes the module entry and the modulepreloads, not stylesheets or other links', () => {
    // vendor-b.js is preloaded twice here, yet may appear only once in the result.
    const html = `<head>
      <script type="module" crossorigin src="./assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/vendor-b.js">
      <link rel="stylesheet" crossorigin href="./assets/index-c.css">
      <link rel="prefetch" href="./assets/later-d.js">
      <link rel="modulepreload" crossorigin href="./assets/vendor-b.js">
    </head>`;
    expect(firstScreenScripts(html)).toEqual(['./assets/index-a.js', './assets/vendor-b.js']);
  });
});
