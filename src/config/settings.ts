// Deployment settings. The server root is compiled in (VITE_SERVER_ROOT); without it the
// app talks to the origin that served it, which is where fake-server runs.
function serverRoot(): string {
  const configured = import.meta.env.VITE_SERVER_ROOT
  const root = configured || (typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080')
  return root.replace(/\/+$/, '')
}

export const SERVER_ROOT = serverRoot()

/** The knowledge card's mini-program build: 2 the preview build unless the deployment names 0 or 1. */
function knowledgeShareVersionType(): 0 | 1 | 2 {
  const named = import.meta.env.VITE_KNOWLEDGE_SHARE_VERSION_TYPE
  return named === '0' ? 0 : named === '1' ? 1 : 2
}

const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`)

export const settings = {
  serverRoot: SERVER_ROOT,
  /** Static legal pages of the server (only http(s) addresses are ever opened). */
  agreementUrl: `${SERVER_ROOT}/static-pages/xieyi.html`,
  privacyUrl: `${SERVER_ROOT}/static-pages/yinsi.html`,
  /** The help site: a tutorial the server names as a page ("course-manager.html") lies under it. */
  helpUrl: withSlash(import.meta.env.VITE_HELP_URL || `${SERVER_ROOT}/static-pages/`),
  /** Map web service (keyword search, reverse geocoding); fake-server answers a stand-in. */
  mapServiceUrl: `${SERVER_ROOT}/mapservice/`,
  mapServiceKey: import.meta.env.VITE_MAP_SERVICE_KEY || 'FERROLIN-DEMO-MAP-KEY',
  servicePhone: '400-800-1234',
  enterpriseWebUrl: `${SERVER_ROOT}/enterprise/`,
  wechatAppId: 'wx0000000000000000',
  wechatPublicAppId: 'wx1111111111111111',
  shareLink: `${SERVER_ROOT}/share/`,
  /** The official account's QR code, shown by the follow guide. */
  officialAccountQrUrl: `${SERVER_ROOT}/uploads/public/server/weixiu_assets/images/gzh-qrcode.png`,
  /** The knowledge share card: the mini program's WeChat id, its page for WeChat versions without mini programs, its build. */
  knowledgeShareProgramId: import.meta.env.VITE_KNOWLEDGE_SHARE_PROGRAM_ID || 'gh_0000000000ab',
  knowledgeShareWebUrl: `${SERVER_ROOT}/share/knowledge/`,
  knowledgeShareVersionType: knowledgeShareVersionType(),
  /** The related mini programs of the discover tab by the entry's `tag`: WeChat id and page; a tag not named here opens nothing. */
  relatedMiniPrograms: {
    mall: { appId: 'wx2222222222222222', path: 'pages/index/index' },
    parts: { appId: 'wx3333333333333333', path: 'pages/search/search' },
  } as Readonly<Record<string, { readonly appId: string; readonly path: string }>>,
  /** What the advert form's "什么是Korvane工业广告？" opens in the tutorials page. */
  advertGuideUrl: `${SERVER_ROOT}/static-pages/course-manager.html`,
} as const

export type Settings = typeof settings
