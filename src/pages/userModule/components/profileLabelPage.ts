// What the three profile label pages share, as a record a screen places in `data()` (like the pager)
// and calls through the screen (`this.labelPage.saveThenBack(...)`): the mode from the query, the
// banner and pictures, and the one save that goes back 3000 ms later.
import type { ComponentPublicInstance } from 'vue'
import { showError } from '@/services/errorText'
import { joinPicturePath } from '@/services/pictures'
import { BACK_AFTER_MS, isReadOnlyMode } from '@/services/profile/profileLabels'

/** The members of the screen the record works through. */
type LabelScreen = Pick<ComponentPublicInstance, '$refs' | '$util' | '$base'>

/** The mode, the banner, the pictures and the save of a label page of `page`. */
export function createProfileLabelPage(page: LabelScreen) {
  const imagesUrl = page.$base.imageUrl

  return {
    type: '' as unknown,
    /** Mode 1: another person's lists, shown only. */
    readOnly: false,
    // Saving before the own list arrived would replace it on the server.
    loaded: false,
    submiting: false,
    saved: false,

    /** Takes the mode from the query's `type`. */
    setMode(type: unknown) {
      this.type = type
      this.readOnly = isReadOnlyMode(type)
    },
    tips(message: unknown) {
      showError(page, message)
    },
    picture(path: string): string {
      return joinPicturePath(imagesUrl, path)
    },
    /** Sends the save once; its message goes to the banner and the page goes back later. A failure keeps the rows. */
    async saveThenBack(send: () => Promise<{ message: string }>) {
      try {
        const answer = await page.$util.whileSubmiting(this, send)
        this.saved = true
        this.tips(answer.message)
        // Left by hand before then, the page's unload clears the timer, so it cannot close the page below.
        page.$util.backAfter(page, { delay: BACK_AFTER_MS })
      } catch (error) {
        this.tips(error)
      }
    },
  }
}

export type ProfileLabelPage = ReturnType<typeof createProfileLabelPage>
