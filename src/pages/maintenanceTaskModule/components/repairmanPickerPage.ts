// The one behaviour of both repairman pickers; each page gives its list's request.
import { definePage } from '@/platform/shell'
import repairmanPicker from '@/components/repairmanPicker.vue'
import type { EarlyCall } from '@/config/earlyRequests'
import type { RepairmanList } from '@/api/tasks/entrustPickers'
import { STORAGE } from '@/config/storageKeys'
import { handBack } from '@/services/equipment/equipmentPickers'
import { showError } from '@/services/errorText'
import { adoptFirstLoad, sendCall } from '@/services/pageOpening'
import { flipTicked, handed, pickerRows, tickedMen, type PickerMan } from '@/services/tasks/repairmanPick'

/**
 * Both modes share one list: pick hands over a single man at once, while tick and submit work on
 * the grouped rows and hand over all ticked men.
 */
export function repairmanPickerPage(name: string, listCall: EarlyCall) {
  return definePage({
    name,
    components: { repairmanPicker },
    data() {
      return {
        bgcolor: this.bgcolor as string,
        imageUrl: this.$base.imageUrl,
        showMainPanel: false,
        // Plain unless the opener asks for the grouped list (`is_index=0`).
        isIndex: true,
        list: [] as PickerMan[] | PickerMan[][],
        leaving: false,
      }
    },
    async onLoad(query, opening) {
      // Set before the request, since pickerRows shapes the answer by it. A missing `is_index`
      // also gives the plain list.
      this.isIndex = query.is_index !== '0'
      try {
        const answer = (await adoptFirstLoad(opening, () => sendCall(this.$http, listCall, query))) as RepairmanList
        this.list = pickerRows(answer, !this.isIndex)
        // Comes after the rows are in place; a failed load shows its error and leaves the panel
        // hidden.
        this.showMainPanel = true
      } catch (error) {
        showError(this, error)
      }
    },
    methods: {
      tick(id: number) {
        this.list = flipTicked(this.list as PickerMan[][], id)
      },
      pick(man: PickerMan) {
        // Uses the same storage key as submit, so the opener reads one place in both modes.
        handBack(this, STORAGE.entrustUser, handed(man))
      },
      submit() {
        const men = tickedMen(this.list as PickerMan[][])
        // With nobody ticked, nothing is handed back.
        if (men.length === 0) return showError(this, '请选择维修人员')
        handBack(this, STORAGE.entrustUser, men)
      },
    },
  })
}
