/*
 * Labels the licence, company and legal representative fields in Chinese and English, with the
 * same keys in both objects.
 */
import type { Catalogue } from '../lookup'

// `wxopenapp`: the fast registration of a mini-program under a service-provider app.
export const zh = {
  businesslicensetype: '营业执照类型',
  businesslicenseid: '统一社会信用代码（18 位）',
  businesslicensegroup: '组织机构代码（9 位 xxxxxxxx-x)',
  businesslicensenumber: '营业执照注册号(15 位)',
  companyname: '企业名',
  companycode: '企业代码',
  ownerwechat: '法人微信号',
  ownername: '法人姓名',
  thirdparty: '联系电话',
} satisfies Catalogue

/**
 * A key left out here still compiles; in English `t` would then answer with our own wording or,
 * without one, with the raw key.
 */
export const en = {
  businesslicensetype: 'Business license type',
  businesslicenseid: 'Tax ID (18 digits)',
  businesslicensegroup: 'Organization code (9 digits)',
  businesslicensenumber: 'Business License registration number (15 digits)',
  companyname: 'Company name',
  companycode: 'Company code',
  ownerwechat: 'Legal representative Wechat ID',
  ownername: 'Legal representative name',
  thirdparty: 'Phone number',
} satisfies Catalogue
