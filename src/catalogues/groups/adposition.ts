import type { Catalogue } from '../lookup'

// `adPosition`: the ad positions of the content area. The three kinds of an ad position are looked up by
// joining "adPosition.field.type." with its `type` ("txt", "pic", "video").
export const zh = {
  title: '广告位',
  label: { type: '类型', name: '名称', key: '编号', txt: '广告语', url: '链接地址', video: '视频地址' },
  placeholder: { type: '请选择广告位类型', name: '请输入广告位名称', key: '请输入广告位编号', txt: '请输入广告语', url: '请输入链接地址' },
  field: { key: '编号', type: { txt: '文字广告', pic: '图片广告', video: '视频广告' } },
} satisfies Catalogue

export const en = {
  title: 'Popups',
  label: { type: 'Type', name: 'Name', key: 'ID', txt: 'Message', url: 'Link', video: 'Video' },
  placeholder: { type: 'Please choose type', name: 'Please enter name', key: 'Please enter ID', txt: 'Please enter message', url: 'Please enter link URL' },
  field: { key: 'ID', type: { txt: 'Text', pic: 'Image', video: 'Video' } },
} satisfies Catalogue
