/*
 * Runs the media list against a fake host that writes most platform calls, in order, into one
 * `calls` log, so a test can check what happened and also that nothing else did. Picks are
 * scripted per test and time is faked, which lets the long press and the delayed player be stepped
 * to the exact millisecond. The first group covers the default list, which uploads on request; the
 * second covers a list that uploads each pick at once and must keep `images` and `stored` aligned
 * by position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { STORAGE } from '@/config/storageKeys'
import { LONG_PRESS_MS } from './longPress'
import { createMediaList, DELETE_PICTURE_TEXT, DELETE_PICTURE_TITLE, VIDEO_PLAYER_ROUTE, type MediaHost, type MediaListOptions } from './mediaList'

/** A host whose pickers hand out the given picks in turn (a failure for 'cancel'), and whose modal answers `confirm`. */
function host(picks: Array<string[] | 'cancel'> = [], confirm = true, options: MediaListOptions = {}) {
  // Filled synchronously when a stub is called, so the order is the order of the calls and not of
  // their promises. `chooseVideo`, `uploadBatch` and a `chooseImage` count aside, the entries also
  // carry the arguments the tests compare.
  const calls: string[] = []
  const media: MediaHost = {
    $platformApi: {
      chooseImage: vi.fn(async (count?: number) => {
        // `shift` uses up one scripted pick per call; once they run out, every further pick counts
        // as cancelled.
        const pick = picks.shift() ?? 'cancel'
        calls.push(`chooseImage ${count}`)
        if (pick === 'cancel') throw { errMsg: 'chooseImage:fail cancel' }
        return { tempFilePaths: pick, tempFiles: pick.map((path) => ({ path, size: 1 })) }
      }),
      chooseVideo: vi.fn(async () => ({ tempFilePath: 'blob:v/1', duration: 3, size: 1, width: 1, height: 1 })),
      previewImage: vi.fn(async (current?: string, urls?: string[]) => (calls.push(`preview ${current} of ${urls?.join(',')}`), { errMsg: 'previewImage:ok' })),
      showModal: vi.fn(async (title?: string, content?: string) => (calls.push(`modal ${title} ${content}`), { confirm, cancel: !confirm })),
      showLoading: vi.fn(async () => (calls.push('loading'), { errMsg: 'showLoading:ok' })),
      hideLoading: vi.fn(() => void calls.push('loading hidden')),
      navigateTo: vi.fn(async (url: string) => void calls.push(`open ${url}`)),
    },
    $storage: { setStorageSync: vi.fn((key: string, value: unknown) => void calls.push(`store ${key}=${String(value)}`)) },
    $util: { uploadBatch: vi.fn(async (paths: readonly string[]) => ({ files: paths.map((p) => `stored-${p.slice(-1)}`), urls: [] })) },
  }
  // As a screen's data() makes it.
  return { list: reactive(createMediaList(media, options)), media, calls }
}

const nine = (from: number) => Array.from({ length: 9 }, (_, i) => `blob:p/${from + i}`)
const pointer = () => new Event('pointerdown')

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the media list', () => {
  // The cancelled second pick rejects inside `add`, which catches it, so the third call still asks
  // for nine: without a `limit` the room is min(9, Infinity).
  it('picks up to nine at a time and appends them; a cancelled pick changes nothing', async () => {
    const { list, calls } = host([nine(1), 'cancel', nine(10)])
    await list.add()
    await list.add()
    await list.add()
    expect(calls).toEqual(['chooseImage 9', 'chooseImage 9', 'chooseImage 9'])
    expect(list.images).toEqual([...nine(1), ...nine(10)])
  })

  it('previews on a tap, at the tapped picture over all of them', async () => {
    const { list, calls } = host([['blob:p/a', 'blob:p/b', 'blob:p/c']])
    await list.add()
    list.preview(1)
    expect(calls.at(-1)).toBe('preview blob:p/b of blob:p/a,blob:p/b,blob:p/c')
  })

  it.each([
    ['confirmed removes the pressed picture', true, ['blob:p/a', 'blob:p/c']],
    ['cancelled keeps it', false, ['blob:p/a', 'blob:p/b', 'blob:p/c']],
  ])('a long press asks "提示" / "确定要删除此图片吗？"; %s, and the click that ends the press previews nothing', async (_, confirm, left) => {
    // The timer fires `remove(1)`, and the async advance also lets the modal's answer settle
    // before `preview` runs. That `preview` stands for the click of the lifting finger: it uses up
    // the long-press flag and returns, so after the pick, which `slice(1)` skips, the modal is the
    // only call logged.
    const { list, calls } = host([['blob:p/a', 'blob:p/b', 'blob:p/c']], confirm)
    await list.add()
    list.press(pointer(), 1)
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    list.preview(1)
    expect(calls.slice(1)).toEqual([`modal ${DELETE_PICTURE_TITLE} ${DELETE_PICTURE_TEXT}`])
    expect(list.images).toEqual(left)
  })

  it('a press released early is a tap: no question', async () => {
    const { list, calls } = host([['blob:p/a']])
    await list.add()
    list.press(pointer(), 0)
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS - 1)
    list.release()
    list.preview(0)
    // Runs past the moment the press would have become long, so a timer that `release` had left
    // alive would show up here as a modal.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    expect(calls.slice(1)).toEqual(['preview blob:p/a of blob:p/a'])
  })

  it('opens the player on the video a second after the loading indicator, with the path under videoSrc', async () => {
    const { list, calls } = host()
    await list.pickVideo()
    list.openVideo(list.video)
    // The path is stored before the delay starts, so it is in place by the time the player's page
    // opens. Picking the video logs nothing, hence just two entries.
    expect(calls).toEqual(['loading', `store ${STORAGE.videoSrc}=blob:v/1`])
    await vi.advanceTimersByTimeAsync(999)
    expect(calls).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.slice(2)).toEqual(['loading hidden', `open ${VIDEO_PLAYER_ROUTE}`])
  })

  it('a page left within that second opens no player', async () => {
    const { list, calls } = host()
    list.openVideo('blob:v/9')
    // Leaving while the player is pending has to hide the indicator as well, since the cancelled
    // timer was what would have hidden it. The timer count of 0 shows that nothing is left to
    // navigate later.
    list.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toEqual(['loading', `store ${STORAGE.videoSrc}=blob:v/9`, 'loading hidden'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('uploads the pictures and then the video in one batch, and nothing when there is nothing', async () => {
    const { list, media } = host([['blob:p/a', 'blob:p/b']])
    await expect(list.upload()).resolves.toEqual([])
    expect(media.$util.uploadBatch).not.toHaveBeenCalled()
    await list.add()
    await list.pickVideo()
    // The fake batch names a file after the last character of its path, so `blob:v/1` becomes
    // `stored-1` and the result shows the order: pictures first, the video last.
    await expect(list.upload()).resolves.toEqual(['stored-a', 'stored-b', 'stored-1'])
    expect(media.$util.uploadBatch).toHaveBeenCalledWith(['blob:p/a', 'blob:p/b', 'blob:v/1'])
  })

  it('a failed file fails the upload, and the paths stay for a retry', async () => {
    const { list, media } = host([['blob:p/a']])
    await list.add()
    // Only the next upload fails. `upload` reads the paths without removing them, so a retry sends
    // the same batch.
    vi.mocked(media.$util.uploadBatch).mockRejectedValueOnce(new Error('one file not stored'))
    await expect(list.upload()).rejects.toThrow('one file not stored')
    expect(list.paths()).toEqual(['blob:p/a'])
  })
})

describe('a media list that uploads each pick at once', () => {
  const uploading = { uploadOnAdd: true, askBeforeRemove: false, limit: 9 }

  it('keeps each picture with its stored name, and asks only for the room left', async () => {
    const { list, calls } = host([['blob:p/a', 'blob:p/b'], nine(10)], true, uploading)
    await list.add()
    await list.add()
    // Two of nine places are taken, so the second pick asks for 9 - 2 = 7. The fake picker ignores
    // that and hands out nine, which `add` cuts to seven before uploading, so the list ends at
    // nine.
    expect(calls).toEqual(['chooseImage 9', 'chooseImage 7'])
    expect([list.images.length, list.stored.slice(0, 2)]).toEqual([9, ['stored-a', 'stored-b']])
  })

  it('adds nothing of a batch with a failed file, and rejects so the form can say so', async () => {
    const { list, media } = host([['blob:p/a'], ['blob:p/b']], true, uploading)
    await list.add()
    vi.mocked(media.$util.uploadBatch).mockRejectedValueOnce(new Error('one file not stored'))
    await expect(list.add()).rejects.toThrow('one file not stored')
    // `add` pushes to both arrays only after the batch has resolved; pushing the pictures earlier
    // would leave one without a stored name and shift the positions.
    expect([list.images, list.stored]).toEqual([['blob:p/a'], ['stored-a']])
  })

  it('removes the picture and its stored name together on a long press, without a question', async () => {
    const { list, calls } = host([['blob:p/a', 'blob:p/b', 'blob:p/c']], true, uploading)
    await list.add()
    list.press(pointer(), 1)
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    // Both arrays lose index 1 in the same step, so `stored-c` still belongs to `blob:p/c`. The
    // empty log shows that no modal was opened.
    expect([list.images, list.stored, calls.slice(1)]).toEqual([['blob:p/a', 'blob:p/c'], ['stored-a', 'stored-c'], []])
    list.clear()
    expect([list.images, list.stored]).toEqual([[], []])
  })
})
