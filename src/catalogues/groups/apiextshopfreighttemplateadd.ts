/*
 * Supplies the editor's texts in both languages; several, such as 'Reach' and 'RMB, free', are
 * pieces of a sentence, so they need rewording together.
 */
import type { Catalogue } from '../lookup'

// `apiextshopfreighttemplateadd`: the freight template editor.
export const zh = {
  man: '满',
  jiannei: '件内',
  kgnei: 'KG内',
  mthreenei: 'm³内',
  yuanbaoyou: '元包邮，否则收取运费',
  yuanzengjiaincreaseextra: '每增加',
  mthreezengjia: 'm³，增加运费',
  tiaojianbaoyou: '条件包邮',
  baoyou: '包邮',
  moren: '默认',
  morenyunfei: '默认运费',
  choosethearea: '请选择地区',
  pleaseoneatleast: '请至少选择一个地区',
} satisfies Catalogue

/**
 * `moren` and `morenyunfei` both read 'Default' here but differ in Chinese, so they have to stay
 * two keys.
 */
export const en = {
  man: 'Reach',
  jiannei: 'items',
  kgnei: 'KG',
  mthreenei: 'm³',
  yuanbaoyou: 'RMB, free',
  yuanzengjiaincreaseextra: 'Extra',
  mthreezengjia: 'm³, increase',
  tiaojianbaoyou: 'Conditions',
  baoyou: 'free delivery',
  moren: 'Default',
  morenyunfei: 'Default',
  choosethearea: 'Choose location',
  pleaseoneatleast: 'Please at least choose one region',
} satisfies Catalogue
