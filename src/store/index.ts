import { defineStore, type Pinia, type StoreDefinition } from 'pinia'

/** The app-wide flags. Only the request client writes them, through the two mutations. */
export const useAppStore = defineStore('app', {
  state: () => ({
    /** The server said the sign-in has expired; mainFrame shows this state. */
    showMainPanel: false,
    /** A request is running. Not a counter: the first request to end clears it. */
    loadingShow: false,
  }),
  actions: {
    setShowMainPanel(value: boolean) {
      this.showMainPanel = Boolean(value)
    },
    setLoadingShow(value: boolean) {
      this.loadingShow = Boolean(value)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

// Store modules are gathered by file name: store/modules/order.ts becomes the module "order".
// Each is created on its first use, like any Pinia store; start-up creates only the app store.
const moduleFiles = import.meta.glob<{ default: StoreDefinition }>('./modules/*.ts', { eager: true })

export const storeModules: Record<string, StoreDefinition> = Object.fromEntries(
  Object.entries(moduleFiles).map(([file, module]) => [file.replace(/^.*\/(.*)\.ts$/, '$1'), module.default]),
)

export function createAppStore(pinia: Pinia): AppStore {
  return useAppStore(pinia)
}
