// Usage:
//   const state = ref<ReplyState>(WAITING)
//   try { reply = await admin.fxUserinfo(uid) } catch (err) { state.value = FAILED; throw err }
//   state.value = stateAfter(reply, !!record)
//   <reply-state :state="state" @retry="load" />
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLang } from '@/catalogues'
import { toReply, type Reply } from '@/services/http'
import ReplyStateView from './reply-state.vue'
import { FAILED, stateAfter, WAITING, type ReplyState } from './reply-state'

beforeEach(() => setLang('zh'))

const unreadable = toReply({ status: 200, text: '<html>oops</html>' }, () => 'bad')
const serverError = toReply({ status: 502, text: 'Bad gateway' }, () => 'bad')

describe('the state after a reply', () => {
  it.each<{ name: string; reply: Reply | null; shown: boolean; state: ReplyState }>([
    { name: 'shown', reply: { code: 0, data: { info: {} } }, shown: true, state: null },
    { name: 'code 0 without what the screen shows', reply: { code: 0, data: null }, shown: false, state: { kind: 'empty' } },
    { name: '700 with a message', reply: { code: 700, msg: '页面不存在' }, shown: false, state: { kind: 'empty', message: '页面不存在' } },
    { name: '700 without one', reply: { code: '700', msg: ' ' }, shown: false, state: { kind: 'empty' } },
    { name: 'a refusal', reply: { code: 403, msg: '无权访问' }, shown: false, state: { kind: 'refused', message: '无权访问' } },
    { name: 'a refusal without a message', reply: { code: 2 }, shown: false, state: { kind: 'refused', message: '服务返回的数据无法识别，请稍后重试' } },
    { name: 'a body that is no JSON', reply: unreadable, shown: false, state: FAILED },
    { name: 'an HTTP error', reply: serverError, shown: false, state: FAILED },
    { name: 'none', reply: null, shown: false, state: FAILED },
  ])('$name', ({ reply, shown, state }) => {
    expect(stateAfter(reply, shown)).toEqual(state)
  })
})

describe('reply-state', () => {
  it.each<{ state: ReplyState; drawn: string | null; text: string }>([
    { state: null, drawn: null, text: '' },
    { state: WAITING, drawn: 'waiting', text: '加载中…' },
    { state: FAILED, drawn: 'failed', text: '加载失败，请检查网络后重试重新加载' },
    { state: { kind: 'refused', message: '无权访问' }, drawn: 'refused', text: '无权访问' },
    { state: { kind: 'empty' }, drawn: 'empty', text: '暂无数据' },
    { state: { kind: 'empty', message: '页面不存在' }, drawn: 'empty', text: '页面不存在' },
  ])('draws $drawn', ({ state, drawn, text }) => {
    const w = mount(ReplyStateView, { props: { state } })
    const found = w.find('[data-reply-state]')
    expect(found.exists() ? found.attributes('data-reply-state') : null).toBe(drawn)
    expect(w.text()).toBe(text)
  })

  it('offers a retry after a failed exchange only', async () => {
    const w = mount(ReplyStateView, { props: { state: FAILED } })
    await w.find('[data-test="retry"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    await w.setProps({ state: { kind: 'refused', message: 'no' } })
    expect(w.find('[data-test="retry"]').exists()).toBe(false)
  })
})
