/*
 * Checks the texts by which rows name a member and its address, driving the helpers from tables of
 * complete and partial records. The member helpers try the nick, then the id passed with the row,
 * then the summary's own id, and put a translated label before an id. That label follows the
 * current language, so the language is set before every test. The address cases compare the
 * displayed line with the copied text of the same record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { memberName, memberWithMobile } from './member-name'
import { addressLine, copiedAddress } from './address-line'

// The language is shared state outside the tests: without this reset the switch to English below
// would carry over into the Chinese texts expected later.
beforeEach(() => setLang('zh'))

describe('the member name of a row', () => {
  it.each<[string, unknown, unknown, string]>([
    ['the nick', { id: 1, nick: '小李' }, 1, '小李'],
    ['an empty nick: the id', { id: 5, nick: '' }, 5, '用户编号: 5'],
    ['no summary: the row\'s member id', undefined, 12, '用户编号: 12'],
    ['no row id: the summary\'s', { id: 8, nick: null }, undefined, '用户编号: 8'],
    ['nothing at all', null, undefined, '用户编号: '],
  ])('%s', (_case, summary, id, shown) => {
    expect(memberName(summary as never, id)).toBe(shown)
  })

  it('in English', () => {
    setLang('en')
    expect(memberName({ nick: '' }, 3)).toBe('User ID: 3')
  })
})

describe('the member with the mobile number', () => {
  // The mobile is added only to a nick: with nick '' and id 4 the number is dropped and the id
  // label stands alone.
  for (const { label, summary, id, shown } of [
    { label: 'nick and mobile', summary: { nick: '小李', mobile: '13700000001' }, id: 1, shown: '小李 - 13700000001' },
    { label: 'a nick without mobile', summary: { nick: '小李', mobile: '' }, id: 1, shown: '小李' },
    { label: 'a mobile without nick: the id, no mobile', summary: { nick: '', mobile: '13700000001' }, id: 4, shown: '用户编号: 4' },
    { label: 'no summary', summary: undefined, id: 99, shown: '用户编号: 99' },
  ] satisfies Array<{ label: string; summary: unknown; id: unknown; shown: string }>) {
    it(label, () => {
      expect(memberWithMobile(summary as never, id)).toBe(shown)
    })
  }
})

describe('address lines', () => {
  const shanghai = { provinceStr: '上海市', cityStr: '市辖区', areaStr: '静安区', address: '南京西路88弄3号', linkMan: '小李', mobile: '13700000001' }
  const hangzhou = { provinceStr: '浙江省', cityStr: '杭州市', areaStr: '西湖区', address: '北山街32号', linkMan: '王芳', mobile: '13700000006' }
  for (const { label, a, line, copied } of [
    { label: 'a municipality: 市辖区 left out of the line, kept in the copy', a: shanghai, line: '上海市 静安区 南京西路88弄3号', copied: '上海市 市辖区 静安区 南京西路88弄3号 小李 13700000001' },
    { label: 'a province city', a: hangzhou, line: '浙江省 杭州市 西湖区 北山街32号', copied: '浙江省 杭州市 西湖区 北山街32号 王芳 13700000006' },
    { label: 'missing parts are passed over', a: { provinceStr: '北京市', address: null, mobile: '1' }, line: '北京市', copied: '北京市 1' },
    { label: 'no address', a: null, line: '', copied: '' },
  ] satisfies Array<{ label: string; a: Record<string, unknown> | null; line: string; copied: string }>) {
    it(label, () => {
      expect(addressLine(a)).toBe(line)
      expect(copiedAddress(a)).toBe(copied)
    })
  }

  // An empty separator still leaves 市辖区 out.
  it('joins without separators when asked', () => {
    expect(addressLine(shanghai, '')).toBe('上海市静安区南京西路88弄3号')
  })
})
