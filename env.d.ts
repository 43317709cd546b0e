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
}
