import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { STORAGE } from '@/config/storageKeys'
import { definePage } from '@/platform/shell'
import { resetDevices, useDevices } from '@/platform/testing'
import { LONG_PRESS_MS } from '@/services/longPress'
import { createMediaList } from '@/services/mediaList'
import { answerModal, openModal, visible } from '../../tests/support/modal'
import { mountApp, type MountedApp } from '../../tests/support/mountApp'
import MediaTiles from './mediaTiles.vue'

const ROUTE = 'tests/mediaTiles'
const PLAYER = 'packageB/pages/videoModule/videoDisplay'

/** A form with only the picture row, and a control that picks the video. */
const Form = definePage({
  name: 'TestMediaTilesForm',
  data() {
    return { media: createMediaList(this) }
  },
  render() {
    return h('div', [
      h(MediaTiles, { media: this.media }, { empty: () => h('p', { class: 'examples' }, '例：设备铭牌') }),
      h('button', { type: 'button', onClick: () => this.media.pickVideo() }, '选视频'),
    ])
  },
})

const picture = (name: string, type = 'image/png') => new File([name], `${name}.png`, { type })
const openForm = () => mountApp({ route: `/${ROUTE}`, extraRoutes: { [ROUTE]: async () => Form } })
const pictures = (app: MountedApp) => [...app.page().querySelectorAll<HTMLImageElement>('.media-tiles__picture[data-type="3"]')]

afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

describe('the picture row', () => {
  it('shows the examples until pictures are picked, then the pictures before "添加图片/视频"', async () => {
    const calls = useDevices({ pick: ['a', 'b', 'c', 'd'].map((n) => picture(n)) })
    const app = await openForm()
    expect(app.page().querySelector('.examples')).not.toBeNull()
    await app.tap('添加图片/视频')
    expect(calls.picks).toEqual([{ accept: 'image/*', multiple: true }])
    expect(pictures(app).map((img) => img.dataset.index)).toEqual(['0', '1', '2', '3'])
    expect(pictures(app).every((img) => img.src.startsWith('blob:'))).toBe(true)
    expect(app.page().querySelector('.examples')).toBeNull()
  })

  it('removes a picture held long after "确定", keeps it after "取消", and previews it on a tap', async () => {
    useDevices({ pick: ['a', 'b', 'c'].map((n) => picture(n)) })
    const app = await openForm()
    await app.tap('添加图片/视频')
    const [first, second] = pictures(app).map((img) => img.dataset.src)
    const longPress = async (index: number) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      pictures(app)[index].dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))
      vi.advanceTimersByTime(LONG_PRESS_MS)
      vi.useRealTimers()
      pictures(app)[index].dispatchEvent(new MouseEvent('pointerup', { bubbles: true }))
      pictures(app)[index].click()
      await expect(openModal()).resolves.toMatchObject({ title: '提示', text: '确定要删除此图片吗？' })
    }
    await longPress(1)
    await answerModal(app, '取消')
    expect(pictures(app)).toHaveLength(3)
    await longPress(1)
    await answerModal(app, '确定')
    const left = pictures(app).map((img) => img.dataset.src)
    expect([left.length, left[0], left.includes(second)]).toEqual([2, first, false])
    expect(visible('.van-image-preview')).toHaveLength(0)

    pictures(app)[0].click()
    await vi.waitFor(() => expect(visible('.van-image-preview')).toHaveLength(1))
  })

  it('opens the player on the video tile a second later, with its path under videoSrc', async () => {
    const video = new File(['v'], 'v.mp4', { type: 'video/mp4' })
    useDevices({ pick: [video] })
    const app = await openForm()
    await app.tap('选视频')
    const tile = app.page().querySelector<HTMLElement>('[data-type="video"]')!
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tile.click()
    expect(app.stored(STORAGE.videoSrc)).toBe(tile.dataset.src)
    vi.advanceTimersByTime(999)
    expect(app.route()).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(PLAYER))
  })
})
