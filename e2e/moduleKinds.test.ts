/*
 * Opens the test page with a configuration whose kind does not match the module behind the PDF
 * card, and checks that the crash event carries the complete TypeError text.
 */
import { expect, test, ROUTES } from './helpers/app';
import { skipLaunchNotice } from './helpers/services';
import { PDF_MODULE_TITLE } from '../src/generated/content';

test('a page builder that meets a configuration of another kind reports both type names whole', async ({ app, page }) => {
  await app.keepEveryCrashReport();
  await skipLaunchNotice(page);
  await page.goto('/test-app.html?config=mismatched-kind');
  await expect(page.locator(`[data-route="${ROUTES.dashboard}"]`)).toBeVisible();
  await page.getByRole('button', { name: PDF_MODULE_TITLE }).click();
  await expect
    .poll(() =>
      app.events().map((e) => {
        // An event without an exception becomes "undefined: undefined" here instead of throwing,
        // so the poll goes on until the expected text turns up.
        const failure = (e.exception as { values: { type: string; value: string }[] } | undefined)?.values?.[0];
        return `${failure?.type}: ${failure?.value}`;
      }),
    )
    .toContain("TypeError: type 'AboutModuleConfig' is not a subtype of type 'PdfReaderModuleConfig'");
});
