import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Types into a field the way a person does: a click, then the keyboard. A
 * field that loses the focus on its own click (a page's tap-outside handler
 * taking it back) fails here, where fill() would have hidden it.
 */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}
