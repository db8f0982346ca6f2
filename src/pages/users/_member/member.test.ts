/*
 * Checks how a member reply becomes the texts and cells that the screens show. The source cases
 * call sourceText and sourceChoices directly. The record cases send a reply through memberOf and
 * hand its result to profileCells and extraEntries, so a change in memberOf can break their
 * expectations too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { extraEntries, memberOf, profileCells, sourceChoices, sourceText } from './member'

// The expected texts are the Chinese catalogue's, so the language is set before each test whatever
// ran earlier.
beforeEach(() => setLang('zh'))

describe('the registration source shown', () => {
  // Code 9 keeps the catalogue text although sourceStr is 'x'; from 10 on, sourceStr decides. The
  // '' row matters because Number('') is 0: without the check for unset codes in sourceText it
  // would show 小程序.
  for (const { source, sourceStr, shown } of [
    { source: 0, sourceStr: '', shown: '小程序' },
    { source: '7', sourceStr: '', shown: '微信登录' },
    { source: 9, sourceStr: 'x', shown: '后台录入' },
    { source: 10, sourceStr: '扫码点餐', shown: '扫码点餐' },
    { source: 11, sourceStr: 'iOS App', shown: 'iOS App' },
    { source: 12, sourceStr: undefined, shown: '' },
    { source: -1, sourceStr: '其它', shown: '其它' },
    { source: undefined, sourceStr: '未知', shown: '未知' },
    { source: '', sourceStr: '未知', shown: '未知' },
  ] satisfies Array<{ source: unknown; sourceStr: string | undefined; shown: string }>) {
    it(`source ${JSON.stringify(source)} with sourceStr ${JSON.stringify(sourceStr)} shows ${JSON.stringify(shown)}`, () => {
      expect(sourceText({ source: source as number, sourceStr })).toBe(shown)
    })
  }

  it('the filter offers All, then the thirteen codes in code order', () => {
    const choices = sourceChoices()
    expect(choices).toHaveLength(14)
    expect(choices[0]).toEqual({ text: '全部', value: '' })
    // A code is the position of its key in SOURCE_KEYS, so a key inserted in the middle would
    // shift the later ones. All sits at index 0, which puts code 12 at index 13.
    expect(choices.slice(1).map((c) => c.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(choices[13].text).toBe('QQ小程序')
  })
})

describe('the member of a record reply', () => {
  const full = {
    userBase: { id: 1, nick: '小李', pwd: 'hash', source: 0, wx: 'li', username: '', email: 'a@b.c', remark: '老客户', departmentId: 0, levelId: 2, isSeller: 'true', sellerLevelId: 1, status: 0 },
    userBaseWx: { openid: 'oX', unionid: '' },
    userBaseNfc: { cardId: 'NFC-1' },
    idcard: { name: '李', idCardNo: '3301', dateAdd: '2024-03-01' },
    extJson: { 生日: '1990-05-01', 空: '', 数: 3, 表: { a: 1 } },
  }

  it('lays the WeChat ids over the member, keeps the other parts and drops the password', () => {
    const m = memberOf(full)!
    expect(m).toMatchObject({ id: 1, nick: '小李', openid: 'oX', unionid: '', userBaseNfc: { cardId: 'NFC-1' }, idcard: { name: '李' } })
    expect(m).not.toHaveProperty('pwd')
    expect(m.extJson).toEqual({ 生日: '1990-05-01', 空: '', 数: '3' })
    expect(extraEntries(m.extJson)).toEqual([
      ['生日', '1990-05-01'],
      ['数', '3'],
    ])
  })

  // Each row is an argument list, so the last one passes an array holding a record, and that must
  // be refused too.
  it.each([[null], [{}], [{ userBase: 'abc' }], [[{ userBase: {} }]]])('gives nothing for %j', (data) => {
    expect(memberOf(data)).toBeUndefined()
  })

  it('shows the profile cells of the fields that are set, in order', () => {
    const cells = profileCells(memberOf(full)!)
    // openid and remark carry a label instead of a value, hence the fallback. The empty unionid
    // and username and the departmentId of 0 count as unset and give no cell.
    expect(cells.map((c) => [c.key, c.value ?? c.label])).toEqual([
      ['id', '1'],
      ['openid', 'oX'],
      ['source', '小程序'],
      ['wx', 'li'],
      ['email', 'a@b.c'],
      ['card', 'NFC-1'],
      ['remark', '老客户'],
      ['level', '2'],
      ['seller', '是'],
      ['sellerLevel', '1'],
      ['status', '启用'],
    ])
  })

  it('a member with little: id, channel, promoter No and the status', () => {
    const cells = profileCells(memberOf({ userBase: { id: 5, nick: '', source: 11, sourceStr: 'iOS', status: 1, levelId: 0 } })!)
    expect(cells.map((c) => [c.title, c.value])).toEqual([
      ['用户编号', '5'],
      ['注册渠道', 'iOS'],
      ['是否分销商', '否'],
      ['状态', '禁用'],
    ])
  })
})
