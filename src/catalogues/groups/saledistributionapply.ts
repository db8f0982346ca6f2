import type { Catalogue } from '../lookup'

// `saledistributionapply`: distributor applications.
export const zh = {
  basicinfo: '基本信息',  // our own wording
  personalpromoter: '个人分销商',
  companypromoter: '企业分销商',
  acceptenterdos: '通过',
  declineenterdos: '拒绝',
  companyname: '企业名称',
  businesslicense: '营业执照号码',
  jiesuanaccount: '结算账号',
  bankname: '银行名称',
  branchbank: '开户行（支行）',
  bankaccount: '银行账号',
  otherinfo: '其他信息',
  pleasereviewwell: '请严格审核申请信息，确认身份许可后，批准本次申请！',
  declinethistime: '拒绝本次申请',
  pleasewhydecline: '请填写拒绝理由：',
  confirmactivate: '确定启用该分销商么？',
  confirmstop: '确定停用该分销商么？',
  delethisrequest: '删除本次申请，用户可重新发起申请！',
} satisfies Catalogue

export const en = {
  basicinfo: 'Basic information',  // our own wording
  personalpromoter: 'Personal promoter',
  companypromoter: 'Company promoter',
  acceptenterdos: 'Approve',
  declineenterdos: 'Reject',
  companyname: 'Company name',  // our own wording
  businesslicense: 'Tax ID',
  jiesuanaccount: 'Payment account',
  bankname: 'Bank',  // our own wording
  branchbank: 'Branch',  // our own wording
  bankaccount: 'Account number',  // our own wording
  otherinfo: 'Other information',  // our own wording
  pleasereviewwell: 'Please check the application carefully and approve it only once the identity is confirmed.',  // our own wording
  declinethistime: 'Reject application',
  pleasewhydecline: 'Reason for the rejection:',  // our own wording
  confirmactivate: 'Activate this promoter?',  // our own wording
  confirmstop: 'Stop this promoter?',  // our own wording
  delethisrequest: 'Delete this application? The member can apply again.',  // our own wording
} satisfies Catalogue
