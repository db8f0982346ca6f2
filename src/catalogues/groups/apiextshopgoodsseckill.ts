import type { Catalogue } from '../lookup'

// `apiextshopgoodsseckill`: the flash sales' popup.
export const zh = {
  yichudel: '移除',
  limitations: '用户限购',
  flashprice: '秒杀价格',
  inventory: '库存数',
  productsinventory: '请输入商品库存',
  addmiaosha: '添加秒杀设置',
  setok: '设置成功',
} satisfies Catalogue

export const en = {
  yichudel: 'Remove', // our own wording
  limitations: 'Limit',
  flashprice: 'Price',
  inventory: 'Inventory',
  productsinventory: 'Enter a number', // our own wording
  addmiaosha: 'Flash sales settings',
  setok: 'Successfully set',
} satisfies Catalogue
