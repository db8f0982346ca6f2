import type { Catalogue } from '../lookup'

// `adPosition`: the ad positions of the content area (the screen's title so far). The three kinds of an
// ad position are looked up by joining "adPosition.field.type." with its `type` ("txt", "pic", "video").
export const zh = {
  title: '广告位',
  field: { type: { txt: '文字广告', pic: '图片广告', video: '视频广告' } },
} satisfies Catalogue

export const en = {
  title: 'Popups',
  field: { type: { txt: 'Text', pic: 'Image', video: 'Video' } },
} satisfies Catalogue
