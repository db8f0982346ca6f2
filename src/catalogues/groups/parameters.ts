import type { Catalogue } from '../lookup'

// `parameters`: system parameters (the list, the sheet's rows and the three types; the feedback screen
// borrows a field label).
export const zh = {
  title: '系统参数',
  dateType: { t0: '文本字符串', t1: '开关类型', t2: '文件类型' },
  label: { dateType: '参数类型', key: '参数编码', content: '参数值', remark: '备注', isPub: '是否公开', file: '上传文件' },
  placeholder: { dateType: '请输入参数类型', key: '请输入参数编码', content: '请输入参数值', remark: '请输入备注', switch: '请选择是否启用' },
} satisfies Catalogue

export const en = {
  title: 'Parameters',
  dateType: { t0: 'Text parameter', t1: 'Switch parameter', t2: 'Document parameter' },
  label: { dateType: 'Parameter type', key: 'Parameter', content: 'Value', remark: 'Remarks', isPub: 'Active', file: 'Upload document' },
  placeholder: { dateType: 'Please choose type', key: 'Please enter parameter', content: 'Please enter value', remark: 'Please enter remarks', switch: 'Choose status' },
} satisfies Catalogue
