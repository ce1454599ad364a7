import type { Page } from 'playwright-core'

/** Opens a drawer page by its item in the side menu. */
export async function openDrawerPage(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click()
  await page.getByTestId('drawer-items').getByRole('button', { name: item, exact: true }).click()
}

/** The alert in front: waits for it, gives its title and text, and closes it. */
export async function closeAlert(page: Page): Promise<{ title: string | null; text: string | null }> {
  const dialog = page.getByRole('alertdialog').first()
  await dialog.waitFor()
  const title = await dialog.getByRole('heading').textContent()
  const text = await dialog.locator('[dir="auto"]').nth(1).textContent()
  await dialog.getByRole('button', { name: 'Close' }).click()
  return { title, text }
}

/** Requests the member server has answered on one path so far. */
export async function hits(control: { state: () => Promise<Record<string, unknown>> }, path: string): Promise<number> {
  return ((await control.state()).hits as Record<string, number>)[path] ?? 0
}

/**
 * Waits until the drawer's items are named in a newly chosen language, by one of its items: a
 * switch pauses two seconds, then draws every page kept again, which a loaded machine takes a
 * while to do.
 */
export async function drawerInLanguage(page: Page, item: string, { exact = true }: { exact?: boolean } = {}): Promise<void> {
  await page.getByTestId('drawer-items').getByRole('button', { name: item, exact }).waitFor({ timeout: 15_000 })
}

/** Chooses a language in the side menu and waits until the drawer's items show it. */
export async function chooseLanguage(page: Page, language: string, itemInThatLanguage: string, current = 'English'): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click()
  await page.getByRole('button', { name: 'Change language' }).click()
  await page.getByRole('button', { name: current, exact: true }).click()
  await page.getByRole('button', { name: language, exact: true }).click()
  await drawerInLanguage(page, itemInThatLanguage)
}
