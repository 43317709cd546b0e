/*
 * Mounts small forms around the picture row inside the whole app, with simulated devices, then
 * taps, holds and picks as a user would and reads back the tiles, the stored keys and the route. A
 * form owns the media list and passes it to the row, so what the form's own button picks shows up
 * in the row as well. Fake timers run just around a press or a delay and go back to real ones
 * before the test waits for the page. Device answers are set per test and reset after it.
 */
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
  // The list is created in data(), so it is reactive and a pick or a removal redraws the row
  // without further wiring.
  data() {
    return { media: createMediaList(this) }
  },
  render() {
    // The button calls pickVideo directly, so the video test reaches a video tile without going
    // through the add tile.
    return h('div', [
      h(MediaTiles, { media: this.media }, { empty: () => h('p', { class: 'examples' }, '例：设备铭牌') }),
      h('button', { type: 'button', onClick: () => this.media.pickVideo() }, '选视频'),
    ])
  },
})

/** A form whose row takes `props`, with `none` filled, and a control that picks pictures into the list. */
const formWith = (props: Record<string, unknown>, shownCount?: number) =>
  definePage({
    name: 'TestMediaTilesOptions',
    data() {
      return { media: createMediaList(this) }
    },
    render() {
      // Without shownCount the prop is undefined, which Vue treats as not passed, so the row uses
      // its own default. With shownCount 2 and three images, the row is given the first two while
      // the list still holds three.
      const pictures = shownCount === undefined ? undefined : this.media.images.slice(0, shownCount)
      // The case's props are spread last, so a case can override what the form passes by default.
      return h('div', [
        h(MediaTiles, { media: this.media, pictures, ...props }, { none: () => h('span', { class: 'none' }, '无图片') }),
        h('button', { type: 'button', onClick: () => this.media.add() }, '选图片'),
      ])
    },
  })

const picture = (name: string, type = 'image/png') => new File([name], `${name}.png`, { type })
const openForm = (form: ReturnType<typeof definePage> = Form) => mountApp({ route: `/${ROUTE}`, extraRoutes: { [ROUTE]: async () => form } })
/** The row's tiles as their `data-type`s: "3" a picture, "1" the add tile; the none slot as "none". */
const rowOf = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.media-tiles__row > *')].map((el) => el.dataset.type ?? el.className)
/**
 * The type filter leaves out a video tile, whose data-type is "video", so counts and positions
 * refer to pictures.
 */
const pictures = (app: MountedApp) => [...app.page().querySelectorAll<HTMLImageElement>('.media-tiles__picture[data-type="3"]')]

// Real timers come back here as well, because a test that fails between switching to fake timers
// and back would otherwise leave them on for the next one.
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
    // One recorded pick with multiple true means the four files came from a single dialog, not
    // from four.
    expect(calls.picks).toEqual([{ accept: 'image/*', multiple: true }])
    expect(pictures(app).map((img) => img.dataset.index)).toEqual(['0', '1', '2', '3'])
    expect(pictures(app).every((img) => img.src.startsWith('blob:'))).toBe(true)
    expect(app.page().querySelector('.examples')).toBeNull()
  })

  it('removes a picture held long after "确定", keeps it after "取消", and previews it on a tap', async () => {
    useDevices({ pick: ['a', 'b', 'c'].map((n) => picture(n)) })
    const app = await openForm()
    await app.tap('添加图片/视频')
    // The data-src values identify the pictures across a removal; the indexes can't, since they
    // shift once one is gone.
    const [first, second] = pictures(app).map((img) => img.dataset.src)
    // Replays a whole touch: press down, wait out the hold, release, and the click a browser sends
    // after the release. The tiles are queried again at each step, since a redraw may have
    // replaced the element. It ends once the question is open, leaving the answer to the caller.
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
    // The click that ended each long press must not count as a tap, otherwise a preview would be
    // open by now.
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
    // The path has to be stored at the tap itself, before the delay runs, so that it is there when
    // the player opens.
    expect(app.stored(STORAGE.videoSrc)).toBe(tile.dataset.src)
    // The two steps pin the delay to exactly 1000 ms: after 999 the form is still the current
    // page, and one more millisecond starts the navigation.
    vi.advanceTimersByTime(999)
    expect(app.route()).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe(PLAYER))
  })
})

describe('the row a form asks for', () => {
  // Tiles are listed in drawing order. With two pictures, limit 2 is reached and the add tile goes
  // away, while limit 3 leaves room for one more and keeps it. The none slot gives way to pictures
  // wherever the add tile stands.
  it.each([
    { props: {}, before: ['none', '1'], after: ['3', '3', '1'] },
    { props: { addTile: 'first' }, before: ['1', 'none'], after: ['1', '3', '3'] },
    { props: { addTile: 'none' }, before: ['none'], after: ['3', '3'] },
    { props: { limit: 2 }, before: ['none', '1'], after: ['3', '3'] },
    { props: { limit: 3 }, before: ['none', '1'], after: ['3', '3', '1'] },
  ])('with $props: $before, then with two pictures $after', async ({ props, before, after }) => {
    useDevices({ pick: ['a', 'b'].map((n) => picture(n)) })
    const app = await openForm(formWith(props))
    expect(rowOf(app)).toEqual(before)
    await app.tap('选图片')
    await vi.waitFor(() => expect(rowOf(app)).toEqual(after))
  })

  it('draws only the pictures it is given, and long-presses them at their place in the list', async () => {
    useDevices({ pick: ['a', 'b', 'c'].map((n) => picture(n)) })
    const app = await openForm(formWith({ addTile: 'none' }, 2))
    await app.tap('选图片')
    await vi.waitFor(() => expect(pictures(app)).toHaveLength(2))
    // The tile is kept in a variable because its data-src is still needed after the picture has
    // left the row.
    const second = pictures(app)[1]
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    second.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    vi.useRealTimers()
    await expect(openModal()).resolves.toMatchObject({ text: '确定要删除此图片吗？' })
    await answerModal(app, '确定')
    const { images } = app.screen<{ media: { images: string[] } }>().media
    // Three were picked and one removed, so two remain in the list, although the row drew just two
    // from the start.
    expect(images).toHaveLength(2)
    expect(images).not.toContain(second.dataset.src)
  })

  it('without preview a tap opens nothing; with the form\'s own pick the add tile calls it and picks nothing itself', async () => {
    const calls = useDevices({ pick: [picture('a')] })
    // The form's handler is passed as onAdd, which is how Vue hands a listener for the add event
    // to a component.
    const own = vi.fn()
    const app = await openForm(formWith({ preview: false, onAdd: own }))
    await app.tap('选图片')
    await vi.waitFor(() => expect(pictures(app)).toHaveLength(1))
    const preview = vi.spyOn(app.platformApi, 'previewImage')
    pictures(app)[0].click()
    expect(preview).not.toHaveBeenCalled()
    // Empties the recorded picks in place, dropping the one made by "选图片", so the last check sees
    // just what the add tile does.
    calls.picks.splice(0)
    await app.tap('添加图片/视频')
    expect(own).toHaveBeenCalledTimes(1)
    expect(calls.picks).toEqual([])
  })
})
