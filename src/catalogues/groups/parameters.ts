import type { Catalogue } from '../lookup'

// `parameters`: system parameters (the screen's title; the feedback screen borrows a field label).
export const zh = {
  title: '系统参数',
  label: { file: '上传文件' },
  placeholder: { switch: '请选择是否启用' },
} satisfies Catalogue

export const en = {
  title: 'Parameters',
  label: { file: 'Upload document' },
  placeholder: { switch: 'Choose status' },
} satisfies Catalogue
