/*
 * Derives the app's server addresses from the single `SERVER_ROOT`, and gathers them with the app
 * ids, share texts and input patterns in one record.
 */
import { SERVER_ROOT, settings } from './settings'

/**
 * The trailing slash is part of this value, so what follows it must start without one.
 */
const commonImageUrl = `${SERVER_ROOT}/`
const commonUrl = `${commonImageUrl}api/index.php/`
const baseUrl = `${SERVER_ROOT}/index.php`

/** The after-sales server (`shouhou`, type 6), apart for the early script, which needs no more of `base`. */
export const SHOUHOU_URL = baseUrl
const platformName = 'Ferrolin维保接单'

/**
 * The socket address replaces just the leading `http`, so `https` turns into `wss`. The patterns
 * are anchored at both ends and have no `g` flag, so `test` keeps no position between calls.
 */
export const base = {
  weixiuAppId: settings.wechatAppId,
  baseUrl,
  socketUrl: `${SERVER_ROOT.replace(/^http/, 'ws')}/chat/`,
  imageUrl: `${commonImageUrl}uploads/public/server/weixiu_assets/`,
  uploadUrl: `${commonUrl}app_v1/default/uploaded-file`,
  commonUrl,
  morvikUrl: `${SERVER_ROOT}/morvik/`,
  commonImageUrl,
  ROUrl: `${SERVER_ROOT}/platform/`,
  appUrl: `${commonImageUrl}uploads/public/server/app/vemra.apk`,
  peltoApi: `${SERVER_ROOT}/pelto`,
  peltoApi2: `${SERVER_ROOT}/pelto2`,
  shouhou: SHOUHOU_URL,
  imgUrl: `${commonImageUrl}uploads/public/server/images/`,
  publicAppId: settings.wechatPublicAppId,
  platformName,
  logoUrl: `${commonImageUrl}uploads/public/server/weixiu_assets/img/logo.png`,
  share: {
    title: platformName,
    desc: platformName,
    link: settings.shareLink,
    imgUrl: `${commonImageUrl}uploads/public/server/weixiu_assets/img/share.png`,
  },
  phoneRegular: /^1[0-9]{10}$/,
  mailRegular: /^\w+@\w+(\.[a-zA-Z]{2,3}){1,2}$/,
  passwordRegular: /^[a-zA-Z0-9]{4,10}$/,
}

export type Base = typeof base
export default base
