/*
 * Tables check which address schemes are refused and which folder an asset path is cut down to.
 */
import { expect, it } from 'vitest';
import { assetFolderOf, isRefusedScheme } from './assets';

it.each([
  ['javascript:alert(1)', true],
  [' JavaScript:alert(1)', true],
  ['java\tscript:alert(1)', true],
  ['DATA:text/html,<h1>x</h1>', true],
  ['blob:http://127.0.0.1/0b1c', true],
  ['https://example.org/javascript:', false],
  ['quilletv3://page', false],
])('%s refused: %s', (url, refused) => {
  expect(isRefusedScheme(url)).toBe(refused);
});

// The page under docs/ still yields the module's folder, since the cut falls after the second
// segment, not the last slash.
it.each([
  ['downloaded_assets/custompage_1/index.html', 'downloaded_assets/custompage_1/'],
  ['downloaded_assets/custompage_1/docs/page.html', 'downloaded_assets/custompage_1/'],
  ['assets/corvane_sys_quillet_error_page.html', 'assets/'],
])('the folder of %s is %s', (path, folder) => {
  expect(assetFolderOf(path)).toBe(folder);
});
