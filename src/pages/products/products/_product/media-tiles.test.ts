// The product's video tile plays only what a player may take: an http(s) address.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { settle, setUpServices } from '@/helpers/test-kit'
import MediaTiles from './media-tiles.vue'
import type { ProductEditor } from './product-editor'

beforeEach(() => {
  setUpServices()
})

function tiles(videoUrl: string) {
  // Only the members this test needs are given, which is why the object is cast by way of
  // `unknown`.
  const editor = {
    pushData: ref({ photos: [], videoId: 'v-1' }),
    videoUrl: ref(videoUrl),
    removePhoto: () => undefined,
    removeVideo: () => undefined,
    imageSuccessCBK: () => undefined,
  } as unknown as ProductEditor
  return mount(MediaTiles, { attachTo: document.body, props: { editor } })
}

describe('the video tile of the product editor', () => {
  it.each([
    ['https://cdn.test/v.mp4', 'https://cdn.test/v.mp4'],
    ['javascript:alert(document.domain)', null],
    ['data:video/mp4;base64,AAAA', null],
  ])('previews %s as %s', async (address, played) => {
    const w = tiles(address)
    await settle()
    await w.find('[data-test="video"]').trigger('click')
    await settle()
    // The player is looked for in the whole document, since a preview may be drawn outside the
    // component's own element. With no player the chain ends in null, so null in the table means
    // that nothing is played.
    expect(document.body.querySelector('video')?.getAttribute('src') ?? null).toBe(played)
    w.unmount()
  })
})
