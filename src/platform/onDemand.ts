// Device and feedback operations whose modules load on their first call, so the first screen's
// bundle carries none of them. Each module is fetched once and shared by its operations, so
// calls keep their order (a hideLoading before a showLoading); a failed fetch is tried again.
import { moduleOnFirstUse, onFirstUse } from './callbacks'

type Feedback = typeof import('./feedback')
type Location = typeof import('./location')

const feedback = moduleOnFirstUse<Feedback>(() => import('./feedback'))
const location = moduleOnFirstUse<Location>(() => import('./location'))
const clipboard = moduleOnFirstUse(() => import('./clipboard'))
const phone = moduleOnFirstUse(() => import('./phone'))

export const showToast = onFirstUse<Feedback['showToast']>('showToast', () => feedback().then((m) => m.showToast))
export const showLoading = onFirstUse<Feedback['showLoading']>('showLoading', () => feedback().then((m) => m.showLoading))
export const hideLoading = onFirstUse<Feedback['hideLoading']>('hideLoading', () => feedback().then((m) => m.hideLoading))
export const showNavigationBarLoading = onFirstUse<Feedback['showNavigationBarLoading']>('showNavigationBarLoading', () =>
  feedback().then((m) => m.showNavigationBarLoading),
)
export const showModal = onFirstUse<Feedback['showModal']>('showModal', () => feedback().then((m) => m.showModal))

export const getLocation = onFirstUse<Location['getLocation']>('getLocation', () => location().then((m) => m.getLocation))
/** As location's judgePermission; a module that cannot be loaded rejects like a failed query. */
export const judgePermission: Location['judgePermission'] = (name) => location().then((m) => m.judgePermission(name))

export const setClipboardData = onFirstUse('setClipboardData', () => clipboard().then((m) => m.setClipboardData))
export const makePhoneCall = onFirstUse('makePhoneCall', () => phone().then((m) => m.makePhoneCall))
