import type { Catalogue } from '../lookup'

// `a11y`: what a screen reader says for controls and pictures that show no words of their own (our
// own wording, both languages).
export const zh = {
  day: '选择日期',
  replays: '直播回放',
  stars: '评分',
  less: '减少',
  more: '增加',
  key: '名称',
  value: '内容',
  clear: '清除',
  progress: '加载进度',
  picture: '图片',
  call: '拨打电话',
  quantity: '数量',
} satisfies Catalogue

export const en = {
  day: 'Choose a day',
  replays: 'Replays',
  stars: 'Rating',
  less: 'Decrease',
  more: 'Increase',
  key: 'Key',
  value: 'Value',
  clear: 'Clear',
  progress: 'Loading progress',
  picture: 'Picture',
  call: 'Call',
  quantity: 'Quantity',
} satisfies Catalogue
