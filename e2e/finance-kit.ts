/** Helpers of the finance browser tests: the filter sheet's rows and pickers, the question asked first. */
import type { Page } from '@playwright/test'

/** The open filter sheet or editor sheet. */
export const sheet = (page: Page) => page.locator('.bottom-sheet:visible').last()

/** The modal that asks first. */
export const modal = (page: Page) => page.locator('.platform-modal:visible')

/** Picks `choice` in the one-column picker of the sheet's row labelled `label`. */
export async function pickIn(page: Page, label: string, choice: string): Promise<void> {
  await sheet(page).locator('.van-field', { hasText: label }).click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${choice.replace(/[()]/g, '\\$&')}$`) }).click()
  await picker.locator('.van-picker__confirm').click()
}

/** Searches by `key` (picked in the filter sheet first, when given) for `typed`. */
export async function searchBy(page: Page, screen: ReturnType<Page['locator']>, key: string | null, typed: string): Promise<void> {
  if (key) {
    await screen.locator('[data-test="filter"]').click()
    await pickIn(page, '搜索关键词', key)
    await sheet(page).locator('.sheet-cancel').click()
  }
  const box = screen.locator('.search-bar input')
  await box.fill(typed)
  await box.press('Enter')
}
