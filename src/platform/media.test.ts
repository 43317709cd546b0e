/*
 * Drives the pickers and the previewer through wxPromisify, so a success callback shows up as a
 * resolved value and a failure as a rejection with its errMsg. Each picker test first calls
 * useDevices, whose `pick` stands in for the user's choice, and then reads the recorded calls to
 * see what the picker was asked for. Picked files come back under temporary paths, and fileForPath
 * closes the loop by giving the file behind a path. The fake devices are shared between tests, so
 * they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { wxPromisify } from '@/services/platformApi'
import type { PickRequest } from './devices'
import { chooseFile, chooseImage, chooseVideo, fileForPath, previewImage, type ChooseImageOptions, type ChooseVideoOptions } from './media'
import { resetDevices, useDevices } from './testing'

/**
 * The content is the name itself, so the size is the name's length: 'a.jpg' holds 5 bytes.
 */
const picture = (name: string) => new File([name], name, { type: 'image/jpeg' })

afterEach(resetDevices)

describe('chooseImage', () => {
  // Columns: title, options, expected picker request, whether the picture gets compressed.
  // Compression needs a sizeType without 'original', and capture a sourceType without 'album';
  // leaving either out counts as allowing both.
  it.each<[string, ChooseImageOptions, PickRequest, boolean]>([
    ['the native defaults', {}, { accept: 'image/*', multiple: true }, false],
    ['one compressed picture', { count: 1, sizeType: ['compressed'] }, { accept: 'image/*', multiple: false }, true],
    ['the camera only', { count: 9, sourceType: ['camera'] }, { accept: 'image/*', multiple: true, capture: 'environment' }, false],
    ['either size', { sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }, { accept: 'image/*', multiple: true }, false],
  ])('%s: asks the picker for %o', async (_case, options, request, compressed) => {
    const calls = useDevices({ pick: [picture('a.jpg')] })
    await wxPromisify(chooseImage)(options)
    expect(calls.picks).toEqual([request])
    expect(calls.compressed).toHaveLength(compressed ? 1 : 0)
  })

  it('keeps at most count pictures, each under a blob: path that gives the file back', async () => {
    // The PDF stands second to pin the order of steps: filtering first leaves a, c and d, and the
    // cut to 2 keeps a and c. Cutting first would leave a.jpg alone.
    const files = [picture('a.jpg'), new File(['pdf'], 'b.pdf', { type: 'application/pdf' }), picture('c.jpg'), picture('d.jpg')]
    useDevices({ pick: files })
    const { tempFilePaths, tempFiles } = await wxPromisify(chooseImage)({ count: 2 })
    expect(tempFilePaths).toHaveLength(2)
    expect(tempFilePaths.every((path) => path.startsWith('blob:'))).toBe(true)
    expect(tempFilePaths.map((path) => fileForPath(path)?.name)).toEqual(['a.jpg', 'c.jpg'])
    expect(tempFiles.map((file) => file.size)).toEqual([5, 5])
  })

  // Each row wraps its one argument, the pick list: first an empty list, then a lone PDF that the
  // image filter drops.
  it.each([[[]], [[new File(['pdf'], 'b.pdf', { type: 'application/pdf' })]]])('fails as cancelled when nothing usable is picked (%o)', async (pick) => {
    useDevices({ pick })
    await expect(wxPromisify(chooseImage)()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('chooseFile', () => {
  it.each([
    ['PDF when the caller names nothing', undefined, '.pdf,application/pdf'],
    ['the kinds the caller names', '.pdf,.docx,image/png', '.pdf,.docx,image/png'],
  ])('offers %s', async (_case, accept, offered) => {
    // A .docx without a type comes back even when PDF was offered, because accept is only a hint
    // and chooseFile does not filter.
    const calls = useDevices({ pick: [new File(['x'], 'a.docx', { type: '' })] })
    const { tempFiles } = await wxPromisify(chooseFile)({ accept })
    expect(calls.picks).toEqual([{ accept: offered, multiple: false }])
    expect(tempFiles).toEqual([expect.objectContaining({ name: 'a.docx', type: '', size: 1 })])
    expect(fileForPath(tempFiles[0].path)?.name).toBe('a.docx')
  })

  it('fails as cancelled when nothing is picked', async () => {
    useDevices({ pick: 'cancel' })
    await expect(wxPromisify(chooseFile)({ accept: '.png' })).rejects.toEqual({ errMsg: 'chooseFile:fail cancel' })
  })
})

describe('chooseVideo', () => {
  it.each<[ChooseVideoOptions, PickRequest['capture']]>([
    [{ sourceType: ['album', 'camera'] }, undefined],
    [{ sourceType: ['camera'] }, 'environment'],
    [{ sourceType: ['camera'], camera: 'front' }, 'user'],
  ])('%o records with capture %s', async (options, capture) => {
    const calls = useDevices({ pick: [new File(['mp4'], 'v.mp4', { type: 'video/mp4' })] })
    await wxPromisify(chooseVideo)(options)
    // The spread leaves the capture key out when the album is allowed too.
    expect(calls.picks).toEqual([{ accept: 'video/*', multiple: false, ...(capture ? { capture } : {}) }])
  })

  it('reports the video with its path, size and measures; fails as cancelled without a pick', async () => {
    const video = new File(['0123456789'], 'v.mp4', { type: 'video/mp4' })
    // Duration and measures come from the faked video info; the size of 10 comes from the file's
    // ten characters.
    useDevices({ pick: [video], video: { duration: 12.5, width: 720, height: 1280 } })
    const result = await wxPromisify(chooseVideo)()
    expect(result).toEqual({ tempFilePath: expect.stringMatching(/^blob:/), size: 10, duration: 12.5, width: 720, height: 1280 })
    // Identity, not equality: the path leads to the very File that was picked, so its name and
    // type survive for an upload.
    expect(fileForPath(result.tempFilePath)).toBe(video)

    useDevices({ pick: 'cancel' })
    await expect(wxPromisify(chooseVideo)()).rejects.toEqual({ errMsg: 'chooseVideo:fail cancel' })
  })
})

describe('previewImage', () => {
  it('opens the list at the current picture', async () => {
    const urls = ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg']
    await wxPromisify(previewImage)({ current: urls[1], urls })
    // The index passed on counts from 0 and the label from 1, so urls[1] reads "2 / 3". Polling
    // allows for a label rendered after the call has succeeded.
    await expect.poll(() => document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 3')
  })

  it('refuses an empty list', async () => {
    await expect(wxPromisify(previewImage)({ urls: [] })).rejects.toEqual({ errMsg: 'previewImage:fail parameter error: urls is empty' })
  })
})
