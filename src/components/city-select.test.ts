/*
 * Exercises the region picker against a fake network that serves a province list and, by parent
 * identifier, lists of children. Each test mounts the picker through `place`, waits for the
 * replies, then taps cells or tabs in the page; the results are read from the recorded choices,
 * the count of hide requests and the elements drawn. The waits matter, since a cell can be tapped
 * only once its regions have arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CitySelect, { type RegionChoice } from './city-select.vue'
import { deferred, settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import { setLang } from '@/catalogues'

let net: FakeNetwork
const PROVINCES = '/common/region/v2/province'
const CHILD = '/common/region/v2/child'
const region = (id: number | string, name: string, nameEn: string) => ({ id, name, nameEn })
/**
 * The children of each region by its parent's identifier. Numeric property names are stored as
 * text, so the text '110000' sent in a request finds the entry written as 110000.
 */
const children: Record<string, unknown[]> = {
  110000: [region(110100, '北京城区', 'Beijing City')],
  110100: [region(110101, '东城区', 'Dongcheng'), region(110105, '朝阳区', 'Chaoyang')],
  110105: [region(110105001, '建外街道', 'Jianwai')],
  320000: [region(320100, '南京市', 'Nanjing')],
  320100: [region(320102, '玄武区', 'Xuanwu')],
  320102: [region(320102001, '梅园新村街道', 'Meiyuan')],
}

beforeEach(() => {
  ;({ net } = setUpServices())
  // One identifier is a number and the other is text, so the presets below have to match across
  // both types, in either direction.
  net.on(PROVINCES, { code: 0, data: [region(110000, '北京市', 'Beijing'), region('320000', '江苏省', 'Jiangsu')] })
  // A parent without an entry gets a refusal with its own code, not an empty list.
  net.on(CHILD, (f: Record<string, string>) => (children[f.pid] ? { code: 0, data: children[f.pid] } : { code: 700, msg: '暂无数据' }))
})

/**
 * Mounts the picker already open and records what it emits: each choice goes into the array, each
 * `input` event adds one to the count.
 */
function place(props: Record<string, unknown> = {}) {
  const choices: RegionChoice[] = []
  let hides = 0
  const w = mount(CitySelect, {
    attachTo: document.body,
    props: { value: true, ...props, 'onCity-change': (c: RegionChoice) => choices.push(c), onInput: () => hides++ },
  })
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { w, choices, hides: () => hides }
}
/**
 * Looks in the whole page, not in the wrapper. A column that is not drawn gives an empty list, the
 * same as a column without cells, so tests that need the difference query the column itself.
 */
const column = (c: number) => [...document.body.querySelectorAll(`[data-column="${c}"] [data-region]`)] as HTMLElement[]
const cellTexts = (c: number) => column(c).map((e) => e.textContent?.trim())
const tabTexts = () => [...document.body.querySelectorAll('.van-tab')].map((e) => e.textContent?.trim())
const checked = (c: number) => column(c).filter((e) => e.classList.contains('chosen')).map((e) => e.textContent?.trim())
/**
 * The name must be the cell's whole trimmed text; if no such cell is there, the click throws and
 * the test fails at that point.
 */
async function tap(c: number, name: string) {
  column(c).find((e) => e.textContent?.trim() === name)!.click()
  await settle()
}
async function tab(k: number) {
  ;(document.body.querySelectorAll('.van-tab')[k] as HTMLElement).click()
  await settle()
}
/**
 * The form in which one picked region is reported: `label` from `name`, `labelen` from `nameEn`,
 * `value` from `id`.
 */
const item = (label: string, labelen: string, value: number) => ({ label, labelen, value })

describe('city-select', () => {
  it('level 3: province, city, district reports three items and asks to be hidden', async () => {
    const { choices, hides } = place()
    await settle()
    expect(tabTexts()).toEqual(['请选择'])
    await tap(0, '北京市')
    expect(tabTexts()).toEqual(['北京市', '请选择'])
    await tap(1, '北京城区')
    expect(tabTexts()).toEqual(['北京市', '北京城区', '请选择'])
    expect(choices).toEqual([])
    await tap(2, '朝阳区')
    expect(choices).toEqual([
      { province: item('北京市', 'Beijing', 110000), city: item('北京城区', 'Beijing City', 110100), area: item('朝阳区', 'Chaoyang', 110105) },
    ])
    expect(hides()).toBe(1)
    // Two requests for three taps: at level 3 the district is the last step, so its streets are
    // not asked for.
    expect(net.to(CHILD).map((s) => s.fields.pid)).toEqual(['110000', '110100'])
  })

  it('level 4: a district loads the streets and reports nothing; the street reports four', async () => {
    const { choices } = place({ level: 4 })
    await settle()
    await tap(0, '北京市')
    await tap(1, '北京城区')
    await tap(2, '朝阳区')
    expect(choices).toEqual([])
    expect(tabTexts()).toEqual(['北京市', '北京城区', '朝阳区', '请选择'])
    await tap(3, '建外街道')
    expect(Object.keys(choices[0])).toEqual(['province', 'city', 'area', 'street'])
    expect(choices[0].street).toEqual(item('建外街道', 'Jianwai', 110105001))
  })

  for (const { label, props, tabs, checks } of [
    { label: 'identifiers as text match numbers', props: { areaCode: ['110000', '110100', '110105'] }, tabs: ['北京市', '北京城区', '朝阳区'], checks: ['北京市', '北京城区', '朝阳区'] },
    { label: 'names', props: { defaultRegion: ['江苏省', '南京市', '玄武区'] }, tabs: ['江苏省', '南京市', '玄武区'], checks: ['江苏省', '南京市', '玄武区'] },
    { label: 'identifiers win over names', props: { areaCode: [320000, 320100, 320102], defaultRegion: ['北京市', '北京城区', '东城区'] }, tabs: ['江苏省', '南京市', '玄武区'], checks: ['江苏省', '南京市', '玄武区'] },
    { label: '4 identifiers at level 3: nothing', props: { areaCode: [110000, 110100, 110105, 110105001] }, tabs: ['请选择'], checks: [] },
    { label: 'an unknown city stops the preset there', props: { areaCode: [110000, 999, 110105] }, tabs: ['北京市', '请选择'], checks: ['北京市'] },
    { label: 'level 4, 4 identifiers', props: { level: 4, areaCode: [110000, 110100, 110105, 110105001] }, tabs: ['北京市', '北京城区', '朝阳区', '建外街道'], checks: ['北京市', '北京城区', '朝阳区', '建外街道'] },
    { label: 'level 4, 3 identifiers: nothing', props: { level: 4, areaCode: [110000, 110100, 110105] }, tabs: ['请选择'], checks: [] },
  ]) {
    // A preset marks cells and fills tabs but must stay silent: neither a choice nor a hide
    // request may come from it. In the case with city 999, province 110000 is found, 999 is not
    // among its children, and so the district after it is not tried.
    it(`preset by ${label}`, async () => {
      const { choices, hides } = place(props)
      await settle()
      expect(tabTexts()).toEqual(tabs)
      expect([0, 1, 2, 3].flatMap((c) => checked(c))).toEqual(checks)
      expect(choices).toEqual([])
      expect(hides()).toBe(0)
    })
  }

  it('switching tabs: the first reloads the cities and clears the rest; the third reports the choice unchanged', async () => {
    const { choices, hides } = place({ areaCode: [110000, 110100, 110105] })
    await settle()
    // With the district preset, opening the last tab counts as confirming it: the same choice is
    // reported and the hide request follows.
    await tab(2)
    expect(choices).toHaveLength(1)
    expect(choices[0].area.value).toBe(110105)
    expect(hides()).toBe(1)
    // The preset has already made requests of its own, so the count is taken here and only the
    // increase is checked.
    const asked = net.to(CHILD).length
    await tab(0)
    expect(net.to(CHILD).length).toBe(asked + 1)
    expect(tabTexts()).toEqual(['北京市', '请选择'])
    expect(document.body.querySelectorAll('[data-column="2"]')).toHaveLength(0)
  })

  it('another province clears the later choices and hides the later columns', async () => {
    place()
    await settle()
    await tap(0, '北京市')
    await tap(1, '北京城区')
    await tap(0, '江苏省')
    expect(tabTexts()).toEqual(['江苏省', '请选择'])
    expect(cellTexts(1)).toEqual(['南京市'])
    expect(document.body.querySelectorAll('[data-column="2"]')).toHaveLength(0)
  })

  it('ignores the late reply of an earlier tap', async () => {
    const slow = deferred()
    const answer = (f: Record<string, string>) => ({ code: 0, data: children[f.pid] })
    // The first request waits for the promise, and the next is answered at once, so the replies
    // arrive in the reverse order of the taps.
    net.set(CHILD, () => slow.promise, answer)
    place()
    await settle()
    await tap(0, '北京市') // its cities are held back
    await tap(0, '江苏省')
    expect(cellTexts(1)).toEqual(['南京市'])
    // The cities of 110000 arrive when 320000 is already chosen. If the picker took every reply as
    // it came, 北京城区 would replace 南京市 under the wrong province.
    slow.resolve(answer({ pid: '110000' }))
    await settle()
    expect(cellTexts(1)).toEqual(['南京市'])
    expect(tabTexts()).toEqual(['江苏省', '请选择'])
  })

  it('in English the cells show nameEn while the tabs keep the Chinese names', async () => {
    setLang('en')
    place({ areaCode: [110000, 110100, 110105] })
    await settle()
    expect(cellTexts(0)).toEqual(['Beijing', 'Jiangsu'])
    expect(tabTexts()).toEqual(['北京市', '北京城区', '朝阳区'])
  })

  it('a refused child list leaves its column empty and still moves the tab on', async () => {
    net.set(CHILD, { code: 1, msg: 'down' })
    place()
    await settle()
    await tap(0, '北京市')
    // The column itself must be there although it has no cells; the cell texts alone could not
    // show that.
    expect(document.body.querySelectorAll('[data-column="1"]')).toHaveLength(1)
    expect(cellTexts(1)).toEqual([])
    expect(document.body.querySelector('.van-tab--active')?.textContent?.trim()).toBe('请选择')
  })
})
