// Start-up: effects first, then the framework, the root and the store, then the services.
import './styles/reset.css'
import { createApp, defineAsyncComponent, type Component } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createAppStore } from './store'
import './styles/app.css'
import { appConfig } from './appConfig'
import base from './config/base'
import { createHttp, NETWORK_ERROR_TEXT, type Http } from './config/requestConfig'
import { createUtil } from './plugins/util'
import { createPlatformApi } from './services/platformApi'
import { createScreenHelpers } from './services/screenHelpers'
import * as storage from './platform/storage'
import { showModal } from './platform/onDemand'
import { createShell, installShell, type FirstLoad, type HistoryAdapter, type PageLoader } from './platform/shell'
import { whenFirstScreenDrawn } from './platform/shell/idle'
import { createLogger } from './platform/log'
import { sendCall } from './services/pageOpening'
import { vData } from './directives/vData'
import publicModule from './components/publicModule.vue'
import TopTips from './components/TopTips.vue'
import customNavBar from './components/customNavBar.vue'
import FramePage from './components/FramePage.vue'
import homePage from './pages/indexModule/index.vue'
import { SWEEP_FIXTURE_ROUTE } from './sweepFixtures/route'

// One lazy chunk per screen; the home tab is part of the first screen.
const lazyScreens = import.meta.glob<Component>(
  ['./pages/*/*.vue', './packageA/pages/*/*.vue', './packageB/pages/*.vue', './packageB/pages/*/*.vue', '!./pages/indexModule/index.vue'],
  { import: 'default' },
)

export const screenLoaders: Record<string, PageLoader> = {
  ...Object.fromEntries(Object.entries(lazyScreens).map(([file, load]) => [file.slice(2, -'.vue'.length), load])),
  'pages/indexModule/index': () => Promise.resolve(homePage),
}

// The broken page the sweep must catch; only a sweep build (`vite build --mode sweep`) has it.
const sweepFixtures: Record<string, PageLoader> =
  import.meta.env.MODE === 'sweep' ? { [SWEEP_FIXTURE_ROUTE]: () => import('./sweepFixtures/brokenList.vue') } : {}

/** Pages a screen opens although the page table lacks them, each a lazy chunk of its own. */
export const extraRoutes: Record<string, PageLoader> = {
  'packageB/pages/collectionPointModule/selectCollectionPoint': () => import('./packageB/pages/collectionPointModule/selectCollectionPoint.vue'),
  ...sweepFixtures,
}

const log = createLogger('bootstrap')

type FirstCallTable = Pick<typeof import('./config/earlyRequests'), 'PUSHED_FIRST_LOADS' | 'firstCallAt'>

/** The table of first requests, off the first screen's path: fetched once the first screen is drawn. */
const firstCallTableAfterDraw = (): Promise<FirstCallTable> => whenFirstScreenDrawn().then(() => import('./config/earlyRequests'))

/**
 * The first request of a page, by route: sent by the shell as the navigation to it starts (before
 * its chunk and its mount) and handed to its onLoad, which adopts it with `adoptFirstLoad`.
 * The routes fill in once the table has loaded; a page pushed before that finds no first load and
 * sends its own first request, as a route without one does.
 */
export function pushedFirstLoads(http: () => Http, table: () => Promise<FirstCallTable> = firstCallTableAfterDraw): Record<string, FirstLoad> {
  const loads: Record<string, FirstLoad> = {}
  table().then(
    ({ PUSHED_FIRST_LOADS, firstCallAt }) => {
      for (const route of PUSHED_FIRST_LOADS) {
        loads[route] = (query) => {
          const first = firstCallAt(route, query)
          return first ? sendCall(http(), first, query) : null
        }
      }
    },
    // Without the table every page sends its own first request.
    (error: unknown) => log.warn('the table of first requests could not be loaded:', error),
  )
  return loads
}

const RETRY_TEXT = '重试'

/** A page whose screen could not be loaded: the request client's network failure text, with a retry. */
function reportLoadFailure(_route: string, retry: () => void): void {
  showModal({
    content: NETWORK_ERROR_TEXT,
    confirmText: RETRY_TEXT,
    success: ({ confirm }) => {
      if (confirm) retry()
    },
  })
}

export interface AppOptions {
  history?: HistoryAdapter | null
  http?: Http
  /** Screens to use instead of the app's own (screen tests). */
  loaders?: Record<string, PageLoader>
  extraRoutes?: Record<string, PageLoader>
  /** Loads the table of pushed pages' first requests; by default once the first screen is drawn. */
  firstCallTable?: () => Promise<FirstCallTable>
}

export function createFerrolinApp(options: AppOptions = {}) {
  const shell = installShell(
    createShell({
      pages: appConfig.pages,
      tabRoutes: appConfig.tabBar.list.map((t) => t.pagePath),
      entry: appConfig.entryPagePath,
      loaders: { ...screenLoaders, ...options.loaders },
      extraRoutes: { ...extraRoutes, ...options.extraRoutes },
      // $http is made below, once the store exists; a navigation comes only after start-up.
      firstLoads: pushedFirstLoads(() => $http, options.firstCallTable),
      fallback: FramePage,
      history: options.history ?? null,
      appName: appConfig.appname,
      reportLoadFailure,
    }),
  )
  const pinia = createPinia()
  const app = createApp(App, { shell })
  app.use(pinia)

  const $store = createAppStore(pinia)
  const $util = createUtil()
  const $http = options.http ?? createHttp($store)
  const $platformApi = createPlatformApi()
  const helpers = createScreenHelpers($platformApi)
  Object.assign(app.config.globalProperties, {
    $store,
    $util,
    $base: base,
    $http,
    wxShare: helpers.wxShare,
    getVerifyLocationImpower: helpers.getVerifyLocationImpower,
    getLocation: helpers.getLocation,
    $platformApi,
    judgeLogin: helpers.judgeLogin,
    onLogin: helpers.onLogin,
    $storage: storage,
  })

  app.component('public-module', publicModule)
  app.component('pullRefreshList', defineAsyncComponent(() => import('./components/pullRefreshList.vue')))
  app.component('TopTips', TopTips)
  app.component('customNavBar', customNavBar)
  app.directive('data', vData)

  return { app, shell, store: $store, http: $http, util: $util, platformApi: $platformApi }
}

export type FerrolinApp = ReturnType<typeof createFerrolinApp>
