import type { Catalogue } from '../lookup'

// `apiextvod`: the video picker and the product editor.
// `apiextvod.preview` has no English text.
export const zh = {
  name: '名称',
  videoid: '视频ID',
  success: '设置成功',
  choosevideo: '选择视频',
  startuploading: '开始上传',  // our own wording
  // a video upload that failed, when the cloud service gave no message of its own (our own wording)
  uploadfailed: '视频上传失败，请重试',
  uploadexpired: '上传凭证已过期，请重新上传',
  uploadbroken: '网络中断，视频未能上传完成，请重试',
  uploadunreadable: '无法读取所选的视频',
  zanwushu: '暂无数据',
  preview: '预览',
} satisfies Catalogue

export const en = {
  name: 'Title',
  videoid: 'Video ID',
  success: 'Successfully set',
  choosevideo: 'Video',
  startuploading: 'Start uploading',  // our own wording
  uploadfailed: 'The video could not be uploaded, please try again',  // our own wording
  uploadexpired: 'The upload authorisation has expired, please upload again',  // our own wording
  uploadbroken: 'The connection broke before the video was uploaded, please try again',  // our own wording
  uploadunreadable: 'The chosen video could not be read',  // our own wording
  zanwushu: 'No data yet',
} satisfies Catalogue
