/**
 * A device on which the demo owner has signed in: the token record and the signed-in state that the
 * signed-in sequence leaves (tenant "demo", the given modules, consent given unless asked otherwise).
 */
import type { Locator, Page } from '@playwright/test'
import { expect, type StandinHelpers } from './fixtures'
import { prepareDevice } from './session-helpers'

export interface SignedInDevice {
  /** the modules switched on (`myApiIds`) */
  apiIds?: Array<number | string>
  /** the stored language */
  lang?: 'zh' | 'en'
  /** false: the consent popup still asks */
  agreed?: boolean
  /** who signed in: the owner (default), the first operator, or an operator by user name */
  who?: string
}

/** Opens the app on a screen ("pages/my/index"; Home when none is named) as the signed-in owner. */
export async function openSignedIn(page: Page, standin: StandinHelpers, path = '', device: SignedInDevice = {}): Promise<void> {
  const { token } = standin.signIn(device.who)
  await prepareDevice(page, {
    tokenData: { token },
    store: { subDomain: 'demo', myActionsUrls: [], myApiIds: device.apiIds ?? [], ...(device.agreed === false ? {} : { agreeYxtk: true }) },
    ...(device.lang ? { lang: device.lang } : {}),
  })
  await page.goto(path ? `/#/${path}` : '/')
}

/**
 * A tap that opens the screen at `path` (with `query`, "?status=1"): the address follows, or the shell
 * refuses with its console warning because that screen is not built yet.
 */
export async function expectOpens(page: Page, target: Locator, path: string, query = ''): Promise<void> {
  const refused: string[] = []
  const listen = (m: { text(): string }) => refused.push(m.text())
  page.on('console', listen)
  try {
    await target.click()
    await expect
      .poll(() => page.url().endsWith(`#/${path}${query}`) || refused.some((t) => t.includes(`"${path}"`) && t.includes('not built')))
      .toBe(true)
  } finally {
    page.off('console', listen)
  }
}
