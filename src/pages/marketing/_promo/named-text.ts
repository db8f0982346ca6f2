// A text told about one product, after its name: "陈皮普洱设置成功", "Pu'er tea Successfully set".
import { getLang, t } from '@/catalogues'

/** The product's name followed by the text of `key`: directly in Chinese, after a blank in English. */
export function namedText(name: string, key: string): string {
  const text = t(key)
  return getLang() === 'zh' ? name + text : `${name} ${text}`
}
