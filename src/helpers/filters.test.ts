/*
 * Tests the texts a filter puts in a request and the row, sheet and bar components that edit them.
 * The component tests bind a model through update events, tap the rendered elements and await
 * settle before reading the result. Choices from a platform sheet come from answers queued in the
 * fake platform, while pickers and the filter sheet are looked up in the document itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { dayText, searchFields, choiceText } from './filters'
import PickRow from '../components/pick-row.vue'
import DateRangeRow from '../components/date-range-row.vue'
import SearchBar from '../components/search-bar.vue'
import FilterSheet from '../components/filter-sheet.vue'
import { setUpServices, settle } from './test-kit'
import type { FakePlatform } from '@/platform/fake'

/** what a pick row's model holds */
type PickValue = string | number | boolean | null | undefined

let fake: FakePlatform
beforeEach(() => ({ fake } = setUpServices()))

/**
 * Shared by the search-field, pick-row and search-bar tests: the value is the name of the request
 * field, the text is what the operator sees.
 */
const keys = [
  { text: '编号', value: 'id' },
  { text: '标题', value: 'titleLike' },
]

describe('request texts', () => {
  // Date counts months from 0, so new Date(2024, 2, 5) is 5 March. 'not a day' passes the check
  // for an unset day and becomes empty only because dayjs finds it invalid.
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    ['2024-12-31', '2024-12-31'],
    [null, ''],
    ['', ''],
    ['not a day', ''],
  ] as const)('dayText(%s) is %j', (day, text) => {
    expect(dayText(day)).toBe(text)
  })

  it('a search empties every search field but the chosen one', () => {
    // Both fields are first set to the empty text, then id takes '12', so a title searched before
    // is overwritten when the result is assigned to the query.
    expect(searchFields(keys, 'id', '12')).toEqual({ id: '12', titleLike: '' })
    expect(choiceText([{ text: 'Yes', value: 1 }], '1')).toBe('Yes')
  })
})

/** A filter sheet of a list screen, as a screen writes it. */
function listScreen(props: { closeOnTap?: boolean } = {}) {
  // The empty isRecommend is also the value of the 全部 choice, so an untouched filter and that
  // choice give the same request.
  const query = reactive({ searchBy: 'titleLike' as PickValue, isRecommend: '' as PickValue, dateAddBegin: '', dateAddEnd: '' })
  // Open from the start. The sheet writes its closing back here, so a test can read it and open
  // the sheet again by setting true.
  const show = ref(true)
  // Each submit is kept as JSON, a snapshot that later changes of the reactive query cannot alter.
  const submits: string[] = []
  const Screen = defineComponent({
    // The returned render function reads show and query, so a write to either draws the rows again
    // with the new values, as v-model does in a template.
    setup() {
      return () =>
        h(
          FilterSheet,
          { ...props, show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), onSubmit: () => submits.push(JSON.stringify(query)) },
          () => [
            h(PickRow, { label: '搜索关键词', options: keys, modelValue: query.searchBy, 'onUpdate:modelValue': (v: PickValue) => (query.searchBy = v) }),
            h(PickRow, {
              label: '是否推荐',
              mode: 'sheet',
              options: [
                { text: '全部', value: '' },
                { text: '推荐', value: true },
              ],
              modelValue: query.isRecommend,
              'onUpdate:modelValue': (v: PickValue) => (query.isRecommend = v),
            }),
            h(DateRangeRow, {
              label: '发布时间起',
              begin: query.dateAddBegin,
              'onUpdate:begin': (v: string) => (query.dateAddBegin = v),
              end: query.dateAddEnd,
              'onUpdate:end': (v: string) => (query.dateAddEnd = v),
            }),
          ],
        )
    },
  })
  // Attached because $ and $$ search document.body and would not find a detached tree.
  const w = mount(Screen, { attachTo: document.body })
  return { w, query, show, submits }
}

/**
 * The cast hides a null from the compiler only: the checks for a missing icon rely on that null,
 * and a click on a missing element throws and fails the test.
 */
const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement
const $$ = (sel: string) => [...document.body.querySelectorAll(sel)] as HTMLElement[]

describe('filter sheet', () => {
  it('labels unset bounds 从 / 至 and sends them as empty texts; a picked day is yyyy-mm-dd; trash clears both', async () => {
    const { query } = listScreen()
    await settle()
    expect($$('.range-bound').map((b) => b.textContent?.trim())).toEqual(['从', '至'])
    // the trash stands there from the start; once used, an arrow until a bound is picked again
    expect($('.range-clear')).not.toBeNull()
    $('.range-clear').click()
    await settle()
    // The pair reads trash, then arrow. Clearing swaps them even though both bounds were empty
    // already.
    expect([$('.range-clear'), $('.range-end')].map((e) => !!e)).toEqual([false, true])
    $('[data-bound="begin"]').click()
    await settle()
    ;($('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // The picker is confirmed without being turned and then gives today, so the expected text is
    // worked out from the current date.
    expect(query.dateAddBegin).toBe(dayText(new Date()))
    expect(query.dateAddEnd).toBe('')
    expect($$('.range-bound').map((b) => b.textContent?.trim())).toEqual([dayText(new Date()), '至'])
    ;($('.range-clear') as HTMLElement).click()
    await settle()
    expect([query.dateAddBegin, query.dateAddEnd]).toEqual(['', ''])
    expect([$('.range-clear'), $('.range-end')].map((e) => !!e)).toEqual([false, true])
  })

  it('takes choices at once; Cancel keeps them; Submit closes the sheet and then submits', async () => {
    // The answer is the position in the sheet's items: 1 is 推荐, whose value true then reaches the
    // query.
    fake.answers.sheet.push(1)
    const { query, show, submits } = listScreen()
    await settle()
    // Fields count in the order the screen renders its rows: 0 is the search key, 1 is
    // isRecommend.
    $$('.van-field')[1].click()
    await settle()
    expect(fake.log.sheets[0]).toMatchObject({ title: '是否推荐', items: ['全部', '推荐'], cancelText: '取消' })
    expect(query.isRecommend).toBe(true)
    $('.sheet-cancel').click()
    await settle()
    expect(show.value).toBe(false)
    // Cancel closes the sheet without rolling anything back, so the choice made before it stays in
    // the query.
    expect(query.isRecommend).toBe(true)
    show.value = true
    await settle()
    $('.sheet-action').click()
    await settle()
    expect(show.value).toBe(false)
    // One submit in all, which also shows that the earlier Cancel sent none.
    expect(submits).toHaveLength(1)
  })

  for (const { label, props, openAfterTitle } of [
    { label: 'by default a tap on the title closes the sheet', props: {}, openAfterTitle: false },
    { label: 'with close-on-tap false a tap on the title does nothing', props: { closeOnTap: false }, openAfterTitle: true },
  ]) {
    it(`${label}; Submit closes it and submits either way`, async () => {
      const { show, submits } = listScreen(props)
      await settle()
      $('.sheet-title').click()
      await settle()
      expect(show.value).toBe(openAfterTitle)
      expect(submits).toHaveLength(0)
      // Opens the sheet again where the title tap closed it; with closeOnTap false it is still
      // open and this changes nothing.
      show.value = true
      await settle()
      $('.sheet-action').click()
      await settle()
      expect(show.value).toBe(false)
      expect(submits).toHaveLength(1)
    })
  }

  it('picks the search key in a one-column picker; cancel changes nothing', async () => {
    const { query } = listScreen()
    await settle()
    $$('.van-field')[0].click()
    await settle()
    // Found by its title and not by position, as the date rows open a .van-picker too.
    const picker = $$('.van-picker').find((p) => p.textContent?.includes('搜索关键词'))!
    ;(picker.querySelector('.van-picker__cancel') as HTMLElement).click()
    await settle()
    expect(query.searchBy).toBe('titleLike')
    // The input shows the text of the choice, while the model holds its value titleLike.
    expect(($$('.van-field input')[0] as HTMLInputElement).value).toBe('标题')
  })
})

describe('date-range-row with the clear icon only while a bound is set', () => {
  it('shows no icon at first, the trash once a bound is picked, and none again after clearing both', async () => {
    const range = reactive({ begin: '', end: '' })
    // usage: <date-range-row v-model:begin="query.dateAddBegin" v-model:end="query.dateAddEnd" :label="…" clear-while-set />
    const Row = defineComponent({
      setup: () => () =>
        h(DateRangeRow, {
          label: '回复时间起',
          clearWhileSet: true,
          begin: range.begin,
          'onUpdate:begin': (v: string) => (range.begin = v),
          end: range.end,
          'onUpdate:end': (v: string) => (range.end = v),
        }),
    })
    mount(Row, { attachTo: document.body })
    await settle()
    // Looks the icons up anew at each call, since they come and go; the pair reads trash, then
    // arrow.
    const icons = () => [$('.range-clear'), $('.range-end')].map((e) => !!e)
    expect(icons()).toEqual([false, false])
    // Picks the end alone, so one set bound must be enough to bring the trash.
    $('[data-bound="end"]').click()
    await settle()
    ;($('.van-picker__confirm') as HTMLElement).click()
    await settle()
    expect(range).toEqual({ begin: '', end: dayText(new Date()) })
    expect(icons()).toEqual([true, false])
    $('.range-clear').click()
    await settle()
    expect(range).toEqual({ begin: '', end: '' })
    expect($$('.range-bound').map((b) => b.textContent?.trim())).toEqual(['从', '至'])
    expect(icons()).toEqual([false, false])
  })
})

describe('pick-row with a bin', () => {
  // Both 7 and -1 have to count as chosen; a test for a positive value would leave the disabled
  // status without its bin.
  for (const { name, start, cleared } of [
    { name: 'a shop chosen: the bin goes back to the clear value', start: 7, cleared: '' },
    { name: 'a status -1 chosen', start: -1, cleared: '' },
  ]) {
    it(name, async () => {
      const value = ref<PickValue>(start)
      const w = mount(PickRow, {
        props: { label: '门店', options: [{ text: '全部', value: '' }, { text: '禁用', value: -1 }, { text: '一店', value: 7 }], clearable: true, modelValue: value.value, 'onUpdate:modelValue': (v: PickValue) => (value.value = v) },
      })
      // The bin and the right-hand icon take turns: this one is absent while a value is chosen and
      // returns after the clear.
      expect(w.find('.van-cell__right-icon').exists()).toBe(false)
      await w.find('[data-test="pick-clear"]').trigger('click')
      expect(value.value).toBe(cleared)
      // The prop was read from the ref once at mount, so the cleared value has to be handed back
      // by hand before the row can drop its bin.
      await w.setProps({ modelValue: value.value })
      expect(w.find('[data-test="pick-clear"]').exists()).toBe(false)
      expect(w.find('.van-cell__right-icon').exists()).toBe(true)
      // the bin's tap does not open the picker
      expect(document.body.querySelector('.van-picker')).toBeNull()
    })
  }
})

describe('pick-row as a code-table field', () => {
  // 正常 has the value 0, so a row that took falsy values as unset would show an empty field at the
  // start.
  const STATUSES = [
    { text: '正常', value: 0 },
    { text: '已停用', value: 1 },
    { text: '已用完', value: 2 },
  ]
  for (const { label, answer, title, sheetTitle, after } of [
    { label: 'choosing an entry sets the field', answer: 2, title: undefined, sheetTitle: '状态', after: 2 },
    { label: 'cancelling changes nothing', answer: null, title: undefined, sheetTitle: '状态', after: 0 },
    { label: 'a sheet that carries its own title', answer: 1, title: '卡状态', sheetTitle: '卡状态', after: 1 },
  ]) {
    it(label, async () => {
      // A number is the position of the tapped entry and null a cancelled sheet. Position and
      // value agree in this table, so answer 2 sets the field to 2.
      fake.answers.sheet.push(answer)
      const value = ref<PickValue>(0)
      // usage: <pick-row v-model="form.status" :label="t('user.status')" :options="STATUSES" mode="sheet" />
      const w = mount(PickRow, { props: { label: '状态', title, options: STATUSES, mode: 'sheet', modelValue: value.value, 'onUpdate:modelValue': (v: PickValue) => (value.value = v) } })
      expect((w.find('input').element as HTMLInputElement).value).toBe('正常')
      expect(w.find('input').attributes('readonly')).toBeDefined()
      await w.find('.van-field').trigger('click')
      await settle()
      // Without a title of its own the sheet takes the row's label. Comparing the whole log also
      // proves that one tap opened one sheet.
      expect(fake.log.sheets).toEqual([{ title: sheetTitle, items: ['正常', '已停用', '已用完'], cancelText: '取消' }])
      expect(value.value).toBe(after)
    })
  }
})

describe('search-bar', () => {
  it('shows the chosen key as placeholder, searches with the typed text, and opens the filter', async () => {
    // Both handlers write to one list, so the final check covers their order and that neither
    // fired twice.
    const events: string[] = []
    // usage: <search-bar v-model="keyword" v-model:by="searchBy" :keys="keys" @search="onSearch" @filter="…" />
    const w = mount(SearchBar, {
      props: { modelValue: '', by: 'titleLike', keys, onSearch: (t: string) => events.push('search:' + t), onFilter: () => events.push('filter') },
    })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('标题')
    expect(w.find('.search-action').text()).toBe('筛选')
    await input.setValue('春')
    // Nothing in this mount writes the typed text back to the model, so the test passes it on as a
    // parent with v-model would.
    await w.setProps({ modelValue: '春' })
    // Key code 13 is Enter, which starts the search.
    await input.trigger('keypress', { keyCode: 13 })
    await w.find('.search-action').trigger('click')
    expect(events).toEqual(['search:春', 'filter'])
  })

  it('in "searchby" mode the action shows the key and opens the key picker', async () => {
    const by = ref('id')
    const w = mount(SearchBar, {
      attachTo: document.body,
      props: { action: 'searchby', keys, by: by.value, 'onUpdate:by': (v: string) => (by.value = v) },
    })
    // Here the action carries the text of the key held in by, so id reads 编号 where the default
    // mode shows 筛选.
    expect(w.find('.search-action').text()).toBe('编号')
    await w.find('.search-action').trigger('click')
    await settle()
    expect($('.van-picker__title').textContent).toBe('搜索关键词')
    w.unmount()
  })
})
