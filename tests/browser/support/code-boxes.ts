// The progress-code boxes over the game, played as a player does: the code read from its box, a
// code typed into the field, and the question answered, each with the mouse.
import { expect, type Locator, type Page } from '@playwright/test';

export const codeBox = (page: Page, heading: string): Locator =>
  page.getByRole('dialog', { name: heading });

/** The code the open "Your progress code" box shows, then the box closed by its Close. */
export async function readShownCode(page: Page): Promise<string> {
  const box = codeBox(page, 'Your progress code');
  await expect(box).toBeVisible();
  const code = await box.getByRole('textbox').inputValue();
  await box.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(box).toHaveCount(0);
  return code;
}

/**
 * `code` entered in the open "Load a progress code" box and Load pressed; then, where the code is
 * good, the question answered: Load for `agree`, Close for no.
 */
export async function enterCode(
  page: Page,
  code: string,
  agree: boolean | 'refused',
): Promise<void> {
  const box = codeBox(page, 'Load a progress code');
  await expect(box).toBeVisible();
  await expect(box.getByRole('textbox')).toBeFocused();
  await page.keyboard.insertText(code);
  await box.getByRole('button', { name: 'Load', exact: true }).click();
  await expect(box).toHaveCount(0);
  if (agree === 'refused') return;
  const question = codeBox(page, 'Load this progress?');
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: agree ? 'Load' : 'Close', exact: true }).click();
  await expect(question).toHaveCount(0);
}
