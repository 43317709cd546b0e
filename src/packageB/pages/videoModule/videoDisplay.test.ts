/*
 * Checks the player page, which takes its video path from storage under `videoSrc` and not from
 * its query. Most tests mount the player directly with that key filled; the one that opens it
 * twice goes through a small opener page, so both the write and the navigation come from real
 * taps. `opened` waits for the player's route before it settles, and `video` gives the element or
 * null.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/platform/shell'
import { STORAGE } from '@/config/storageKeys'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'

const PLAYER = 'packageB/pages/videoModule/videoDisplay'
const OPENER = 'pages/equipmentModule/equipmentDetail'
const FIRST = 'http://127.0.0.1:8080/uploads/2027/01/first.mp4'
const SECOND = 'blob:http://127.0.0.1:8080/5f0c9a4e-second'

/** A stand-in opener with two video tiles: each writes its path under videoSrc, then opens the player. */
const Opener = definePage({
  name: 'TestVideoOpener',
  methods: {
    enterPage(event: Event) {
      if (this.$util.getBindAttr(event) !== 'video') return
      // The path is stored before the navigation because the route carries none; the other way
      // round, the player could read the path of the previous video.
      this.$storage.setStorageSync(STORAGE.videoSrc, this.$util.getBindAttr(event, 'src'))
      void this.$platformApi.navigateTo('/packageB/pages/videoModule/videoDisplay')
    },
  },
  render() {
    // Index 0 gives the button 视频1 with FIRST, index 1 gives 视频2 with SECOND.
    return h('div', [FIRST, SECOND].map((src, i) => h('button', { type: 'button', 'data-type': 'video', 'data-src': src, onClick: this.enterPage }, `视频${i + 1}`)))
  },
})

const video = (app: MountedApp) => app.page().querySelector<HTMLVideoElement>('video')
const opened = async (app: MountedApp) => {
  await vi.waitFor(() => expect(app.route()).toBe(PLAYER))
  await app.settle()
}

describe('video player', () => {
  it('plays the path stored under videoSrc at once, with controls, and "返回" closes it', async () => {
    const app = await mountApp({ route: `/${PLAYER}`, storage: { [STORAGE.videoSrc]: FIRST } })
    await opened(app)
    const player = video(app)!
    expect(player.getAttribute('src')).toBe(FIRST)
    expect([player.hasAttribute('controls'), player.hasAttribute('autoplay')]).toEqual([true, true])
    expect(player.closest('.video-display__layer')).not.toBeNull()
    expect(app.page().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('')
    // Playing leaves the key in storage, so the next opener has to overwrite it.
    expect(app.stored(STORAGE.videoSrc)).toBe(FIRST)
    await app.tap('.nav-bar__back')
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('opened twice in a row plays the second video: each opener overwrites videoSrc', async () => {
    const app = await mountApp({ route: `/${OPENER}`, loaders: { [OPENER]: async () => Opener } })
    await app.tap('视频1')
    await opened(app)
    expect(video(app)?.getAttribute('src')).toBe(FIRST)
    await app.tap('.nav-bar__back')
    await app.tap('视频2')
    await opened(app)
    expect(video(app)?.getAttribute('src')).toBe(SECOND)
  })

  // What is stored must not reach a video element unchecked. The refusal is told twice, in the
  // page body and in the top tip.
  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<script>alert(1)</script>'], ['']])('refuses %j: no video, a message instead', async (src) => {
    const app = await mountApp({ route: `/${PLAYER}`, storage: { [STORAGE.videoSrc]: src } })
    await opened(app)
    expect(video(app)).toBeNull()
    expect(app.page().querySelector('.video-display__note')?.textContent).toBe('无法播放该视频')
    expect(app.page().querySelector('.top-tips')?.textContent?.trim()).toBe('无法播放该视频')
  })

  it('says so when the video cannot be loaded', async () => {
    const app = await mountApp({ route: `/${PLAYER}`, storage: { [STORAGE.videoSrc]: SECOND } })
    await opened(app)
    // The error event is fired by hand, so the test depends on no real media loading.
    video(app)!.dispatchEvent(new Event('error'))
    await app.settle()
    expect(app.page().querySelector('.video-display__note')?.textContent).toBe('视频加载失败')
  })
})
