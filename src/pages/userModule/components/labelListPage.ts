// The models page and the positions page are one page with a table of differences: this record is
// their whole logic; each screen keeps its own texts and its entry field's binding.
import type { ComponentPublicInstance } from 'vue'
import type { PageQuery } from '@/platform/shell'
import { addLabel, LABEL_MAX_LENGTH, readLabels, type LabelPageTexts } from '@/services/profile/profileLabels'
import { createProfileLabelPage } from './profileLabelPage'
import type { STORAGE } from '@/config/storageKeys'

/** What the models page and the positions page differ in, besides their screens' texts. */
export interface LabelListPage {
  /** The hand-over key read in mode 1. */
  key: typeof STORAGE.labelModel | typeof STORAGE.labelJob
  /** The profile's list in mode 0. */
  field: 'label_model' | 'label_job'
  save: '/maintain_v1/token/update-customer-label-model' | '/maintain_v1/token/update-customer-label-job'
  texts: LabelPageTexts
}

type ListScreen = Pick<ComponentPublicInstance, '$refs' | '$util' | '$platformApi' | '$base' | '$http' | '$storage'>

/** The whole logic of a page of one list of texts, for the screen `page` to place in `data()`. */
export function createLabelListPage(page: ListScreen, config: LabelListPage) {
  return {
    ...createProfileLabelPage(page),
    maxLength: LABEL_MAX_LENGTH,
    value: '',
    list: [] as string[],
    showTips: false,

    /** The screen's onLoad: the mode, then the key's list (mode 1) or the own one from the profile. */
    open(query: PageQuery) {
      this.setMode(query.type)
      if (this.readOnly) {
        this.list = readLabels(page.$storage.getStorageSync(config.key))
        this.showTips = this.list.length === 0
      } else void this.loadData()
    },
    async loadData() {
      try {
        const info = await page.$http.post('/maintain_v1/token/user-info', {}, { type: 6 })
        this.list = readLabels(info[config.field])
        this.loaded = true
        this.showTips = this.list.length === 0
      } catch (error) {
        this.tips(error)
      }
    },
    enterPage(event: Event) {
      if (this.readOnly) return
      // Rows changed before the own list arrived would be lost to it; the typed text stays in the field.
      if (!this.loaded) return void this.loadData()
      switch (page.$util.getBindAttr(event)) {
        case 'search': {
          const added = addLabel(this.list, this.value, config.texts)
          if ('error' in added) return this.tips(added.error)
          this.list = added.list
          this.value = ''
          break
        }
        case 'del':
          this.list.splice(Number(page.$util.getBindAttr(event, 'index')), 1)
          break
      }
      this.showTips = this.list.length === 0
    },
    async submit() {
      if (this.readOnly || this.saved || page.$util.isSubmiting(this)) return
      if (!this.loaded) return this.loadData()
      await this.saveThenBack(() => page.$http.post(config.save, { data: JSON.stringify(this.list) }, { type: 6 }))
    },
  }
}
