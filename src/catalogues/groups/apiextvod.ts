import type { Catalogue } from '../lookup'

// `apiextvod`: the video picker and the product editor.
// `apiextvod.preview` has no English text.
export const zh = {
  name: '名称',
  videoid: '视频ID',
  success: '设置成功',
  choosevideo: '选择视频',
  startuploading: '开始上传',  // our own wording
  zanwushu: '暂无数据',
  preview: '预览',
} satisfies Catalogue

export const en = {
  name: 'Title',
  videoid: 'Video ID',
  success: 'Successfully set',
  choosevideo: 'Video',
  startuploading: 'Start uploading',  // our own wording
  zanwushu: 'No data yet',
} satisfies Catalogue
