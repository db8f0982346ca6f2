/*
 * Follows an address-book entry from the service's reply to the editor's form, through a region
 * pick, and back to the request of a save. The field rules and the status switch are checked on
 * their own with plain values. All the functions are pure, so the tests share the two constants
 * below without resetting anything.
 */
import { describe, expect, it } from 'vitest'
import { addressRequest, failingFields, isMobile, loadedAddress, padRegionId, pickRegion, statusOn } from './address'

/**
 * The extra data holds quotes and a backslash, so the round trip shows that they survive parsing
 * and writing.
 */
const INFO = {
  info: { id: 5, uid: 1, provinceId: '310000', cityId: '310100', districtId: '310106', provinceStr: '上海市', cityStr: '市辖区', areaStr: '静安区', address: '南京西路 88 弄', code: '200040', linkMan: '小李', mobile: '13700000001', status: 1, isDefault: 1, dateAdd: '2026-01-02 10:00:00', dateEnd: '' },
  extJson: { 门禁: '刷卡 "A" 门\\' },
}

/**
 * The ids are numbers here, while the form keeps them as text.
 */
const CHOICE = {
  province: { label: '浙江省', labelen: 'Zhejiang', value: 330000 },
  city: { label: '杭州市', labelen: 'Hangzhou', value: 330100 },
  area: { label: '西湖区', labelen: 'Xihu District', value: 330106 },
}

describe('the address entry', () => {
  // [region id as stored, as the form holds it]
  it.each<[unknown, unknown]>([
    ['310000', '310000000000'],
    ['310000000000', '310000000000'],
    ['3101', '3101'],
    [310000, 310000],
    ['', ''],
  ])('region id %j becomes %j', (stored, held) => {
    // Only a text of exactly six characters is padded: '3101' is too short, and the number 310000
    // is no text.
    expect(padRegionId(stored)).toBe(held)
  })

  it('of a loaded entry: ids padded, status as text, dates copied, the stored names as the location, "市辖区" kept', () => {
    const loaded = loadedAddress(INFO)
    expect(loaded?.form).toMatchObject({ provinceId: '310000000000', districtId: '310106000000', status: '1', dateAddStr: '2026-01-02 10:00:00', dateEndStr: '', areaDisplay: '' })
    expect(loaded?.location).toBe('上海市市辖区静安区')
    expect(loaded?.kvRows).toEqual([{ k: '门禁', v: '刷卡 "A" 门\\' }])
    expect(loadedAddress({ info: null })).toBeUndefined()
  })

  it('after a pick: the new ids with the names picked, the location in both forms; the save sends the whole entry', () => {
    const loaded = loadedAddress(INFO)!
    const picked = pickRegion(loaded.form, CHOICE)
    // A picked id stays at six characters, as padding happens only on loading. The contact is
    // carried over from the loaded form.
    expect(picked.form).toMatchObject({ provinceId: '330000', cityId: '330100', districtId: '330106', provinceStr: '浙江省', cityStr: '杭州市', areaStr: '西湖区', linkMan: '小李' })
    expect([picked.location, picked.english]).toEqual(['浙江省杭州市西湖区', 'Zhejiang - Hangzhou - Xihu District'])
    // The 'x' shows that a save clears the display field whatever the form holds.
    const sent = addressRequest({ ...picked.form, areaDisplay: 'x' }, loaded.kvRows)
    expect(sent).toMatchObject({ id: 5, uid: 1, status: '1', dateAddStr: '2026-01-02 10:00:00', areaDisplay: '', areaDisplayenglish: '', extJsonStr: JSON.stringify({ 门禁: '刷卡 "A" 门\\' }) })
    // A row with an empty key adds nothing to the extra data.
    expect(addressRequest(loaded.form, [{ k: '', v: '' }]).extJsonStr).toBe('{}')
  })

  // [mobile, passes]
  it.each<[string, boolean]>([
    ['13700000001', true],
    ['14700000001', true],
    ['18912345678', true],
    ['12700000001', false],
    ['16700000001', false],
    ['1370000000', false],
    ['137000000012', false],
    ['1370000000a', false],
    [' 13700000001', false],
  ])('the mobile rule: %j passes %s', (mobile, passes) => {
    expect(isMobile(mobile)).toBe(passes)
  })

  it('the rules: contact, mobile, address and postcode; the ID number may stay empty', () => {
    // A single space fails as a contact because the text is trimmed first. The postcode only has
    // to be non-empty, so '1' passes below.
    expect(failingFields({ linkMan: ' ', mobile: '123', address: '', code: '', idcard: '' })).toEqual(['linkMan', 'mobile', 'address', 'code'])
    expect(failingFields({ linkMan: '小李', mobile: '13700000001', address: '路', code: '1', idcard: '' })).toEqual([])
  })

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    ['0', false],
    ['', false],
    [0, false],
  ])('the status switch for %j is on: %s', (status, on) => {
    expect(statusOn(status)).toBe(on)
  })
})
