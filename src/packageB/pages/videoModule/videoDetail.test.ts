/*
 * Checks that the video page asks the server for an address and shows it in an iframe only when it
 * can be opened. `open` mounts the page for a member, with a replaced server answer where a case
 * needs one, and settles before it returns. `frame` then gives the iframe's address, or null when
 * there is no iframe.
 */
import { describe, expect, it } from 'vitest'
import { refuse } from '../../../../fake-server/envelope'
import { UNOPENABLE_PAGE_TEXT } from '@/services/discover/discoverScreens'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { serverWith, topTips } from '../../../../tests/support/screen'

const PAGE = 'packageB/pages/videoModule/videoDetail'
const VIDEO = '/maintain_v1/token/video-address'

async function open(query: string, server?: ReturnType<typeof serverWith>) {
  const app = await mountApp({ signedInAs: 'member', route: `/${PAGE}?${query}`, ...(server ? { server } : {}) })
  await app.settle()
  return app
}

const frame = (app: MountedApp) => app.page().querySelector('iframe')?.getAttribute('src') ?? null

describe('the video page', () => {
  it('asks for the address of video_id with id as given and shows it in the web view', async () => {
    const app = await open('video_id=540')
    // An id missing from the query is still sent, as an empty field.
    expect(app.requests().filter((r) => r.path === VIDEO).map((r) => r.fields)).toEqual([{ video_id: '540', id: '' }])
    expect([frame(app), topTips(app) ?? '']).toEqual([expect.stringMatching(/^http:\/\/.+\/static-pages\/course-repairman\.html$/), ''])
  })

  it.each([
    ['an address that is not http(s)', 'video_id=541&id=7', undefined, UNOPENABLE_PAGE_TEXT],
    ['a refused request', 'video_id=540&id=7', serverWith({ [VIDEO]: () => refuse('视频已下架') }), '视频已下架'],
  ])('shows nothing below the title bar for %s, and says why', async (_case, query, server, banner) => {
    const app = await open(query, server)
    // The wrapper is looked up besides the iframe, so a web view left standing without a frame
    // fails too.
    expect([frame(app), app.page().querySelector('.web-view'), topTips(app)]).toEqual([null, null, banner])
  })
})
