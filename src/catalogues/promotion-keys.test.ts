/*
 * Guards lists of keys that a scan of single screens could miss, by asking both catalogues for
 * each of them. The lists are merged into one table, where each key becomes a test of its own, and
 * a second small table holds keys that must stay without a text. The catalogues are read directly
 * through `hasText`, so the language chunks have to be in for groups such as `title`, which do not
 * come with the start.
 */
import { describe, expect, it } from 'vitest'
import { catalogues, hasText } from '@/catalogues'
import { KEYS_IN_NEITHER } from './without-text'

// The keys of the promotion and loyalty areas that their menus and shared blocks bring in, or that
// only screens of other areas quote: each has a text in both languages.
const MENU_KEYS = [
  'index.marketing',
  'title.miaoshasheji',
  'title.manjianshezhi',
  'title.goumaifanli',
  'title.fenxiangjiangli',
  'apiextshopgoodsrewardpoint.youhuijuan',
  'title.fenxiaooooo',
  'apiextshopgoodslist.grupodeals',
  'kanjiahelp.kanjiaidss',
  'title.zhongchengdu',
]
/**
 * Written out in full because these keys come from several groups and share no prefix.
 */
const CODE_TAG_KEYS = ['kanjiajoiner.processing', 'kanjiajoiner.expired', 'kanjiajoiner.completed', 'apiextuser.add.normal', 'cardinfo.stopped', 'cardinfo.finished', 'cardinfo.expired']
/**
 * Only the last part of each key is listed; the map below puts the group path in front, so 'bumen'
 * is checked as `apiextuser.add.bumen`. A full key entered here would get the prefix twice and
 * fail.
 */
const MEMBER_KEYS = [
  'bumen', 'choosebumen', 'beizhuu', 'wechathao', 'wechat', 'idverified', 'verificationtime', 'cancelverification',
  'registrationchannel', 'email', 'password', 'name', 'membershipcard', 'memberlevel', 'nomembership', 'promoterornot',
  'promoterlevel', 'editinguser', 'creatinguser', 'pleasechooselocation', 'chooseforaregion', 'afterunbind', 'unbinding', 'bindsuccess',
].map((k) => `apiextuser.add.${k}`)
/**
 * Mixed groups with full keys; the spread at the end adds short names under `saledistributionset`,
 * so 'unit' becomes `saledistributionset.unit`.
 */
const OTHER_KEYS = [
  'apiextuserscorelog.list.fenxiao',
  'community.address',
  'aicard.newsedit.show',
  'extdiscountscouponuser.confirminvalidate',
  'extdiscountscouponuser.deleting',
  'extdiscountscouponlist.lianxucheck',
  'kanjiaset.kanjiashezhi',
  'kanjiaset.success',
  'usescoreticket.zuofeisure',
  'usescoreticket.zuofeile',
  'pingtuansetting.addgroupsettings',
  'pingtuansetting.editgroupsettings',
  'points.weixinaccount',
  'apiextuser.apiextuserlevel.addpaidpackage',
  'apiextuser.apiextuserlevel.editpaidpackage',
  'cardinfo.addthecard',
  'cardinfo.editmembercard',
  'cardinfo.eitherphoneorid',
  'carduser.addcard',
  'carduser.areyousurestop',
  'carduser.stopped',
  'saledistributionapply.basicinfo',
  ...['beiyaolii', 'kaijijijifan', 'withdrawmethod', 'afteropening', 'canbuyreferral', 'howmanypeopletoupgrade', 'afterpointcheck', 'unit', 'open', 'close',
    'supporting', 'notsupporting', 'clientnotxiadanclick', 'dianjifenxiaolianjie', 'byqyhh'].map((k) => `saledistributionset.${k}`),
]

// the level editor's keys, which it names by their last part
const LEVEL_KEYS = [
  'forever', 'fixdays', 'day', 'fixmonths', 'month', 'fixyears', 'year', 'insidedaysvalid', 'levelname', 'level', 'discount',
  'symbolchinesediscount', 'defaultexpiry', 'expiry', 'lengthtime', 'choosethedate', 'automaticgetsettings', 'writezeronoce',
  'spendthismaount', 'itemsss', 'expensereach', 'yuan', 'totalpoints', 'points', 'upgradecoupons', 'upgradehowmanypoints',
  'couponswinmonth', 'pointswinmonth', 'gouwufanli', 'upgradecouponsexplanation', 'upgradexplanation', 'couponsmonthhow',
  'pointspermonth', 'bilitofan',
].map((k) => `apiextuser.apiextuserlevel.${k}`)

describe('keys of the promotion and loyalty areas', () => {
  // Each key is wrapped in a row of its own, which `it.each` spreads into the single argument.
  it.each([...MENU_KEYS, ...CODE_TAG_KEYS, ...MEMBER_KEYS, ...OTHER_KEYS, ...LEVEL_KEYS, 'points.choosezhifuway'].map((k) => [k]))('%s has a text in both languages', (key) => {
    // `hasText` is asked instead of `t`, because `t` would cover a gap with our own wording. It
    // also turns down a group: `usescoreticket.zuofeisure` passes as a text, while
    // `usescoreticket` alone would not.
    expect(hasText(catalogues.zh, key)).toBe(true)
    expect(hasText(catalogues.en, key)).toBe(true)
  })

  it.each([['kanjiajoiner.confirmdel'], ['usescoreticket.qingxuanzezuofeishuju'], ['filter.yes']])('%s stays without a text', (key) => {
    // The list and the catalogues have to agree: giving one of these keys a text in either
    // language fails the check below until the key leaves this table, and taking it off the list
    // alone fails here.
    expect(KEYS_IN_NEITHER).toContain(key)
    expect(hasText(catalogues.zh, key) || hasText(catalogues.en, key)).toBe(false)
  })
})
