import type { Catalogue } from '../lookup'

// `app`: texts of this app's own that the service's catalogue has no key for.
export const zh = {
  network: '网络连接失败，请稍后重试',
  badreply: '服务返回的数据无法识别，请稍后重试',
  scan: { code: '条码', type: '输入或扫描条码' },
  place: { name: '名称', address: '地址', latitude: '纬度', longitude: '经度' },
  notbuilt: '该功能暂未开放',
} satisfies Catalogue

export const en = {
  network: 'Network error, please try again',
  badreply: 'The service sent a reply that could not be read, please try again',
  scan: { code: 'Code', type: 'Type or scan the code' },
  place: { name: 'Name', address: 'Address', latitude: 'Latitude', longitude: 'Longitude' },
  notbuilt: 'Not available yet',
} satisfies Catalogue
