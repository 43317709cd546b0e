/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_SERVER_ROOT?: string
  readonly VITE_MAP_SERVICE_KEY?: string
  readonly VITE_HELP_URL?: string
  readonly VITE_KNOWLEDGE_SHARE_PROGRAM_ID?: string
  /** The knowledge card's mini-program build: 0 release, 1 test, 2 preview (the default). */
  readonly VITE_KNOWLEDGE_SHARE_VERSION_TYPE?: string
}
