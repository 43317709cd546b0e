// The app-wide event bus. A page that changes what another page lists tells it here, so
// the other page can show the right section when it is shown again.
import mitt from 'mitt'
import type { MachineListTab } from '@/api/equipment/equipmentList'

export type Events = {
  /** The equipment tab's sub-tab to select on its next show: 1, 0, 2 or 3 (as a number or its text). */
  handClickBack: { tabs: MachineListTab | `${MachineListTab}` }
}

export const eventBus = mitt<Events>()
