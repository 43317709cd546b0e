// The pictures and the video a form collects before it submits: picked up to nine at a time,
// previewed full-size, removed by a long press after a question, the video opened in the player.
// Paths stay local until the form uploads them, pictures first, with one batch; a list made with
// `uploadOnAdd` uploads each pick at once instead.
import type { Util } from '@/plugins/util'
import type * as storage from '@/platform/storage'
import { STORAGE } from '@/config/storageKeys'
import { createLongPress } from './longPress'
import type { PlatformApi } from './platformApi'

export const PICTURES_PER_PICK = 9
export const DELETE_PICTURE_TITLE = '提示'
export const DELETE_PICTURE_TEXT = '确定要删除此图片吗？'
export const VIDEO_PLAYER_ROUTE = '/packageB/pages/videoModule/videoDisplay'
/** The loading indicator shows this long before the player opens. */
export const VIDEO_OPEN_DELAY_MS = 1000

export interface MediaHost {
  $platformApi: Pick<PlatformApi, 'chooseImage' | 'chooseVideo' | 'previewImage' | 'showModal' | 'showLoading' | 'hideLoading' | 'navigateTo'>
  $storage: Pick<typeof storage, 'setStorageSync'>
  $util: Pick<Util, 'uploadBatch'>
}

/**
 * Put it in a screen's `data()` (`media: createMediaList(this)`) and call its methods through the
 * screen (`this.media.add()`), so that the reactive copy is the one that changes. `dispose()` on unload.
 */
export interface MediaListOptions {
  /** Upload each pick at once, keeping its stored names in `stored`; a failed batch adds nothing and rejects. */
  uploadOnAdd?: boolean
  /** Ask before a long press removes a picture (the default). */
  askBeforeRemove?: boolean
  /** Pictures the list holds at most. */
  limit?: number
}

export function createMediaList(host: MediaHost, { uploadOnAdd = false, askBeforeRemove = true, limit = Infinity }: MediaListOptions = {}) {
  const longPress = createLongPress()
  let opening: ReturnType<typeof setTimeout> | undefined
  return {
    /** Local paths of the pictures, in the order picked. */
    images: [] as string[],
    /** Local path of the video; empty when none. */
    video: '',
    /** With `uploadOnAdd`: the stored name of each picture, at the same position. */
    stored: [] as string[],

    /**
     * Appends up to nine pictures (up to `limit`) from album or camera; a cancelled or failed pick
     * changes nothing. With `uploadOnAdd` it rejects when the upload of any of them failed.
     */
    async add(): Promise<void> {
      const room = Math.min(PICTURES_PER_PICK, limit - this.images.length)
      if (room <= 0) return
      let picked: string[]
      try {
        picked = (await host.$platformApi.chooseImage(room, ['compressed'], ['album', 'camera'])).tempFilePaths.slice(0, room)
      } catch {
        // Cancelled or failed: the list stays, and nothing is shown.
        return
      }
      if (!uploadOnAdd) {
        this.images.push(...picked)
        return
      }
      const { files } = await host.$util.uploadBatch(picked)
      this.images.push(...picked)
      this.stored.push(...files)
    },

    /** Picks the video (compressed), in place of an earlier one. */
    async pickVideo(): Promise<void> {
      try {
        this.video = (await host.$platformApi.chooseVideo(true)).tempFilePath
      } catch {
        // Cancelled or failed: the video stays.
      }
    },

    /** A tap on a picture: the previewer over all of them; nothing for the click that ends a long press. */
    preview(index: number): void {
      if (longPress.endsLongPress()) return
      const current = this.images[index]
      if (current) host.$platformApi.previewImage(current, [...this.images]).catch(() => undefined)
    },

    /** A press on a picture: held long enough, it asks to remove it. */
    press(event: Event, index: number): void {
      longPress.press(event, () => void this.remove(index))
    },

    /** The press ended (lifted, left, cancelled) before it was long. */
    release(): void {
      longPress.cancel()
    },

    /** Removes the picture after the question; the one asked about, even if the list changed meanwhile. */
    async remove(index: number): Promise<void> {
      const path = this.images[index]
      if (path === undefined) return
      if (askBeforeRemove) {
        const { confirm } = await host.$platformApi.showModal(DELETE_PICTURE_TITLE, DELETE_PICTURE_TEXT).catch(() => ({ confirm: false }))
        if (!confirm) return
      }
      const at = this.images.indexOf(path)
      if (at < 0) return
      this.images.splice(at, 1)
      this.stored.splice(at, 1)
    },

    /** Opens the player on `src` (the video tile's path): the loading indicator, then the player a second later. */
    openVideo(path?: string): void {
      const src = path ?? this.video
      if (!src) return
      clearTimeout(opening)
      void host.$platformApi.showLoading().catch(() => undefined)
      host.$storage.setStorageSync(STORAGE.videoSrc, src)
      opening = setTimeout(() => {
        opening = undefined
        host.$platformApi.hideLoading()
        void host.$platformApi.navigateTo(VIDEO_PLAYER_ROUTE)
      }, VIDEO_OPEN_DELAY_MS)
    },

    /** What the form uploads, in order: the pictures, then the video. */
    paths(): string[] {
      return this.video ? [...this.images, this.video] : [...this.images]
    },

    /** Uploads `paths()` in one batch: the stored names in the same order; rejects when any file was not stored. */
    async upload(): Promise<string[]> {
      const paths = this.paths()
      if (paths.length === 0) return []
      return (await host.$util.uploadBatch(paths)).files
    },

    /** Empties the list (the form now belongs to something else). */
    clear(): void {
      longPress.cancel()
      this.images.splice(0)
      this.stored.splice(0)
      this.video = ''
    },

    /** The page is left: a player about to open stays closed. */
    dispose(): void {
      longPress.cancel()
      if (opening !== undefined) host.$platformApi.hideLoading()
      clearTimeout(opening)
      opening = undefined
    },
  }
}

export type MediaList = ReturnType<typeof createMediaList>
