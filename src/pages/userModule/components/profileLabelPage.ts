// What the three profile label pages share, as a mixin of their screens: the mode from the query,
// the banner and pictures, and the one save that goes back 3000 ms later.
import { defineComponent } from 'vue'
import type { TopTipsRef } from '@/components/refs'
import { errorText } from '@/services/errorText'
import { joinPicturePath } from '@/services/pictures'
import { BACK_AFTER_MS, isReadOnlyMode } from '@/services/profile/profileLabels'

/** The mode, the banner, the pictures and the save of every label page; its screen runs `stopBack` on unload. */
export const profileLabelPage = defineComponent({
  data() {
    return {
      bgcolor: this.bgcolor as string,
      imagesUrl: this.$base.imageUrl,
      type: '' as unknown,
      // Saving before the own list arrived would replace it on the server.
      loaded: false,
      submiting: false,
      saved: false,
      backTimer: 0 as ReturnType<typeof setTimeout> | 0,
    }
  },
  computed: {
    readOnly(): boolean {
      return isReadOnlyMode(this.type)
    },
  },
  methods: {
    tips(message: unknown) {
      ;(this.$refs.TopTips as TopTipsRef | undefined)?.showTopTips(message)
    },
    picture(path: string): string {
      return joinPicturePath(this.imagesUrl, path)
    },
    /** Sends the save once; its message goes to the banner and the page goes back later. A failure keeps the rows. */
    async saveThenBack(send: () => Promise<{ message: string }>) {
      this.$util.setSubmiting(this, true)
      try {
        const answer = await send()
        this.saved = true
        this.tips(answer.message)
        this.backTimer = setTimeout(() => {
          this.backTimer = 0
          void this.$platformApi.navigateBack(1)
        }, BACK_AFTER_MS)
      } catch (error) {
        this.tips(errorText(error))
      } finally {
        this.$util.setSubmiting(this, false)
      }
    },
    /** Left by hand before the 3000 ms: the timer must not close the page below. */
    stopBack() {
      if (this.backTimer) clearTimeout(this.backTimer)
      this.backTimer = 0
    },
  },
})
