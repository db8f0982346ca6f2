/*
 * Holds the product list's texts in Chinese and English under one set of keys, so a key added to
 * one object needs its counterpart in the other. satisfies checks each object against Catalogue by
 * itself and keeps the exact key names in the inferred type.
 */
import type { Catalogue } from '../lookup'

// `apiextshopgoodslist`: the product list, the Products tab and the variant builder.
export const zh = {
  grupodeals: '团购',
  quedingfuzhima: '确定要复制吗?',
  fuzhiokla: '复制成功',
  brand: '品牌',
  recommendstatus: '推荐状态',
  reviewstatus: '审核状态',
  groupstatus: '拼团状态',
  startgroup: '开启拼团',
  closegroup: '关闭拼团',
  available: '上架',
  notavailable: '下架',
  kucun: '库存',
  qingxianxuanzexuyaocaozuodejilu: '请先选择需要操作的记录',  // our own wording
  nombreproducto: '商品名称',
} satisfies Catalogue

/**
 * startgroup and closegroup read just 'Activate' and 'Disable' here, so they rely on a group label
 * nearby; the Chinese texts name the group themselves.
 */
export const en = {
  grupodeals: 'Group Deals',
  quedingfuzhima: 'Do you want to copy this product?',
  fuzhiokla: 'Successfully copied',
  brand: 'Brand',
  recommendstatus: 'Recommend',
  reviewstatus: 'Approval',
  groupstatus: 'Group',
  startgroup: 'Activate',
  closegroup: 'Disable',
  available: 'Available',
  notavailable: 'Unavailable',
  kucun: 'Inventory',
  qingxianxuanzexuyaocaozuodejilu: 'Please choose the records first',  // our own wording
  nombreproducto: 'Product name',
} satisfies Catalogue
