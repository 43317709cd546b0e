// Picture addresses under the server's picture folders, and the one-photo upload of the profile pages.
import type { Util } from '@/plugins/util'
import { ShownFailure } from './errorText'
import type { PlatformApi } from './platformApi'

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * The path under the folder with exactly one "/" between them, whether the folder ends with one
 * or the path starts with one. A path that is a whole address already (http:, data:, blob:) stays as it is.
 */
export function joinPicturePath(folder: string, path: string): string {
  const tail = String(path ?? '')
  if (HAS_SCHEME.test(tail)) return tail
  return `${String(folder ?? '').replace(/\/+$/, '')}/${tail.replace(/^\/+/, '')}`
}

export { safePictureUrl } from './pictureUrl'

/** The picker was closed without a choice: nothing to report. */
export function isPickCancel(error: unknown): boolean {
  return /cancel/i.test(String((error as { errMsg?: unknown } | null)?.errMsg ?? ''))
}

export const PHOTO_UPLOADING_TEXT = '图片上传中'
export const PHOTO_UPLOAD_FAILED_TEXT = '上传失败，请重试!'

/** What a screen lends the upload: its loading mask and its uploader. */
export interface PhotoUploader {
  $platformApi: Pick<PlatformApi, 'showLoading' | 'hideLoading'>
  $util: Pick<Util, 'uploadBatch'>
}

/** Uploads one photo under the loading mask: its stored name and its URL; rejects when it was not stored. */
export async function uploadPhoto(screen: PhotoUploader, path: string): Promise<{ file: string; url: string }> {
  await screen.$platformApi.showLoading(PHOTO_UPLOADING_TEXT)
  try {
    const { files, urls } = await screen.$util.uploadBatch([path])
    if (files.length === 0) throw new ShownFailure(PHOTO_UPLOAD_FAILED_TEXT)
    return { file: files[0], url: urls[0] }
  } finally {
    screen.$platformApi.hideLoading()
  }
}
