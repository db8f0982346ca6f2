import { reactive } from 'vue'
import { t } from '@/catalogues'

/** The tab bar's four texts; they stand until a screen sets them. */
export const tabBar = reactive({
  texts: ['Home', 'Orders', 'Products', 'Store'],
})

export function setTabBarItem(index: number, text: string): void {
  if (index >= 0 && index < tabBar.texts.length) tabBar.texts[index] = text
}

/** The four tab texts in the active language (the tab screens and the order list call it on show). */
export function applyTabTexts(): void {
  setTabBarItem(0, t('index.title'))
  setTabBarItem(1, t('index.orders'))
  setTabBarItem(2, t('index.products'))
  setTabBarItem(3, t('index.store'))
}
