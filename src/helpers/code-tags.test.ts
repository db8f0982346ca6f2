/*
 * Checks codeTag against both code tables, including values that name no code, and then the
 * code-tag component drawn from one of them. The component test begins with Chinese text and
 * switches the language itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLang } from '@/catalogues'
import CodeTag from '../components/code-tag.vue'
import { CARD_STATUS, codeTag, GROUP_STATUS } from './code-tags'
import { setUpServices } from './test-kit'

beforeEach(() => setUpServices())

describe('code tags', () => {
  // [table, value, text key, colour]
  it.each([
    ['group', GROUP_STATUS, 0, 'kanjiajoiner.processing', 'warning'],
    ['group', GROUP_STATUS, '1', 'kanjiajoiner.expired', 'danger'],
    ['group', GROUP_STATUS, 2, 'kanjiajoiner.completed', 'success'],
    ['group', GROUP_STATUS, 3, undefined, undefined],
    ['group', GROUP_STATUS, -1, undefined, undefined],
    ['group', GROUP_STATUS, '', undefined, undefined],
    ['group', GROUP_STATUS, null, undefined, undefined],
    ['group', GROUP_STATUS, 1.5, undefined, undefined],
    ['group', GROUP_STATUS, '0x1', undefined, undefined],
    ['card', CARD_STATUS, 0, 'apiextuser.add.normal', 'success'],
    ['card', CARD_STATUS, 1, 'cardinfo.stopped', 'danger'],
    ['card', CARD_STATUS, '2', 'cardinfo.finished', 'danger'],
    ['card', CARD_STATUS, 3, 'cardinfo.expired', 'default'],
    ['card', CARD_STATUS, 4, undefined, undefined],
  ])('%s status %j: %s in %s', (_t, table, value, key, type) => {
    // Rows without a key expect undefined. 3 and -1 are whole numbers missing from the table,
    // while the empty text, null, 1.5 and "0x1" already fail the digit pattern before the lookup.
    expect(codeTag(table, value)).toEqual(key ? { key, type } : undefined)
  })

  it('a screen may recolour a code', () => {
    expect(codeTag(GROUP_STATUS, 2, { 2: 'primary' })).toEqual({ key: 'kanjiajoiner.completed', type: 'primary' })
    // The override map holds code 2 alone, so code 0 falls back to the table's own colour.
    expect(codeTag(GROUP_STATUS, 0, { 2: 'primary' })?.type).toBe('warning')
  })

  it('code-tag shows the text in the active language, and nothing outside the table', async () => {
    // usage: <code-tag :table="CARD_STATUS" :value="row.status" />
    const w = mount(CodeTag, { props: { table: CARD_STATUS, value: 2 } })
    expect(w.text()).toBe('已用完')
    expect(w.find('.van-tag--danger').exists()).toBe(true)
    setLang('en')
    // The value changes along with the language, so the next check reads code 3 in English.
    await w.setProps({ value: 3 })
    expect(w.text()).toBe('Expired')
    // Code 9 has no entry, so no tag element may be left, not even an empty one.
    await w.setProps({ value: 9 })
    expect(w.find('.van-tag').exists()).toBe(false)
  })
})
