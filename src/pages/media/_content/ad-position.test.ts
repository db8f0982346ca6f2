import { describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { adDefaults, adFormOf, failingFields, newAdForm, storedVideo, withType, withVideo, type AdForm } from './ad-position'

setLang('zh')
const named = (form: AdForm): AdForm => ({ ...form, name: '首页', key: 'home' })

describe('the ad-position form', () => {
  it('a new position is a picture without value or cover, under "图片广告"', () => {
    expect(newAdForm()).toEqual({ id: '', type: 'pic', url: '', coverUrl: '', typeDisplay: '图片广告' })
    expect(adDefaults()).not.toHaveProperty('typeDisplay')
    expect(adFormOf({ ...adDefaults(), id: 3, type: 'video', val: 'v1', extra: 'kept' })).toEqual({
      id: 3, type: 'video', url: '', coverUrl: '', val: 'v1', extra: 'kept', typeDisplay: '视频广告',
    })
  })

  // each step from the form before it: [what happens, the form after, the fields that fail]
  const video = withVideo(withType(named(newAdForm()), 'video'), [{ videoId: 'v1', coverUrl: '/c.png', fdMp4: '/v.mp4' }])
  it.each([
    ['a new position, name and key filled, no picture', named(newAdForm()), []],
    ['nothing filled', newAdForm(), ['name', 'key']],
    ['no type display text (an unknown stored type)', { ...named(adFormOf({ id: 1, type: 'banner' })) }, ['typeDisplay']],
    ['a video picked', video, []],
    ['video → txt empties the value, which a text must have', withType(video, 'txt'), ['val']],
    ['video → txt with a message typed', { ...withType(video, 'txt'), val: '新茶上市' }, []],
    ['video → pic keeps the cover, a picture may go without value', withType(video, 'pic'), []],
    ['video → pic → video: the old cover shows, but a video must be picked again', withType(withType(video, 'pic'), 'video'), ['val']],
    ['a picture picked through the video picker on a video position', withVideo(video, [{ url: '/p.png' }]), ['val']],
    ['a blank name and key', { ...video, name: '  ', key: '' }, ['name', 'key']],
  ] as const)('%s', (_label, form, failing) => {
    expect(failingFields(form as AdForm)).toEqual(failing)
  })

  it('type changes: the value goes, the cover stays; picks fill value and cover', () => {
    expect(withType(video, 'txt')).toMatchObject({ type: 'txt', typeDisplay: '文字广告', val: '', coverUrl: '/c.png' })
    expect(withType(withType(video, 'pic'), 'video')).toMatchObject({ val: '', coverUrl: '/c.png' })
    expect(withVideo(video, [{ url: '/p.png' }])).toMatchObject({ val: undefined, coverUrl: undefined })
    expect(withVideo(video, [])).toMatchObject({ val: undefined, coverUrl: undefined })
  })
})

describe('the stored video of a video position', () => {
  it.each([
    ['the row of that video', { code: 0, data: { result: [{ videoId: 'v1', coverUrl: '/c.png' }] } }, { val: 'v1', coverUrl: '/c.png' }],
    ['a row of another video first (a loose search)', { code: 0, data: { result: [{ videoId: 'v10', coverUrl: '/x.png' }, { videoId: 'v1' }] } }, { val: 'v1', coverUrl: '' }],
    ['only other videos', { code: 0, data: { result: [{ videoId: 'v10', coverUrl: '/x.png' }] } }, null],
    ['no rows (700)', { code: 700, msg: '暂无数据' }, null],
    ['rows that are no records', { code: 0, data: { result: 'v1' } }, null],
  ])('%s', (_label, reply, found) => {
    expect(storedVideo(reply, 'v1')).toEqual(found)
  })
})
