import { t } from '@/catalogues'
import { platform } from '@/platform'

/**
 * The one rule of the catalogue editors: a name must be filled. When it is empty the operator is
 * told "数据未填写完整，请检查" (`apiextshopgoodsadd.faltencosetes`) and nothing is to be sent.
 */
export function lacksName(form: { name?: unknown }): boolean {
  if (String(form.name ?? '').trim() !== '') return false
  platform.toast(t('apiextshopgoodsadd.faltencosetes'))
  return true
}
