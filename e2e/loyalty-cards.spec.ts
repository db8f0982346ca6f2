/**
 * Membership cards against the stand-in: the card types with their delete, the card editor (its
 * new-card values, shops ticked whichever reply comes first, a shop list that cannot be had, the
 * references, the validity days, refusals), the cards members hold and the consumption log.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { backToForeground, expectBadLoadsGoBack, expectListSurvives, openAs, pageErrors, quiet, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

/**
 * Each constant is used both as the path to open and as the screen handed to top(), so it has to
 * stay the bare path. A query is added where the editor is opened, as in EDIT + '?id=2'.
 */
const HUB = 'pages/marketing/memberships/index'
const LIST = 'pages/marketing/cards/info'
const EDIT = 'pages/marketing/cards/setting'
const USERS = 'pages/marketing/cards/users'
const LOG = 'pages/marketing/cards/purchases'
/**
 * Rights, not calls: a test hands these to openAs to be allowed to save or delete. Without SAVE
 * the list has no Add and the editor no Save. The journal and the faults use operation names
 * instead, such as saveDataCardInfo.
 */
const SAVE = '/user/cardInfo/save'
const DEL = '/user/cardInfo/del'

/**
 * The screen is a parameter because card types, held cards and the log mark their rows alike. The
 * id is that of the listed record itself, so 11 on the holders' screen is a held card and not a
 * card type. Locators are looked up afresh at each use, so one made before a reload finds the new
 * row.
 */
const rowById = (page: Page, screen: string, id: number) => top(page, screen).locator(`[data-test="row"][data-id="${id}"]`)
const rows = (page: Page, screen: string) => top(page, screen).locator('[data-test="row"]')
/**
 * The wrapper around one editor entry, which also holds its error message, suffix, radios or
 * checkboxes. Use input() below for typing and for reading a value, since fill and toHaveValue
 * need the native element.
 */
const field = (page: Page, name: string) => top(page, EDIT).locator(`[data-test="${name}"]`)
const input = (page: Page, name: string) => field(page, name).locator('input, textarea')
/**
 * Sheets and dialogs are looked up from the page and not from a screen. The :visible filter leaves
 * out a closed one that is still in the document, so a count of 0 means closed and not necessarily
 * removed.
 */
const sheet = (page: Page) => page.locator('.van-action-sheet:visible')
const modal = (page: Page) => page.locator('.platform-modal:visible')
const shopBox = (page: Page, id: number) => field(page, 'shops').locator(`[data-shop="${id}"]`)
/**
 * Reads the journal at the moment of the call and does not retry, so wait for a toast or for the
 * editor to close first. Saves that the service refused are in it too; only those stopped by the
 * form's own checks are missing.
 */
const saves = (standin: StandinHelpers) => standin.journal('saveDataCardInfo').map((e) => e.fields)

/**
 * Picks an entry by part of its text. The last wait matters: a sheet that is still closing could
 * catch the next click, or be taken for the sheet of the next choice.
 */
async function choose(page: Page, name: string, entry: string) {
  await field(page, name).click()
  await sheet(page).locator('.van-action-sheet__item', { hasText: entry }).click()
  await expect(sheet(page)).toHaveCount(0)
}

/**
 * Only brings up the question; the caller confirms or cancels it through modal(). The delete
 * button lies beside the row and not inside it, so the lookup climbs from the row to the enclosing
 * swipe cell and comes down again.
 */
async function swipeDelete(page: Page, screen: string, id: number) {
  await swipeLeft(rowById(page, screen, id))
  await rowById(page, screen, id).locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")]').locator('[data-button="delete"]').click()
}

test.describe('the card types', () => {
  test('rows with value and price; a tap opens the card, also without the save right; asked again on every show', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    await expect(rows(page, LIST)).toHaveCount(4)
    await expect(page).toHaveTitle('会员卡规则')
    // Field values are compared as strings. Comparing the whole array also proves that opening the
    // screen asked exactly once, which gives the count of 2 at the end of the test its meaning.
    expect(standin.journal('fetchCardList').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '1000' }])
    await expect(rowById(page, LIST, 1).locator('[data-test="amount"]')).toHaveText('x 10')
    // The filler character U+3164 is not whitespace to JavaScript, so text matching does not trim
    // it and the expected string has to carry it.
    await expect(rowById(page, LIST, 1).locator('[data-test="price"]')).toHaveText('\u3164￥199')
    await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'cards-zh.png')
    await rowById(page, LIST, 1).click()
    await expect(input(page, 'name')).toHaveValue('十次洗护卡')
    // The wait for the name comes first on purpose: a count of 0 would pass at once on an editor
    // that has not loaded yet, and so prove nothing about the missing right.
    await expect(field(page, 'save')).toHaveCount(0)
    await top(page, EDIT).locator('.bar-back').click()
    // Coming back shows the list again, which sends the second request. The journal is no locator
    // and does not wait by itself, hence the poll.
    await expect.poll(() => standin.journal('fetchCardList').length).toBe(2)
  })

  test('a delete asks its own question, takes the held cards with it; a refusal keeps the row', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [DEL] })
    await expect(rows(page, LIST)).toHaveCount(4)
    await swipeDelete(page, LIST, 1)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('删除该会员卡，将同时所有用户的该品种会员卡，请务必谨慎操作！')
    await modal(page).locator('.van-dialog__cancel').click()
    expect(standin.journal('delDataCardInfo')).toHaveLength(0)

    // A fault answers one call only: the same delete goes through further down with nothing reset
    // in between. That is why the journal ends with two entries for id 1, the refused one and the
    // accepted one.
    standin.fault('delDataCardInfo', { code: 400, msg: '该卡正在售卖' })
    await swipeDelete(page, LIST, 1)
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('该卡正在售卖')
    await expect(rowById(page, LIST, 1)).toBeVisible()

    await swipeDelete(page, LIST, 1)
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows(page, LIST)).toHaveCount(3)
    expect(standin.journal('delDataCardInfo').map((e) => e.fields)).toEqual([{ id: '1' }, { id: '1' }])
    expect(standin.table('cardUser').some((c) => c.cardId === 1)).toBe(false)
  })

  test('lives through bad replies', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { lang: 'en' })
    await expect(top(page, LIST).locator('.bar-title')).toHaveText('Create card')
    // The odd reply mixes one usable record with a bare string. The expected count of 1 means the
    // string is dropped and the good row still shown, instead of the whole list failing.
    await expectListSurvives(page, standin, {
      op: 'fetchCardList',
      screen: LIST,
      count: 4,
      reload: () => backToForeground(page),
      odd: { code: 0, data: { result: [{ id: 1, name: 'x', amount: 1, price: 2 }, 'x'] } },
      oddCount: 1,
    })
  })
})

test.describe('the card editor', () => {
  test('a new card: its values, refused without a name or a value, then created with two shops and two references, reopened the same', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await top(page, LIST).locator('[data-test="add"]').click()
    // These are the values of an untouched form. The validity days are absent because the card
    // starts as 永久有效; they appear only once another kind of validity is chosen.
    await expect(input(page, 'price')).toHaveValue('999999')
    await expect(input(page, 'status')).toHaveValue('正常')
    await expect(input(page, 'endType')).toHaveValue('永久有效')
    await expect(field(page, 'validDays')).toHaveCount(0)
    await expect(field(page, 'shops').locator('.van-checkbox')).toHaveCount(4)
    await expect(field(page, 'shops').locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await expect(top(page, EDIT).locator('[data-test="ref-row"]')).toHaveCount(1)
    await expect(field(page, 'heading')).toHaveText('使用对象:')
    // Price and status already hold values, so the name and the amount are the ones checked for an
    // error. The empty journal shows that the form stopped the save before any request.
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(field(page, 'name').locator('.van-field__error-message')).toHaveText('不能为空')
    await expect(field(page, 'amount').locator('.van-field__error-message')).toHaveText('不能为空')
    expect(saves(standin)).toHaveLength(0)

    await input(page, 'name').fill('周卡')
    await input(page, 'amount').fill('7')
    await input(page, 'price').fill('59')
    await input(page, 'remark').fill('备注')
    // Has to come before the days are filled in, since the validDays field does not exist while
    // the card is valid for ever.
    await choose(page, 'endType', '开卡之日起')
    await input(page, 'validDays').fill('7')
    // Shop 3 is ticked before shop 1 on purpose. The save further down expects shopIds '3,1', so
    // the ids go out in the order of ticking and are not sorted.
    await shopBox(page, 3).click()
    await shopBox(page, 1).click()
    // Made while there is only one reference row; nth(1) finds the second once ref-add on the
    // first row has created it. The first row keeps its preset kind and the second is switched to
    // product, which gives 0:12 and 1:345 in the saved refs.
    const refRows = top(page, EDIT).locator('[data-test="ref-row"]')
    await refRows.nth(0).locator('[data-test="ref-id"] input').fill('12')
    await refRows.nth(0).locator('[data-test="ref-add"]').click()
    await refRows.nth(1).locator('[data-test="ref-product"]').click()
    await refRows.nth(1).locator('[data-test="ref-id"] input').fill('345')
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(top(page, LIST)).toBeVisible()
    // An empty id is what makes this a new card. Each reference is written as kind:id, and the
    // pairs are joined by commas. The whole record is compared, so a field added to or dropped
    // from the form fails here.
    expect(saves(standin)).toEqual([
      { id: '', type: '0', name: '周卡', status: '0', remark: '备注', amount: '7', price: '59', endType: '1', validDays: '7', dateEnd: '', shopIds: '3,1', refs: '0:12,1:345' },
    ])
    const made = standin.table('cardInfo').find((c) => c.name === '周卡')!
    await rowById(page, LIST, made.id as number).click()
    await expect(input(page, 'name')).toHaveValue('周卡')
    await expect(input(page, 'endType')).toHaveValue('开卡之日起')
    await expect(input(page, 'validDays')).toHaveValue('7')
    await expect(field(page, 'shops').locator('.van-checkbox__icon--checked')).toHaveCount(2)
    await expect(shopBox(page, 1).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(shopBox(page, 3).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(refRows.nth(0).locator('[data-test="ref-id"] input')).toHaveValue('12')
    await expect(refRows.nth(1).locator('[data-test="ref-id"] input')).toHaveValue('345')
    await expect(refRows.nth(1).locator('[data-test="ref-product"] .van-radio__icon--checked')).toHaveCount(1)
  })

  test('a card that comes before the shop list still shows its shops; Save waits for both', async ({ page, standin }) => {
    // The empty function only gives the variable a value before the promise's executor, which runs
    // at once, replaces it with the real one. Until release() is called the route below keeps back
    // each request for the shop list.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/admin/user/apiExtShopSub/list*', async (route) => {
      await held
      await route.continue()
    })
    await openAs(page, standin, EDIT + '?id=2', { paths: [SAVE] })
    // The name proves that the card has arrived while the shops are still held back. Only then
    // does the missing Save say something, namely that one of the two replies is not enough.
    await expect(input(page, 'name')).toHaveValue('储值会员卡（全国门店通用，含线上商城与小程序下单）')
    await expect(field(page, 'save')).toHaveCount(0)
    release()
    // 3,9 with shop 9 gone: only shop 3
    await expect(field(page, 'shops').locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(shopBox(page, 3).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(input(page, 'status')).toHaveValue('已停用')
    await quiet(page)
    await shot(page, 'card-edit-zh.png')
    // 2 back to 0 hides the days, which still go
    await expect(input(page, 'validDays')).toHaveValue('180')
    // Hiding the days does not empty them: the save below still sends validDays '180' next to
    // endType '0'.
    await choose(page, 'endType', '永久有效')
    await expect(field(page, 'validDays')).toHaveCount(0)
    await field(page, 'save').click()
    await expect(top(page, EDIT)).toHaveCount(0)
    // The card was stored with shops 3,9, but only 3 goes back because the loaded list no longer
    // has shop 9. The dates of the loaded record travel along, so saving does not blank them.
    expect(saves(standin)).toEqual([
      expect.objectContaining({ id: '2', type: '1', endType: '0', validDays: '180', shopIds: '3', refs: '', dateEnd: '2025-12-31', dateAdd: '2024-03-02 10:00:00' }),
    ])
  })

  test('a shop list that cannot be had: no checkboxes, the loaded shops go back unchanged', async ({ page, standin }) => {
    // Set before the editor opens, because the list is asked for while it loads. A failed reply
    // ends the wait for the shops just as a good one does, so Save appears. Were the ids taken
    // from the absent checkboxes, this save would strip the card of its shops; 1,2 has to come
    // back as loaded.
    standin.fault('shopList', { code: 500, msg: 'busy' })
    await openAs(page, standin, EDIT + '?id=1', { paths: [SAVE] })
    await expect(input(page, 'name')).toHaveValue('十次洗护卡')
    await expect(field(page, 'save')).toBeVisible()
    await expect(field(page, 'shops')).toHaveCount(0)
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('操作成功')
    expect(saves(standin)[0]).toMatchObject({ id: '1', shopIds: '1,2', refs: '0:12,1:345' })
  })

  test('a ref that is no whole number is refused; a cleared ref is left out; a refused save keeps the form', async ({ page, standin }) => {
    await openAs(page, standin, EDIT + '?id=1', { paths: [SAVE] })
    const refRows = top(page, EDIT).locator('[data-test="ref-row"]')
    await expect(refRows.nth(0).locator('[data-test="ref-id"] input')).toHaveValue('12')
    await expect(refRows.nth(1).locator('[data-test="ref-id"] input')).toHaveValue('345')
    // The comma is also what separates references in the saved string. Let through, this row would
    // turn refs into '0:1,2,1:345', which reads as three entries instead of two.
    await refRows.nth(0).locator('[data-test="ref-id"] input').fill('1,2')
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(refRows.nth(0).locator('.van-field__error-message')).toHaveText('必须为数字')
    expect(saves(standin)).toHaveLength(0)
    // An empty reference passes the check and is left out, so 1:345 remains alone. The first save
    // is refused by the service and the second is sent without retyping; both journal entries have
    // to be the same, which shows that the refusal changed nothing in the form.
    await refRows.nth(0).locator('[data-test="ref-id"] input').fill('')
    standin.fault('saveDataCardInfo', { code: 400, msg: '卡名称重复' })
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('卡名称重复')
    await expect(input(page, 'name')).toHaveValue('十次洗护卡')
    await field(page, 'save').click()
    await expect(top(page, EDIT)).toHaveCount(0)
    expect(saves(standin).map((f) => f.refs)).toEqual(['1:345', '1:345'])
    // the minus on the last row leaves one empty row
    await openAs(page, standin, EDIT + '?id=3', { paths: [SAVE] })
    // Unlike a new card, which starts as 正常, this loaded one shows no status text. The editor
    // leaves the entry empty and does not put the default there.
    await expect(input(page, 'status')).toHaveValue('')
    await refRows.nth(0).locator('[data-test="ref-remove"]').click()
    await expect(refRows).toHaveCount(1)
    await expect(refRows.nth(0).locator('[data-test="ref-id"] input')).toHaveValue('')
  })

  test('a card that cannot be loaded sends the editor back', async ({ page, standin }) => {
    // Collecting has to start before the screen opens, or errors from the first load would be
    // missed. The array fills while the test runs and is compared at the very end.
    const errors = pageErrors(page)
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await expect(rows(page, LIST)).toHaveCount(4)
    await settled(page)
    // The last argument is the step that opens the editor, handed over as a function so that the
    // helper can run it itself. No save may be in the journal afterwards.
    await expectBadLoadsGoBack(page, standin, { op: 'infoDataCardInfo', path: '/user/cardInfo/info', editor: EDIT }, () => rowById(page, LIST, 1).click())
    expect(saves(standin)).toHaveLength(0)
    expect(errors).toEqual([])
  })

  test('in English', async ({ page, standin }) => {
    await openAs(page, standin, EDIT + '?id=2', { paths: [SAVE], lang: 'en' })
    await expect(input(page, 'status')).toHaveValue('Stopped')
    await expect(input(page, 'endType')).toHaveValue('Since first use')
    await expect(field(page, 'validDays').locator('.suffix')).toHaveText('days valid')
    await expect(field(page, 'save')).toHaveText('Save')
    await field(page, 'status').click()
    // An array fixes the number and the order of the entries as well as their texts. The sheet is
    // then cancelled, so the form still holds Stopped when the picture is taken.
    await expect(sheet(page).locator('.van-action-sheet__item')).toHaveText(['Active', 'Stopped', 'Used up', 'Expired'])
    await sheet(page).locator('.van-action-sheet__cancel').click()
    await quiet(page)
    await shot(page, 'card-edit-en.png')
  })
})

test.describe('the cards members hold', () => {
  // Goes in through the hub and not straight to the screen, so that there is a screen to go back
  // to. With module 187 alone the hub has three cells, and the third one, nth(2), opens the held
  // cards.
  const open = async (page: Page, standin: StandinHelpers, lang: 'zh' | 'en' = 'zh') => {
    await openAs(page, standin, HUB, { apiIds: [187], paths: ['/user/cardUser/del'], lang })
    await top(page, HUB).locator('.menu-cell').nth(2).click()
  }

  test('members, card types, validity, movements and status tags; the third card deleted by its own id', async ({ page, standin }) => {
    await open(page, standin)
    await expect(rows(page, USERS)).toHaveCount(5)
    expect(standin.journal('fetchUserCardList').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '1000' }])
    // Nickname and mobile are joined by "- ". Card 13 has no nickname and keeps the separator in
    // front of the number; card 14 has no member to show, so the text is empty and the placeholder
    // picture stands in.
    await expect(rowById(page, USERS, 11).locator('[data-test="member"]')).toHaveText('小李- 13700000001')
    await expect(rowById(page, USERS, 13).locator('[data-test="member"]')).toHaveText('- 13700000005')
    await expect(rowById(page, USERS, 14).locator('[data-test="member"]')).toHaveText('')
    await expect(rowById(page, USERS, 14).locator('[data-test="placeholder"]')).toBeVisible()
    await expect(rowById(page, USERS, 11).locator('[data-test="card"]')).toHaveText('十次洗护卡')
    await expect(rowById(page, USERS, 15).locator('[data-test="card"]')).toHaveText('')
    await expect(rowById(page, USERS, 11).locator('[data-test="expiry"]')).toHaveText('有效期: 2025-03-01')
    // A movement carries its sign both in the text and in the class: added for plus, while a card
    // without one has no such element at all.
    await expect(rowById(page, USERS, 11).locator('[data-test="movement"]')).toHaveText('+ ￥8')
    await expect(rowById(page, USERS, 11).locator('[data-test="movement"]')).toHaveClass(/added/)
    await expect(rowById(page, USERS, 12).locator('[data-test="movement"]')).toHaveText('- ￥650.5')
    await expect(rowById(page, USERS, 13).locator('[data-test="movement"]')).toHaveCount(0)
    await expect(rowById(page, USERS, 12).locator('[data-test="amount"]')).toHaveText('\u3164￥650.5')
    for (const { id, text, type } of [
      { id: 11, text: '正常', type: 'success' },
      { id: 12, text: '已停用', type: 'danger' },
      { id: 13, text: '已用完', type: 'danger' },
      { id: 14, text: '已过期', type: 'default' },
    ] as const) {
      await expect(rowById(page, USERS, id).locator('.code-tag')).toHaveText(text)
      await expect(rowById(page, USERS, id).locator('.code-tag')).toHaveClass(new RegExp(`van-tag--${type}`))
    }
    // A card without a known status gets no tag, not one with an empty or a default text.
    await expect(rowById(page, USERS, 15).locator('.code-tag')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'holders-zh.png')

    await swipeDelete(page, USERS, 13)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确定要删除该会员卡吗？')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    // The held card's own id has to be sent. An id taken from its card type or its member would
    // delete something else.
    expect(standin.journal('delDataCardList').map((e) => e.fields)).toEqual([{ id: '13' }])
    await expect(rows(page, USERS)).toHaveCount(4)
    await expect.poll(() => standin.journal('fetchUserCardList').length).toBe(2)
    // a refused delete keeps the row
    standin.fault('delDataCardList', { code: 400, msg: '卡内尚有余额' })
    await swipeDelete(page, USERS, 12)
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('卡内尚有余额')
    await expect(rowById(page, USERS, 12)).toBeVisible()
  })

  test('lives through bad replies, each to a newly opened screen', async ({ page, standin }) => {
    await open(page, standin, 'en')
    await expect(top(page, USERS).locator('.bar-title')).toHaveText('Users')
    // Besides the stray 7, both lookup maps have the wrong shape: a list and a string. The row for
    // uid 1 still has to appear, only without its joined texts.
    await expectListSurvives(page, standin, {
      op: 'fetchUserCardList',
      screen: USERS,
      count: 5,
      // The bad reply is met by a fresh screen: back to the hub, then in through the third cell
      // again. The card types list is asked again by bringing the app to the foreground instead.
      reload: async () => {
        await top(page, USERS).locator('.bar-back').click()
        await top(page, HUB).locator('.menu-cell').nth(2).click()
      },
      odd: { code: 0, data: { result: [{ id: 1, uid: 1 }, 7], apiExtUserMap: [], cardInfoMap: 'x' } },
      oddCount: 1,
    })
  })
})

test.describe('the consumption log', () => {
  test('the first 50 of 60, asked once with the empty filters; members, card numbers and movements', async ({ page, standin }) => {
    await openAs(page, standin, HUB, { apiIds: [187] })
    await top(page, HUB).locator('.menu-cell').nth(1).click()
    // The number of loaded records is read from the list's attribute and not by counting row
    // elements, so it does not depend on how many rows are in the document.
    await expect(top(page, LOG).locator('.windowed-list')).toHaveAttribute('data-count', '50')
    // Unused filters are sent as empty strings and not left out; a missing key would fail this
    // comparison.
    expect(standin.journal('fetchDataListcardConsumeLog').map((e) => e.fields)).toEqual([
      { page: '1', pageSize: '50', mobile: '', nick: '', orderId: '', orderNumber: '', goodReputation: '' },
    ])
    await expect(rowById(page, LOG, 60).locator('[data-test="card"]')).toHaveText('卡号: 11')
    await expect(rowById(page, LOG, 60).locator('[data-test="kind"]')).toHaveText('消费')
    await expect(rowById(page, LOG, 60).locator('[data-test="movement"]')).toHaveText('- ￥20')
    await expect(rowById(page, LOG, 60).locator('[data-test="movement"]')).toHaveClass(/taken/)
    // without a uid: no member
    await expect(rowById(page, LOG, 60).locator('[data-test="member"]')).toHaveText('')
    await expect(rowById(page, LOG, 58).locator('[data-test="member"]')).toHaveText('王芳- 13700000006')
    await expect(rowById(page, LOG, 58).locator('[data-test="movement"]')).toHaveText('+ ￥5.5')
    await quiet(page)
    await shot(page, 'cardlog-zh.png')
    // Scrolls to the very end, where a paged list would ask for more. The single journal entry
    // afterwards shows that the other 10 records are not fetched.
    await top(page, LOG).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settled(page)
    expect(standin.journal('fetchDataListcardConsumeLog')).toHaveLength(1)
  })

  test('lives through bad replies, each to a newly opened screen', async ({ page, standin }) => {
    // Cut to three records before the screen opens, so the expected count stays well below the
    // page size of 50.
    standin.store.replace('cardConsumeLog', standin.table('cardConsumeLog').slice(0, 3))
    await openAs(page, standin, HUB, { apiIds: [187] })
    await top(page, HUB).locator('.menu-cell').nth(1).click()
    // The one row that survives has no uid, and the member map is a number. The null entry has to
    // be skipped and must not break the rows beside it.
    await expectListSurvives(page, standin, {
      op: 'fetchDataListcardConsumeLog',
      screen: LOG,
      count: 3,
      reload: async () => {
        await top(page, LOG).locator('.bar-back').click()
        await top(page, HUB).locator('.menu-cell').nth(1).click()
      },
      odd: { code: 0, data: { result: [{ id: 1, cardId: 1 }, null], userMap: 3 } },
      oddCount: 1,
    })
  })
})
