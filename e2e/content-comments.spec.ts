/**
 * Comment moderation in the browser: the list with its tabs, IP search and filter sheet, the links
 * each row offers by the operator's paths, approve, reply (a refused reply keeps its text), delete,
 * and the writer's member detail.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectStillOpen, listRows, openAs, pageErrors, quiet, scrollPage, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'
import { expectOpens } from './signed-in'

const LIST = 'pages/media/cms/comments'
const ALL = ['/user/apiExtComment/list', '/user/apiExtComment/vet', '/user/apiExtComment/reply', '/user/apiExtComment/del']
/**
 * All filters unset. Tests spread it first and then name what differs, so toEqual also proves that
 * the other filters stayed empty.
 */
const EMPTY = { status: '', type: '', ip: '', dateAddBegin: '', dateAddEnd: '', dateReplyBegin: '', dateReplyEnd: '' }

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
const row = (page: Page, id: number) => top(page, LIST).locator(`[data-comment="${id}"]`)
const tab = (page: Page, name: string) => top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: name })
/**
 * Does not wait for a request, so call it after a check that shows the new rows have come; before
 * that it returns the former request.
 */
const lastAsked = (standin: StandinHelpers) => standin.journal('apiExtCommentlist').at(-1)!.fields
/**
 * Limited to what is visible, so a count of zero means closed even if the sheet stays hidden in
 * the page. The popup and dialog locators below work the same way.
 */
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const popup = (page: Page) => page.locator('[data-test="reply-popup"]:visible')
const modal = (page: Page) => page.locator('.platform-modal:visible')
/**
 * Built from local date parts, since toISOString gives the UTC day, which can differ near
 * midnight. getMonth counts from 0, so 2 becomes 3 and is padded to "03".
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The comments these tests know (other areas' seeds, such as order conversations, are left out). */
function knownComments(standin: StandinHelpers) {
  // The row counts in this file rest on these nine ids: 9 in all, 4 waiting for approval, 8 after
  // one delete.
  const known = [1, 2, 3, 4, 5, 20, 21, 22, 23]
  standin.store.replace('apiExtComment', standin.table('apiExtComment').filter((c) => known.includes(Number(c.id))))
}

/** Opens the moderation list on the comments these tests know. */
async function openList(page: Page, standin: StandinHelpers, paths: string[] = ALL, lang?: 'en') {
  // Must come before the page opens, so that the first list reply already holds only these
  // comments.
  knownComments(standin)
  await openAs(page, standin, LIST, { paths, lang })
}

async function search(page: Page, text: string) {
  // fill replaces the former text and Enter starts the search. An empty text takes the IP filter
  // away again.
  const input = top(page, LIST).locator('.search-bar input')
  await input.fill(text)
  await input.press('Enter')
}

test.describe('the moderation list', () => {
  test('asks page 1 with every filter empty, and shows each row with its writer, tags and links', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openList(page, standin)
    await expect(rows(page)).toHaveCount(9)
    await expect(page).toHaveTitle('留言管理')
    // The filters are sent even when unset, as empty strings. The array of one also rules out a
    // second request on opening.
    expect(standin.journal('apiExtCommentlist').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '20', ...EMPTY }])
    await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', 'IP')

    // waiting: the time and "审核通过"
    await expect(row(page, 1).locator('[data-test="nick"]')).toHaveText('小李')
    await expect(row(page, 1).locator('[data-test="type"]')).toHaveText('网站留言')
    await expect(row(page, 1).locator('.code-tag')).toHaveText('待审核')
    await expect(row(page, 1).locator('[data-test="approve"]')).toHaveText('审核通过')
    await expect(row(page, 1).locator('[data-test="reply"]')).toHaveCount(0)
    // approved without a reply: the time and "回复"
    await expect(row(page, 4).locator('.code-tag')).toHaveText('已审核')
    await expect(row(page, 4).locator('[data-test="reply"]')).toHaveText('回复')
    // approved with a reply: the reply box with "改回复", no "回复"
    await expect(row(page, 23).locator('[data-test="reply-box"]')).toContainText('已反馈给仓库，感谢您的建议。')
    await expect(row(page, 23).locator('[data-test="change-reply"]')).toHaveText('改回复')
    await expect(row(page, 23).locator('[data-test="reply"]')).toHaveCount(0)
    await expect(row(page, 21).locator('.code-tag')).toHaveText('已回复')
    // a writer missing from the member map: no name, the default picture; the text as text
    await expect(row(page, 22).locator('[data-test="nick"]')).toHaveText('')
    await expect(row(page, 22).locator('[data-test="content"]')).toHaveText('<b>加粗</b> 不是 HTML，只是文字。')
    // The text check alone reads what is displayed; this one proves that no b element was made
    // from the comment, so its markup stays plain text.
    await expect(row(page, 22).locator('b')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'comments-zh.png')

    await tab(page, '待审核').click()
    await expect(rows(page)).toHaveCount(4)
    // Status 0 means waiting for approval. It is a real value and must not be dropped as if it
    // were empty.
    expect(lastAsked(standin)).toEqual({ page: '1', pageSize: '20', ...EMPTY, status: '0' })
    await search(page, '10.0.0.8')
    await expect(rows(page)).toHaveCount(2)
    // The search is added to the tab's filter, not put in its place, and the paging starts at 1
    // again.
    expect(lastAsked(standin)).toEqual({ page: '1', pageSize: '20', ...EMPTY, status: '0', ip: '10.0.0.8' })
    await search(page, '')
    await expect(rows(page)).toHaveCount(4)
    // Emptying the search removes the ip only; the tab's status stays.
    expect(lastAsked(standin)).toEqual({ page: '1', pageSize: '20', ...EMPTY, status: '0' })
    expect(errors).toEqual([])
  })

  test('the filter sheet: a type with its clear icon, a posted start alone, and the range cleared again', async ({ page, standin }) => {
    await openList(page, standin)
    await expect(rows(page)).toHaveCount(9)
    await top(page, LIST).locator('[data-test="filter"]').click()
    // a tap on the sheet's title does nothing
    await sheet(page).locator('.sheet-title').click()
    await expectStillOpen(sheet(page))
    // With nothing chosen there is nothing to clear, so neither the ranges nor the type offer
    // their icon yet.
    await expect(sheet(page).locator('.range-clear')).toHaveCount(0)
    await expect(sheet(page).locator('[data-test="pick-clear"]')).toHaveCount(0)
    await sheet(page).locator('.van-field', { hasText: '类型' }).click()
    const picker = page.locator('.van-picker:visible')
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['全部', '网站留言', '意见反馈', '投诉建议', '文章评论', '接口申请'])
    await picker.locator('.van-picker-column__item', { hasText: '网站留言' }).click()
    // Confirm takes the selected item, so the column must have come to rest on the tapped one
    // first.
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('网站留言')
    await picker.locator('.van-picker__confirm').click()
    await expect(sheet(page).locator('[data-test="pick-clear"]')).toHaveCount(1)
    await sheet(page).locator('[data-test="posted"] [data-bound="begin"]').click()
    // The date picker is confirmed untouched, so its starting value has to be today.
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    // The end bound still shows its label "至": a range with a start alone is allowed and is not
    // completed with an end.
    await expect(sheet(page).locator('[data-test="posted"] .range-bound')).toHaveText([today(), '至'])
    await expect(sheet(page).locator('[data-test="posted"] .range-clear')).toHaveCount(1)
    await expect(sheet(page).locator('[data-test="replied"] .range-clear')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'comments-filter-zh.png')
    await sheet(page).locator('.sheet-action').click()
    await expect(sheet(page)).toHaveCount(0)
    // "网站留言" is type '0', unlike '' for all types. The open end of the range goes as an empty
    // dateAddEnd.
    expect(lastAsked(standin)).toEqual({ page: '1', pageSize: '20', ...EMPTY, type: '0', dateAddBegin: today() })
    await expect(rows(page)).toHaveCount(0)
    // An empty result is told by a toast, and the next check makes sure the list's own empty block
    // does not appear as well.
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(top(page, LIST).locator('.list-empty')).toHaveCount(0)

    await top(page, LIST).locator('[data-test="filter"]').click()
    // One icon clears both bounds of its range; the type has its own icon and is cleared
    // separately below.
    await sheet(page).locator('[data-test="posted"] .range-clear').click()
    await expect(sheet(page).locator('[data-test="posted"] .range-bound')).toHaveText(['从', '至'])
    await sheet(page).locator('[data-test="pick-clear"]').click()
    await expect(sheet(page).locator('.van-field', { hasText: '类型' }).locator('input')).toHaveValue('全部')
    await sheet(page).locator('.sheet-action').click()
    await expect(rows(page)).toHaveCount(9)
    // Once cleared, the request equals the very first one, so no trace of the filters is left.
    expect(lastAsked(standin)).toEqual({ page: '1', pageSize: '20', ...EMPTY })
  })

  test('an operator without the paths sees no filter action, no links and no swipe', async ({ page, standin }) => {
    await openList(page, standin, [])
    // The rows are awaited first, since the counts of zero below would also hold on a page still
    // loading.
    await expect(rows(page)).toHaveCount(9)
    await expect(top(page, LIST).locator('[data-test="filter"]')).toHaveCount(0)
    await expect(top(page, LIST).locator('[data-test="meta"]')).toHaveCount(0)
    await expect(top(page, LIST).locator('[data-test="change-reply"]')).toHaveCount(0)
    // The reply itself stays readable without any path; only the link to change it is gone.
    await expect(row(page, 23).locator('[data-test="reply-box"]')).toBeVisible()
    await expect(top(page, LIST).locator('[data-swipe="on"]')).toHaveCount(0)
  })

  test('a later page answered 700 keeps the rows and says 暂无数据; approving from page 3 shows page 1 again', async ({ page, standin }) => {
    // openList cannot be used here: it trims the table to the known ids right before opening and
    // would throw out the sixty comments added next.
    knownComments(standin)
    // Together with the nine known comments that makes 69, enough for three full pages of 20 and a
    // fourth of 9.
    for (let i = 0; i < 60; i++) standin.store.insert('apiExtComment', { uid: 1, type: 0, typeStr: '网站留言', status: 0, content: `留言${i}`, reply: '', ip: '10.1.1.1' })
    await openAs(page, standin, LIST, { paths: ALL })
    const list = listRows(top(page, LIST))
    await expect(list).toHaveAttribute('data-count', '20')
    // Each page must be in before the next scroll; otherwise the second scroll would end at the
    // same place and ask for nothing new.
    for (const count of ['40', '60']) {
      await scrollPage(top(page, LIST), 'end')
      await expect(list).toHaveAttribute('data-count', count)
    }
    // Set only after page 3 has arrived, so that the refusal meets page 4.
    standin.fault('apiExtCommentlist', { code: 700, msg: '暂无数据' })
    await scrollPage(top(page, LIST), 'end')
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(list).toHaveAttribute('data-count', '60')
    expect(standin.journal('apiExtCommentlist').map((e) => e.fields.page)).toEqual(['1', '2', '3', '4'])
    await settled(page)

    const last = rows(page).last()
    // Read before approving. The locator for the last row is looked up anew at each use and would
    // point at another comment once the list is reloaded.
    const id = Number(await last.getAttribute('data-comment'))
    // The number of requests so far, used below to cut the journal down to those sent after the
    // approval.
    const before = standin.journal('apiExtCommentlist').length
    await last.locator('[data-test="approve"]').click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确定要审核通过吗?')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('审核成功')
    // page 1 again; its rows end in the view, which sat at the end of page 3: page 2 follows by itself
    await expect(list).toHaveAttribute('data-count', '40')
    expect(standin.journal('apiExtCommentvet').map((e) => e.fields)).toEqual([{ id: String(id) }])
    // Pages 1 and 2 only: the list starts over and does not reload all three pages it had shown.
    expect(standin.journal('apiExtCommentlist').slice(before).map((e) => e.fields.page)).toEqual(['1', '2'])
    expect(standin.table('apiExtComment').find((c) => c.id === id)!.status).toBe(1)
  })
})

test.describe('moderating', () => {
  test('a refused reply keeps the popup with its text; a done one closes it and shows the reply; one send for two taps', async ({ page, standin }) => {
    await openList(page, standin)
    await row(page, 4).locator('[data-test="reply"]').click()
    await expect(popup(page).locator('.reply-title')).toHaveText('回复信息')
    await expect(popup(page).locator('textarea')).toHaveValue('')
    await expect(popup(page).locator('textarea')).toHaveAttribute('placeholder', '回复信息')
    await popup(page).locator('textarea').fill('谢谢支持！')
    await quiet(page)
    await shot(page, 'comments-reply-zh.png')
    standin.fault('apiExtCommentreply', { code: 400, msg: '回复含有敏感词' })
    await popup(page).locator('[data-test="reply-submit"]').click()
    await expect(toast(page)).toHaveText('回复含有敏感词')
    // The popup stays open with its text, so the next send needs no typing.
    await expect(popup(page).locator('textarea')).toHaveValue('谢谢支持！')
    await settled(page)

    // the second tap while the first is on its way sends nothing
    let release: () => void = () => undefined
    // The function given to Promise runs at once, so release is already the real one when it is
    // called below.
    const held = new Promise<void>((r) => (release = r))
    // Holds the reply request in the browser until release is called. It then goes on to the
    // server as usual, and only then can the journal show it.
    await page.route('**/admin/user/apiExtComment/reply', async (route) => {
      await held
      await route.continue()
    })
    const asked = standin.journal('apiExtCommentlist').length
    await popup(page).locator('[data-test="reply-submit"]').click()
    // force skips the checks that would make an ordinary click wait for a button that is disabled
    // or covered, so the tap lands while the first send is still held.
    await popup(page).locator('[data-test="reply-submit"]').click({ force: true })
    // Let go only after both taps, or the first send could be finished and the popup closed before
    // the second one.
    release()
    await expect(toast(page)).toHaveText('回复成功')
    await expect(popup(page)).toHaveCount(0)
    // The first entry is the refused reply, the second the held one. A third would mean that the
    // second tap was sent too.
    expect(standin.journal('apiExtCommentreply').map((e) => e.fields)).toEqual([
      { id: '4', reply: '谢谢支持！' },
      { id: '4', reply: '谢谢支持！' },
    ])
    // One more request than before the send. It is polled because the popup may close before the
    // list is asked again.
    await expect.poll(() => standin.journal('apiExtCommentlist').length).toBe(asked + 1)
    expect(lastAsked(standin).page).toBe('1')
    await expect(row(page, 4).locator('[data-test="reply-box"]')).toContainText('谢谢支持！')
    await expect(row(page, 4).locator('.code-tag')).toHaveText('已回复')

    // the change opens with the reply; an emptied reply goes as an empty text
    await row(page, 4).locator('[data-test="change-reply"]').click()
    await expect(popup(page).locator('textarea')).toHaveValue('谢谢支持！')
    await popup(page).locator('textarea').fill('')
    // An emptied reply is not stopped as incomplete; the form sends it and reports success.
    await popup(page).locator('[data-test="reply-submit"]').click()
    await expect(toast(page)).toHaveText('回复成功')
    expect(standin.journal('apiExtCommentreply').at(-1)!.fields).toEqual({ id: '4', reply: '' })

    // closing the popup sends nothing
    await row(page, 21).locator('[data-test="change-reply"]').click()
    await expect(popup(page).locator('textarea')).toHaveValue('周末照常营业，9:00-21:00。')
    await popup(page).locator('.van-popup__close-icon').click()
    await expect(popup(page)).toHaveCount(0)
    // Three sends so far: the refused one, the accepted one and the emptied one. Closing with the
    // icon adds none.
    expect(standin.journal('apiExtCommentreply')).toHaveLength(3)
  })

  test('delete asks, says so and shows page 1 again; the avatar opens the member', async ({ page, standin }) => {
    await openList(page, standin)
    await expect(rows(page)).toHaveCount(9)
    await swipeLeft(row(page, 2))
    // The delete button lies outside the row, so it is found through the swipe wrapper that
    // contains comment 2.
    await top(page, LIST).locator('.swipe-delete', { has: page.locator('[data-comment="2"]') }).getByRole('button', { name: '删除' }).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确定要删除吗？')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows(page)).toHaveCount(8)
    expect(standin.journal('apiExtCommentdelete').map((e) => e.fields)).toEqual([{ id: '2' }])
    // One request on opening and one after the delete, which brings the count down to eight.
    expect(standin.journal('apiExtCommentlist')).toHaveLength(2)
    await settled(page)

    // a row without a writer opens nothing; one with a writer opens the member
    await row(page, 22).locator('[data-test="avatar"]').click()
    // Comment 22 has no known writer, so the tap on its avatar must leave the list in place.
    await expect(top(page, LIST)).toBeVisible()
    // The id in the address is the writer's, 6, not the comment's, 3.
    await expectOpens(page, row(page, 3).locator('[data-test="avatar"]'), 'pages/users/details', '?id=6')
  })

  test('reads in English', async ({ page, standin }) => {
    await openList(page, standin, ALL, 'en')
    await expect(rows(page)).toHaveCount(9)
    await expect(page).toHaveTitle('Comments')
    await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab')).toHaveText(['All', 'To review', 'Approved', 'Replied'])
    await expect(row(page, 1).locator('[data-test="approve"]')).toHaveText('Approve comment')
    await expect(row(page, 23).locator('[data-test="change-reply"]')).toHaveText('Change comment')
    await quiet(page)
    await shot(page, 'comments-en.png')
    await swipeLeft(row(page, 2))
    await top(page, LIST).locator('.swipe-delete', { has: page.locator('[data-comment="2"]') }).getByRole('button', { name: 'Delete' }).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('Attention')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('Are you sure you want to delete?')
    // Only the wording of the dialog is checked here. It is cancelled so that nothing is deleted
    // and the filter button below can be reached.
    await modal(page).locator('.van-dialog__cancel').click()
    await top(page, LIST).locator('[data-test="filter"]').click()
    await expect(sheet(page).locator('.range-label')).toHaveText(['Published since', 'Replied since'])
  })
})
