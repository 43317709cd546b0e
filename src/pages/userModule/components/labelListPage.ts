// The models page and the positions page are one page with a table of differences: this mixin is
// their whole logic; each screen keeps its own texts and its entry field's binding.
import { defineComponent } from 'vue'
import { errorText } from '@/services/errorText'
import { addLabel, LABEL_MAX_LENGTH, readLabels, type LabelPageTexts } from '@/services/profile/profileLabels'
import { profileLabelPage } from './profileLabelPage'

/** What the models page and the positions page differ in, besides their screens' texts. */
export interface LabelListPage {
  /** The hand-over key read in mode 1. */
  key: 'label_model' | 'label_job'
  /** The profile's list in mode 0. */
  field: 'label_model' | 'label_job'
  save: '/maintain_v1/token/update-customer-label-model' | '/maintain_v1/token/update-customer-label-job'
  texts: LabelPageTexts
}

/** The whole logic of a page of one list of texts. */
export function labelListPage(page: LabelListPage) {
  return defineComponent({
    mixins: [profileLabelPage],
    data() {
      return {
        maxLength: LABEL_MAX_LENGTH,
        value: '',
        list: [] as string[],
        showTips: false,
      }
    },
    onLoad(query) {
      this.type = query.type
      if (this.readOnly) {
        this.list = readLabels(this.$storage.getStorageSync(page.key))
        this.showTips = this.list.length === 0
      } else void this.loadData()
    },
    onUnload() {
      this.stopBack()
    },
    methods: {
      async loadData() {
        try {
          const info = await this.$http.post('/maintain_v1/token/user-info', {}, { type: 6 })
          this.list = readLabels(info[page.field])
          this.loaded = true
          this.showTips = this.list.length === 0
        } catch (error) {
          this.tips(errorText(error))
        }
      },
      enterPage(event: Event) {
        if (this.readOnly) return
        // Rows changed before the own list arrived would be lost to it; the typed text stays in the field.
        if (!this.loaded) return void this.loadData()
        switch (this.$util.getBindAttr(event)) {
          case 'search': {
            const added = addLabel(this.list, this.value, page.texts)
            if ('error' in added) return this.tips(added.error)
            this.list = added.list
            this.value = ''
            break
          }
          case 'del':
            this.list.splice(Number(this.$util.getBindAttr(event, 'index')), 1)
            break
        }
        this.showTips = this.list.length === 0
      },
      async submit() {
        if (this.readOnly || this.saved || this.$util.isSubmiting(this)) return
        if (!this.loaded) return this.loadData()
        await this.saveThenBack(() => this.$http.post(page.save, { data: JSON.stringify(this.list) }, { type: 6 }))
      },
    },
  })
}
