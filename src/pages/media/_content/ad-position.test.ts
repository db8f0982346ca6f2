/*
 * Checks the pure functions behind the ad-position sheet, with no component mounted and no request
 * sent. One form is carried through type changes and picks: withType empties the value, withVideo
 * refills it, and failingFields then tells whether the result could be saved. The forms in the
 * table are built while the suite is collected, so the language has to be set before that. The
 * second suite feeds canned replies to storedVideo, which has to find the exact video or none.
 */
import { describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { adDefaults, adFormOf, failingFields, newAdForm, storedVideo, withType, withVideo, type AdForm } from './ad-position'

// Set at module level, since the `video` form below is built before any test runs and typeText
// translates at the moment it is called.
setLang('zh')
const named = (form: AdForm): AdForm => ({ ...form, name: '首页', key: 'home' })

describe('the ad-position form', () => {
  it('a new position is a picture without value or cover, under "图片广告"', () => {
    expect(newAdForm()).toEqual({ id: '', type: 'pic', url: '', coverUrl: '', typeDisplay: '图片广告' })
    expect(adDefaults()).not.toHaveProperty('typeDisplay')
    // adFormOf only copies the row and adds the display text, so the empty `url` and `coverUrl`
    // come from the adDefaults() spread here.
    expect(adFormOf({ ...adDefaults(), id: 3, type: 'video', val: 'v1', extra: 'kept' })).toEqual({
      id: 3, type: 'video', url: '', coverUrl: '', val: 'v1', extra: 'kept', typeDisplay: '视频广告',
    })
  })

  // each step from the form before it: [what happens, the form after, the fields that fail]
  const video = withVideo(withType(named(newAdForm()), 'video'), [{ videoId: 'v1', coverUrl: '/c.png', fdMp4: '/v.mp4' }])
  // An unknown type such as 'banner' gets an empty display text and fails on that alone:
  // needsValue asks for a value only for video and txt.
  for (const { label, form, failing } of [
    { label: 'a new position, name and key filled, no picture', form: named(newAdForm()), failing: [] },
    { label: 'nothing filled', form: newAdForm(), failing: ['name', 'key'] },
    { label: 'no type display text (an unknown stored type)', form: { ...named(adFormOf({ id: 1, type: 'banner' })) }, failing: ['typeDisplay'] },
    { label: 'a video picked', form: video, failing: [] },
    { label: 'video → txt empties the value, which a text must have', form: withType(video, 'txt'), failing: ['val'] },
    { label: 'video → txt with a message typed', form: { ...withType(video, 'txt'), val: '新茶上市' }, failing: [] },
    { label: 'video → pic keeps the cover, a picture may go without value', form: withType(video, 'pic'), failing: [] },
    { label: 'video → pic → video: the old cover shows, but a video must be picked again', form: withType(withType(video, 'pic'), 'video'), failing: ['val'] },
    { label: 'a picture picked through the video picker on a video position', form: withVideo(video, [{ url: '/p.png' }]), failing: ['val'] },
    { label: 'a blank name and key', form: { ...video, name: '  ', key: '' }, failing: ['name', 'key'] },
  ] as const) {
    it(label, () => {
      expect(failingFields(form as AdForm)).toEqual(failing)
    })
  }

  it('type changes: the value goes, the cover stays; picks fill value and cover', () => {
    expect(withType(video, 'txt')).toMatchObject({ type: 'txt', typeDisplay: '文字广告', val: '', coverUrl: '/c.png' })
    expect(withType(withType(video, 'pic'), 'video')).toMatchObject({ val: '', coverUrl: '/c.png' })
    // A picked picture has no videoId, so undefined replaces the old 'v1'; keeping it would leave
    // a video the user had just replaced.
    expect(withVideo(video, [{ url: '/p.png' }])).toMatchObject({ val: undefined, coverUrl: undefined })
    expect(withVideo(video, [])).toMatchObject({ val: undefined, coverUrl: undefined })
  })
})

describe('the stored video of a video position', () => {
  // Asked for 'v1', the search may also return 'v10'; ids are compared whole, so that row is
  // passed over. A matching row without a cover yields an empty text, not undefined.
  for (const { label, reply, found } of [
    { label: 'the row of that video', reply: { code: 0, data: { result: [{ videoId: 'v1', coverUrl: '/c.png' }] } }, found: { val: 'v1', coverUrl: '/c.png' } },
    { label: 'a row of another video first (a loose search)', reply: { code: 0, data: { result: [{ videoId: 'v10', coverUrl: '/x.png' }, { videoId: 'v1' }] } }, found: { val: 'v1', coverUrl: '' } },
    { label: 'only other videos', reply: { code: 0, data: { result: [{ videoId: 'v10', coverUrl: '/x.png' }] } }, found: null },
    { label: 'no rows (700)', reply: { code: 700, msg: '暂无数据' }, found: null },
    { label: 'rows that are no records', reply: { code: 0, data: { result: 'v1' } }, found: null },
  ]) {
    it(label, () => {
      expect(storedVideo(reply, 'v1')).toEqual(found)
    })
  }
})
