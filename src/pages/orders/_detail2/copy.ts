import { t } from '@/catalogues'
import { platform } from '@/platform'

/** Puts a number or an address of the order on the clipboard and says so. */
export async function copyText(value: unknown): Promise<void> {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '') return
  await platform.clipboard.write(text)
  platform.toast(t('app.copied'))
}
