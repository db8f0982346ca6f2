/*
 * Texts for choosing a picture in both languages; `btns` sets the two sources apart, `online` for
 * the library and `sd` for an upload.
 */
import type { Catalogue } from '../lookup'

// `pic_online`: the picture-library picker.
export const zh = {
  btns: {
    online: '图库图片',
    sd: '上传图片',
  },
  selectPic: '选择图片',
  empty: '暂无图片',
  all: '全部',
  nogroup: '未分组',
} satisfies Catalogue

export const en = {
  btns: {
    online: 'Library',
    sd: 'Upload',
  },
  selectPic: 'Choose image',
  empty: 'No images yet',
  all: 'All',
  nogroup: 'Not classified',
} satisfies Catalogue
