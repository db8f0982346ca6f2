import type { Catalogue } from '../lookup'

// `ordercomments`: the conversation of an order with its buyer.
export const zh = {
  wenjianuploadok: '文件上传成功',  // our own wording
  wenjianuploadokaa: '文件上传中，请稍候',  // our own wording
  wenjianuploadokbb: '文件上传失败',  // our own wording
  wenjianuploadokcc: '文件太大，请重新选择',  // our own wording
  chaoshi: '请求超时，请稍后再试',  // our own wording
  downloadfile: '下载文件',
  goutongjilu: '沟通记录：',
  huifunotempty: '回复内容不能为空',
  huifuok: '回复成功',
  replycontent: '回复内容',
  tijiaoreplycontent: '提交回复内容',
} satisfies Catalogue

export const en = {
  wenjianuploadok: 'File uploaded',  // our own wording
  wenjianuploadokaa: 'Uploading the file, please wait',  // our own wording
  wenjianuploadokbb: 'The file could not be uploaded',  // our own wording
  wenjianuploadokcc: 'The file is too large, please choose another',  // our own wording
  chaoshi: 'The request timed out, please try again later',  // our own wording
  downloadfile: 'Download document',
  goutongjilu: 'Conversation: ',
  huifunotempty: 'The reply cannot be empty',
  huifuok: 'Successfully replied',
  replycontent: 'Reply content',
  tijiaoreplycontent: 'Submit',
} satisfies Catalogue
