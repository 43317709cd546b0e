/*
 * Runs the picture helpers over tables of input and expected answer, and the one-photo upload
 * against a hand-made screen. That screen's mask and uploader write down each call in arrays, so a
 * case can check both what was sent and that the mask is gone at the end. Every upload case builds
 * a screen of its own and no request is sent, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { isPickCancel, joinPicturePath, PHOTO_UPLOAD_FAILED_TEXT, PHOTO_UPLOADING_TEXT, safePictureUrl, uploadPhoto } from './pictures'

describe('joinPicturePath', () => {
  it.each([
    ['http://h/assets/', 'img/add.png', 'http://h/assets/img/add.png'],
    ['http://h/assets/', '/img/info-1.png', 'http://h/assets/img/info-1.png'],
    ['http://h/assets', 'images/pic.png', 'http://h/assets/images/pic.png'],
    ['http://h/assets//', '//images/pic.png', 'http://h/assets/images/pic.png'],
    ['http://h/assets/', 'http://cdn/x.png', 'http://cdn/x.png'],
    ['http://h/assets/', 'data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
  ])('%s + %s', (folder, path, joined) => {
    expect(joinPicturePath(folder, path)).toBe(joined)
  })
})

describe('safePictureUrl', () => {
  it.each([
    ['uploads/2026/01/a.png', 'uploads/2026/01/a.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['../img/a.png', '../img/a.png'],
    ['http://h/uploads/a.png', 'http://h/uploads/a.png'],
    ['HTTPS://h/a.png', 'HTTPS://h/a.png'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['blob:http://127.0.0.1/5f0c', 'blob:http://127.0.0.1/5f0c'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['file:///etc/passwd', ''],
    ['ftp://h/a.png', ''],
    ['http://[::1', ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [42, ''],
    [['http://h/a.png'], ''],
  ])('%j → %j', (address, shown) => {
    expect(safePictureUrl(address)).toBe(shown)
  })
})

describe('isPickCancel', () => {
  // Only `errMsg` is read, in any letter case. An Error keeps its text in `message` and a plain
  // string has no `errMsg`, so both answer false even though they say cancel.
  it.each([
    [{ errMsg: 'chooseImage:fail cancel' }, true],
    [{ errMsg: 'chooseImage:fail Cancelled' }, true],
    [{ errMsg: 'chooseImage:fail no permission' }, false],
    [new Error('cancel'), false],
    [null, false],
    ['cancel', false],
  ])('%o → %s', (error, cancelled) => {
    expect(isPickCancel(error)).toBe(cancelled)
  })
})

describe('uploadPhoto', () => {
  const screen = (upload: (paths: readonly string[]) => Promise<{ files: string[]; urls: string[] }>) => {
    const mask: string[] = []
    const sent: string[][] = []
    return {
      mask,
      sent,
      $platformApi: {
        showLoading: async (title?: string) => void mask.push(`show ${title}`),
        hideLoading: () => void mask.push('hide'),
      },
      $util: {
        uploadBatch: (paths: readonly string[]) => {
          sent.push([...paths])
          return upload(paths)
        },
      },
    }
  }

  it('uploads the one path under the loading mask and answers its stored name and URL', async () => {
    const s = screen(async () => ({ files: ['uploads/a.png'], urls: ['http://h/uploads/a.png'] }))
    await expect(uploadPhoto(s as never, 'blob:1')).resolves.toEqual({ file: 'uploads/a.png', url: 'http://h/uploads/a.png' })
    expect([s.sent, s.mask]).toEqual([[['blob:1']], [`show ${PHOTO_UPLOADING_TEXT}`, 'hide']])
  })

  // In the first row the uploader succeeds with an empty list and `uploadPhoto` itself throws; in
  // the second the uploader's own rejection passes through with its text unchanged. Both leave
  // through the same `finally`, which is why 'hide' must be the last entry.
  it.each([
    ['nothing stored', async () => ({ files: [], urls: [] }), PHOTO_UPLOAD_FAILED_TEXT],
    ['a refused upload', () => Promise.reject(new Error('文件过大')), '文件过大'],
  ])('rejects on %s and still takes the mask away', async (_case, upload, message) => {
    const s = screen(upload)
    await expect(uploadPhoto(s as never, 'blob:1')).rejects.toThrow(message)
    expect(s.mask.at(-1)).toBe('hide')
  })
})
