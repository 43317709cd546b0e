/*
 * Checks the requests sent ahead of the app from both ends. The first group reads the plan
 * `plannedEarlyRequests` makes from a hash and a token; the next runs the early script against a
 * fake server, starts the app on the same route and requires that it does not repeat what the
 * script sent. The last two cover a page pushed inside the running app and early requests that
 * fail. `startWithEarlyScript` ties the script and the app together through the stored token, the
 * location hash and the global `fetch`, so these have to be set before the script is imported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { injectTransport, type Transport } from '@/platform/network'
import * as storage from '@/platform/storage'
import { startSignedInUserLoad } from '@/services/signedInUser'
import { buildServer } from '../../fake-server/server'
import { signIn } from '../../fake-server/testing'
import { mountApp } from '../../tests/support/mountApp'
import { EARLY_CALLS, plannedEarlyRequests } from './earlyRequests'
import { STORAGE } from './storageKeys'

/**
 * These constants hold paths in the form `pathOf` returns, without host, `/index.php` or query.
 * This one heads every expected list below, because the signed-in user is asked for on each route,
 * even on one the app does not know.
 */
const USER = '/maintain_v1/token/index-user'
/**
 * Two screens load this path: the spare-part store and the parts picker of the service tasks.
 */
const STOCK = '/maintain_v1/spare-parts/stock-list'
const LIST = '/maintain_v1/token/my-machine-list'
const DETAIL = '/maintain_v1/token/machine-detail'
const CLIENTS = '/maintain_v1/token/my-machine-client-list'
const CLIENT = '/maintain_v1/clients/client-info'
const CLIENT_VIEW = '/maintain_v1/token/machine-client-view'
const MACHINES = '/maintain_v1/orders/machine-choice-list'
const PARTS = '/maintain_v1/orders/parts-choice-list'
const PEOPLE = '/maintain_v1/token/repair-category-list'
const DEVICES = '/maintain_v1/orders/client-machine-list'
const ORDER_DEFAULTS = '/maintain_v1/token/before-question-add'
const POOL = '/maintain_v1/token/grab-question-list'
const CATEGORIES = '/maintain_v1/repair/fault-category-list'
const ITEMS = '/maintain_v1/repair/service-item-list'
/**
 * One path serves the order lists of different roles; the tables try it with `role=team` and
 * `role=outsource`.
 */
const ROLE_LIST = '/maintain_v1/token/role-question-list'
const SERVICE_ORDERS = '/maintain_v1/tasks/service-order-list'
const MY_SERVICE_ORDERS = '/maintain_v1/tasks/my-service-order-list'
const REQUESTS = '/maintain_v1/token/repair-question-list'
const REQUEST = '/maintain_v1/token/repair-question-info'
const TASK_VIEW = '/maintain_v1/token/before-question-info'
const DELIVER_TARGETS = '/maintain_v1/token/deliver-enterprise-list'
/**
 * Shared by the upkeep plan hub and program management, two pages with the same file name in
 * different modules.
 */
const PROGRAMS = '/maintain_v1/token/upkeep-question-group-list'
const CHECK_ITEMS = '/maintain_v1/token/upkeep-question-list'
const ITEM = '/maintain_v1/token/upkeep-question-info'
/**
 * The wallet and the withdrawal form both load this path, so the path alone does not tell their
 * requests apart; the `type` field is checked separately.
 */
const WALLET = '/maintain_v1/token/wallet-info'
/**
 * The address has to be absolute, since `new URL` is given no base. The query goes with the host,
 * which keeps the token out of the comparison: a path
 * `/index.php/maintain_v1/token/index-user?access-token=tok` is reduced to
 * `/maintain_v1/token/index-user`. The prefix is removed only at the start of the path.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/index\.php/, '')

// The stubbed `fetch` and the hash are global to the test environment. A leftover hash would name
// a route for the next case, and a leftover stub would answer its requests.
afterEach(() => {
  vi.unstubAllGlobals()
  location.hash = ''
})

describe('what the early script sends for a route', () => {
  // The query can decide whether a second request is planned. The customer form with
  // `state=1&id=2` loads that customer, while the same route without a query plans the user alone.
  // Routes that need nothing early, and unknown ones, also stop at the user.
  it.each([
    ['the home tab', '', [USER]],
    ['the equipment tab', '#/pages/equipmentModule/equipmentList', [USER, LIST]],
    ['the equipment detail', '#/pages/equipmentModule/equipmentDetail?id=3', [USER, DETAIL]],
    ['the customer list', '#/pages/clientModule/client?is_select=0', [USER, CLIENTS]],
    ['the customer form editing', '#/pages/clientModule/clientAdd?state=1&id=2', [USER, CLIENT]],
    ['the customer form adding', '#/pages/clientModule/clientAdd', [USER]],
    ['the customer detail', '#/pages/clientModule/clientDetail?id=1', [USER, CLIENT_VIEW]],
    ['the several-device picker', '#/pages/maintainModule/multiSelectDevice?client_equip=%5B%5D', [USER, MACHINES]],
    ['the parts picker', '#/packageB/pages/partsModule/selectParts?list=%5B%5D', [USER, PARTS]],
    ['the device picker', '#/pages/maintainModule/selectDevice?is_select=0&client_id=1', [USER, DEVICES]],
    ['the service-order form', '#/packageA/pages/serviceOrderModule/createOrder', [USER, ORDER_DEFAULTS]],
    ['the order pool', '#/pages/grabOrderModule/grabOrderList', [USER, POOL]],
    ['the fault-category picker', '#/packageA/pages/faultCategoryModule/selectFaultCategory?single=1', [USER, CATEGORIES]],
    ['the service-item picker', '#/packageA/pages/faultCategoryModule/selectServiceItem', [USER, ITEMS]],
    ['an order list by role', '#/pages/grabOrderModule/lookOrderDetail?role=team', [USER, ROLE_LIST]],
    ['the service orders', '#/pages/maintenanceTaskModule/maintenanceTaskList', [USER, SERVICE_ORDERS]],
    ['my service orders', '#/pages/maintenanceTaskModule/mymaintenanceTaskList', [USER, MY_SERVICE_ORDERS]],
    ['my schedule', '#/packageB/pages/mySchedulemodule/mySchedule', [USER, '/maintain_v1/schedule/day-schedule']],
    ['task reminders', '#/pages/missionRemindModule/missionRemind', [USER, '/maintain_v1/schedule/task-reminders']],
    ['the expected handling time', '#/pages/maintenanceTaskModule/scheduleList?id=15&has_plan=0&type=C', [USER, '/maintain_v1/tasks/plan-choices']],
    ['my enterprises', '#/packageA/pages/myEnterpriseModule/checkCreateEnterprise', [USER, '/maintain_v1/token/main-id-list']],
    ['the hand-over', '#/pages/grabOrderModule/deliverToEnterprise?id=1', [USER, DELIVER_TARGETS]],
    ['the spare-part store', '#/packageA/pages/sparePartsModule/spareParts', [USER, STOCK]],
    ['a spare part', '#/packageA/pages/sparePartsModule/sparePartsInfo?id=1', [USER, '/maintain_v1/spare-parts/part-info']],
    ['a spare-part claim', '#/packageA/pages/sparePartsModule/sparePartsLogInfo?id=1', [USER, '/maintain_v1/spare-parts/claim-info']],
    ['the service-point picker', '#/packageA/pages/sparePartsModule/servicePoints', [USER, '/maintain_v1/spare-parts/service-points']],
    ['the claim part picker', '#/packageA/pages/sparePartsModule/selectSpareParts?id=1&name=x&address=y', [USER, '/maintain_v1/spare-parts/point-parts']],
    ['the service tasks’ parts picker', '#/pages/maintenanceTaskModule/partsList', [USER, STOCK]],
    ['the order’s preset picker', '#/pages/maintenanceTaskModule/failure?id=1', [USER, '/maintain_v1/spare-parts/order-presets']],
    ['the upkeep plan hub', '#/packageA/pages/programAdministrationModule/programAdministration', [USER, PROGRAMS]],
    ['the check-item detail', '#/packageA/pages/maintainProgramModule/projectDetail?id=2', [USER, ITEM]],
    ['the new program form', '#/packageA/pages/maintainProgramModule/programAdd', [USER]],
    ['joining an enterprise', '#/packageA/pages/myEnterpriseModule/joinEnterprise', [USER, '/maintain_v1/enterprises/join-search']],
    ['an upkeep run', '#/pages/maintainTaskModule/maintainTaskDetail?id=100', [USER, '/maintain_v1/token/upkeep-task-info']],
    ['a machine’s runs', '#/pages/maintainTaskModule/maintainTaskMachineDetail?text=WB2026000001&tab=A&title=x', [USER, '/maintain_v1/token/upkeep-task-machine-runs']],
    ['the reasons not upkept', '#/pages/maintainTaskModule/addCause?id=100', [USER, '/maintain_v1/token/upkeep-task-reason-form']],
    ['the upkeep orders', '#/pages/maintainTaskModule/maintainTaskList', [USER, '/maintain_v1/token/upkeep-order-list']],
    ['the advert feed', '#/packageA/pages/discoverLookModule/AreWatching', [USER, '/maintain_v1/token/advert-list']],
    ['the wallet', '#/packageA/pages/walletModule/walletList?selectedId=INTEGRAL', [USER, WALLET]],
    ['a video', '#/packageB/pages/videoModule/videoDetail?video_id=540', [USER, '/maintain_v1/token/video-address']],
    ['the forms that load nothing', '#/packageA/pages/discoverLookModule/advertisingAdd', [USER]],
    ['a tab that loads nothing early', '#/pages/myMessageModule/myMessage', [USER]],
    ['a route the app does not know', '#/pages/nope/nope', [USER]],
  ])('%s: %j', (_case, hash, paths) => {
    // The whole list is compared, so an extra request or a changed order fails as well as an
    // absent one. The token just has to be non-empty here.
    expect(plannedEarlyRequests(hash, 'tok', 'http://app/').map((r) => pathOf(r.url))).toEqual(paths)
  })

  // The bodies are compared as text, so the order of the fields counts too. A parameter the route
  // lacks is still sent, but empty: a video without `id` gives `video_id=540&id=`. An unknown
  // `selectedId` such as X falls back to `BALANCE` instead of being passed on.
  it.each([
    ['the money by default', '#/packageA/pages/walletModule/walletList', 'type=BALANCE'],
    ['the points', '#/packageA/pages/walletModule/walletList?selectedId=INTEGRAL', 'type=INTEGRAL'],
    ['an unknown kind as the money', '#/packageA/pages/walletModule/walletList?selectedId=X', 'type=BALANCE'],
    ['the withdrawal form’s balance', '#/packageA/pages/walletModule/redeem', 'type=BALANCE'],
    ['the withdrawals’ page 1', '#/packageA/pages/walletModule/redeemLog', 'page=1'],
    ['the feed before any search or category', '#/packageA/pages/discoverLookModule/AreWatching', 'page=1&search=&category='],
    ['a video with id as given', '#/packageB/pages/videoModule/videoDetail?video_id=540&id=7', 'video_id=540&id=7'],
    ['a video without id', '#/packageB/pages/videoModule/videoDetail?video_id=540', 'video_id=540&id='],
  ])('the fields of %s', (_case, hash, body) => {
    // The user request comes first, so the last entry is the screen's own.
    expect(plannedEarlyRequests(hash, 'tok', 'http://app/').at(-1)?.body).toBe(body)
  })

  // The equipment list plans two requests when signed in, so an empty result shows that the user
  // request is dropped along with the screen's.
  it.each([[''], [null], [undefined]])('nothing while signed out (token %j)', (token) => {
    expect(plannedEarlyRequests('#/pages/equipmentModule/equipmentList', token, 'http://app/')).toEqual([])
  })

  // A plus sign tells the two ways of writing apart: `encodeURIComponent` would turn it into
  // `%2B`. If the early script and the request client wrote the token differently, their addresses
  // for the same request would differ.
  it('the token goes raw into the query, as the request client writes it', () => {
    const [user] = plannedEarlyRequests('', 'a+b', 'http://app/')
    // `search` returns the query as it was written; `searchParams` would decode the plus to a
    // space and hide the difference.
    expect(new URL(user.url).search).toBe('?access-token=a+b')
  })

  it('only routes of the page table', async () => {
    const { pages } = await import('@/appConfig')
    // Filtering instead of comparing sizes makes a failure print the routes that are not in the
    // page table. A misspelt key in `EARLY_CALLS` would otherwise go unnoticed, since an unknown
    // route still plans the user request.
    expect(Object.keys(EARLY_CALLS).filter((route) => !pages.includes(route))).toEqual([])
  })
})

/**
 * Runs the early script as index.html does (its fetch answered by `server`), then starts the app
 * on the same route as main.ts does. Returns what the script sent and the app.
 */
async function startWithEarlyScript(route: string, options: { token?: string; as?: string; earlyFetch?: Transport } = {}) {
  // Recording is switched on so that `app.requests()` can later tell what the app sent by itself.
  const server = buildServer({ record: true })
  await server.ready()
  // The token is stored as JSON and has to be there before the script is imported, because without
  // a token nothing is planned. A given `token` skips the sign-in, which is how the expired case
  // gets one the server does not accept; otherwise the role decides, `manager` by default.
  localStorage.setItem(STORAGE.accessToken, JSON.stringify(options.token ?? (await signIn(server, options.as ?? 'manager'))))
  // The home tab is given as an empty route and must leave the hash empty, not `#`-prefixed.
  location.hash = route ? `#${route}` : ''
  // The mock counts the calls while the real work goes to the fake server, or to the transport a
  // case passes in to play a dead network.
  const earlyFetch = vi.fn(options.earlyFetch ?? injectTransport(server))
  vi.stubGlobal('fetch', earlyFetch)
  // The script does its work when its module is evaluated, and a module is evaluated once per
  // registry. Without the reset, the second case would get the cached module back and nothing
  // would be sent for its route.
  vi.resetModules()
  // The hash, the token and the stubbed `fetch` must all be in place by now. The wait that follows
  // uses `allSettled`, so an early request that is rejected, as in the offline case, does not end
  // the helper before the app is mounted.
  await import('@/early')
  // What the server got from the script is counted by the stub; from here on it records the app's own.
  await Promise.allSettled((window.__ferrolinEarlyRequests ?? []).map((early) => early.response))
  // The app gets the same server and route as the script, and `startUp` makes it ask for its user
  // while starting. That gives the early user request a counterpart, so a repeated one would be
  // seen in `own`.
  const app = await mountApp({ server, route, startUp: ({ http }) => startSignedInUserLoad(http, storage) })
  // Read after the app is up, so a call that went through the stubbed `fetch` during the start
  // would be listed too, and would break the comparison with the expected early requests.
  const early = earlyFetch.mock.calls.map(([url]) => pathOf(url))
  // Everything the server recorded from the app itself, repeats included, since the list is not
  // reduced to distinct paths.
  const own = app.requests().map((r) => r.path)
  return { app, early, own }
}

describe('the app adopts the early requests and never sends them again', () => {
  // Each row gives a title, the route, the requests expected from the script, the page that must
  // end up on screen and, for the wallet pages, the role to sign in as. Some pages load something
  // only with a parameter: `addMember` with `group_id` asks for the people outside the group,
  // without it just for the user.
  it.each([
    ['the home tab', '', [USER], 'pages/indexModule/index'],
    ['the equipment tab', '/pages/equipmentModule/equipmentList', [USER, LIST], 'pages/equipmentModule/equipmentList'],
    ['the equipment detail', '/pages/equipmentModule/equipmentDetail?id=1', [USER, DETAIL], 'pages/equipmentModule/equipmentDetail'],
    ['the customer picker', '/pages/clientModule/client?is_select=1&client_id=2', [USER, CLIENTS], 'pages/clientModule/client'],
    ['the customer form editing', '/pages/clientModule/clientAdd?state=1&id=1', [USER, CLIENT], 'pages/clientModule/clientAdd'],
    ['the customer detail', '/pages/clientModule/clientDetail?id=1', [USER, CLIENT_VIEW], 'pages/clientModule/clientDetail'],
    ['the several-device picker', '/pages/maintainModule/multiSelectDevice?client_equip=%5B%5D', [USER, MACHINES], 'pages/maintainModule/multiSelectDevice'],
    ['the parts picker', '/packageB/pages/partsModule/selectParts?machine_id=1&question_id=0', [USER, PARTS], 'packageB/pages/partsModule/selectParts'],
    ['the work-order entry', '/pages/workOrderModule/workOrderAdd?customer_parts=1', [USER, PEOPLE], 'pages/workOrderModule/workOrderAdd'],
    ['the device picker', '/pages/maintainModule/selectDevice?is_select=0&client_id=1', [USER, DEVICES], 'pages/maintainModule/selectDevice'],
    ['the service-order form', '/packageA/pages/serviceOrderModule/createOrder', [USER, ORDER_DEFAULTS], 'packageA/pages/serviceOrderModule/createOrder'],
    ['the order pool', '/pages/grabOrderModule/grabOrderList', [USER, POOL], 'pages/grabOrderModule/grabOrderList'],
    ['the fault-category picker', '/packageA/pages/faultCategoryModule/selectFaultCategory', [USER, CATEGORIES], 'packageA/pages/faultCategoryModule/selectFaultCategory'],
    ['the service-item picker', '/packageA/pages/faultCategoryModule/selectServiceItem', [USER, ITEMS], 'packageA/pages/faultCategoryModule/selectServiceItem'],
    ['an order list by role', '/pages/grabOrderModule/lookOrderDetail?role=outsource', [USER, ROLE_LIST], 'pages/grabOrderModule/lookOrderDetail'],
    ['the service orders', '/pages/maintenanceTaskModule/maintenanceTaskList', [USER, SERVICE_ORDERS], 'pages/maintenanceTaskModule/maintenanceTaskList'],
    ['my service orders', '/pages/maintenanceTaskModule/mymaintenanceTaskList', [USER, MY_SERVICE_ORDERS], 'pages/maintenanceTaskModule/mymaintenanceTaskList'],
    ['the expected handling time', '/pages/maintenanceTaskModule/scheduleList?id=15&has_plan=0&type=C', [USER, '/maintain_v1/tasks/plan-choices'], 'pages/maintenanceTaskModule/scheduleList'],
    ['the repair-request claim list', '/pages/getRepairsOrderModule/getRepairsOrderList', [USER, REQUESTS], 'pages/getRepairsOrderModule/getRepairsOrderList'],
    ['a repair request', '/pages/getRepairsOrderModule/getRepairsOrderDetail?id=3', [USER, REQUEST], 'pages/getRepairsOrderModule/getRepairsOrderDetail'],
    ['my enterprises', '/packageA/pages/myEnterpriseModule/checkCreateEnterprise', [USER, '/maintain_v1/token/main-id-list'], 'packageA/pages/myEnterpriseModule/checkCreateEnterprise'],
    ['a service task', '/pages/maintenanceTaskModule/maintenanceTaskDetail?id=1', [USER, TASK_VIEW], 'pages/maintenanceTaskModule/maintenanceTaskDetail'],
    ['the hand-over', '/pages/grabOrderModule/deliverToEnterprise?id=1', [USER, DELIVER_TARGETS], 'pages/grabOrderModule/deliverToEnterprise'],
    ['the spare-part store', '/packageA/pages/sparePartsModule/spareParts', [USER, STOCK], 'packageA/pages/sparePartsModule/spareParts'],
    ['a spare part', '/packageA/pages/sparePartsModule/sparePartsInfo?id=1', [USER, '/maintain_v1/spare-parts/part-info'], 'packageA/pages/sparePartsModule/sparePartsInfo'],
    ['a spare-part claim', '/packageA/pages/sparePartsModule/sparePartsLogInfo?id=1', [USER, '/maintain_v1/spare-parts/claim-info'], 'packageA/pages/sparePartsModule/sparePartsLogInfo'],
    ['the service-point picker', '/packageA/pages/sparePartsModule/servicePoints', [USER, '/maintain_v1/spare-parts/service-points'], 'packageA/pages/sparePartsModule/servicePoints'],
    ['the claim part picker', '/packageA/pages/sparePartsModule/selectSpareParts?id=1&name=x&address=y', [USER, '/maintain_v1/spare-parts/point-parts'], 'packageA/pages/sparePartsModule/selectSpareParts'],
    ['the service tasks’ parts picker', '/pages/maintenanceTaskModule/partsList', [USER, STOCK], 'pages/maintenanceTaskModule/partsList'],
    ['the order’s preset picker', '/pages/maintenanceTaskModule/failure?id=1', [USER, '/maintain_v1/spare-parts/order-presets'], 'pages/maintenanceTaskModule/failure'],
    ['joining an enterprise', '/packageA/pages/myEnterpriseModule/joinEnterprise', [USER, '/maintain_v1/enterprises/join-search'], 'packageA/pages/myEnterpriseModule/joinEnterprise'],
    ['the upkeep plan hub', '/packageA/pages/programAdministrationModule/programAdministration', [USER, PROGRAMS], 'packageA/pages/programAdministrationModule/programAdministration'],
    ['program management', '/packageA/pages/maintainProgramModule/programAdministration', [USER, PROGRAMS], 'packageA/pages/maintainProgramModule/programAdministration'],
    ['the check-item picker', '/packageA/pages/maintainProgramModule/selectProject', [USER, CHECK_ITEMS], 'packageA/pages/maintainProgramModule/selectProject'],
    ['the check-item detail', '/packageA/pages/maintainProgramModule/projectDetail?id=2', [USER, ITEM], 'packageA/pages/maintainProgramModule/projectDetail'],
    ['a repairman', '/pages/groupModule/externalTeamDetail?id=3&type=A', [USER, '/maintain_v1/token/external-team-main-customer-info'], 'pages/groupModule/externalTeamDetail'],
    ['a member record', '/pages/memberModule/memberDetail?id=3', [USER, '/maintain_v1/token/machine-customer-relation-info'], 'pages/memberModule/memberDetail'],
    ['a request to join', '/pages/memberModule/joinMemberDetail?id=250', [USER, '/maintain_v1/token/check-join-info'], 'pages/memberModule/joinMemberDetail'],
    ['an external member', '/pages/groupModule/externalTeamMemberDetail?id=21&type=1', [USER, '/maintain_v1/token/external-team-member-info'], 'pages/groupModule/externalTeamMemberDetail'],
    ['the task hand-over', '/pages/memberModule/replaceTask?id=3', [USER, '/maintain_v1/team/replace-task-info'], 'pages/memberModule/replaceTask'],
    ['its person picker', '/pages/memberModule/memberReplace?customer_id=3', [USER, '/maintain_v1/team/replace-candidate-list'], 'pages/memberModule/memberReplace'],
    ['the group editor', '/pages/groupModule/editGroup?id=401&type=A', [USER, '/maintain_v1/team/group-info'], 'pages/groupModule/editGroup'],
    ['the group management', '/pages/groupModule/managementGroup?type=B', [USER, '/maintain_v1/team/group-list'], 'pages/groupModule/managementGroup'],
    ['a group’s people to add', '/pages/groupModule/addMember?group_id=403&type=A', [USER, '/maintain_v1/team/group-outside-list'], 'pages/groupModule/addMember'],
    ['the ways to add people', '/pages/groupModule/addMember', [USER], 'pages/groupModule/addMember'],
    ['a machine’s plans', '/pages/maintainModule/machinePlanList?weibao_no=WB2026000001', [USER, '/maintain_v1/token/upkeep-scheme-machine-code-list'], 'pages/maintainModule/machinePlanList'],
    ['the plan list', '/pages/maintainModule/maintainList', [USER, '/maintain_v1/token/upkeep-scheme-plan-list'], 'pages/maintainModule/maintainList'],
    ['a customer’s plans', '/packageA/pages/programAdministrationModule/customerPlanDetail?client_id=1', [USER, '/maintain_v1/token/upkeep-scheme-plan-list'], 'packageA/pages/programAdministrationModule/customerPlanDetail'],
    ['a plan', '/pages/maintainModule/maintainPlanDetail?id=2', [USER, '/maintain_v1/token/upkeep-scheme-info'], 'pages/maintainModule/maintainPlanDetail'],
    ['the team management hub', '/packageB/pages/managingTeams/managingList', [USER, '/maintain_v1/team/order-counts'], 'packageB/pages/managingTeams/managingList'],
    ['the team upkeep orders', '/packageB/pages/managingTeams/maintainOrder', [USER, '/maintain_v1/team/upkeep-orders'], 'packageB/pages/managingTeams/maintainOrder'],
    ['the order search', '/packageB/pages/joiningTeamModule/questionList?tab=0', [USER, '/maintain_v1/team/order-search'], 'packageB/pages/joiningTeamModule/questionList'],
    ['the repairman list', '/packageB/pages/authModule/maintainPatter', [USER, '/maintain_v1/tasks/own-repairmen'], 'packageB/pages/authModule/maintainPatter'],
    ['the outsourcing form', '/packageB/pages/managingTeams/outsourceOrder', [USER, '/maintain_v1/tasks/external-repairmen'], 'packageB/pages/managingTeams/outsourceOrder'],
    ['the outsourcing order picker', '/packageB/pages/managingTeams/outsourceList', [USER, '/maintain_v1/team/outsource-candidates'], 'packageB/pages/managingTeams/outsourceList'],
    ['an upkeep run', '/pages/maintainTaskModule/maintainTaskDetail?id=100', [USER, '/maintain_v1/token/upkeep-task-info'], 'pages/maintainTaskModule/maintainTaskDetail'],
    ['a machine’s runs', '/pages/maintainTaskModule/maintainTaskMachineDetail?text=WB2026000001&tab=A&title=x', [USER, '/maintain_v1/token/upkeep-task-machine-runs'], 'pages/maintainTaskModule/maintainTaskMachineDetail'],
    ['the reasons not upkept', '/pages/maintainTaskModule/addCause?id=100', [USER, '/maintain_v1/token/upkeep-task-reason-form'], 'pages/maintainTaskModule/addCause'],
    ['the upkeep orders', '/pages/maintainTaskModule/maintainTaskList', [USER, '/maintain_v1/token/upkeep-order-list'], 'pages/maintainTaskModule/maintainTaskList'],
    ['a category’s messages', '/pages/myMessageModule/minMessage?type=QUESTION&title=%E5%B7%A5%E5%8D%95', [USER, '/maintain_v1/token/message-list'], 'pages/myMessageModule/minMessage'],
    ['the notices', '/packageB/pages/newsNoticeModule/newsList', [USER, '/maintain_v1/token/bulletin-list'], 'packageB/pages/newsNoticeModule/newsList'],
    ['a notice', '/packageB/pages/newsNoticeModule/newsDetail?id=330', [USER, '/maintain_v1/token/bulletin-info'], 'packageB/pages/newsNoticeModule/newsDetail'],
    ['the notice channels', '/packageB/pages/notifyModule/selectNotify', [USER, '/maintain_v1/token/notify-setting'], 'packageB/pages/notifyModule/selectNotify'],
    ['my schedule', '/packageB/pages/mySchedulemodule/mySchedule', [USER, '/maintain_v1/schedule/day-schedule'], 'packageB/pages/mySchedulemodule/mySchedule'],
    ['today’s tasks', '/packageB/pages/mySchedulemodule/myTodayTask', [USER, '/maintain_v1/schedule/today-tasks'], 'packageB/pages/mySchedulemodule/myTodayTask'],
    ['task reminders', '/pages/missionRemindModule/missionRemind', [USER, '/maintain_v1/schedule/task-reminders'], 'pages/missionRemindModule/missionRemind'],
    ['the knowledge list', '/packageB/pages/knowShareModule/knowledgeList', [USER, '/maintain_v1/token/knowledge-list'], 'packageB/pages/knowShareModule/knowledgeList'],
    ['a knowledge entry', '/packageB/pages/knowShareModule/knowledgeDetail?id=360', [USER, '/maintain_v1/token/knowledge-info'], 'packageB/pages/knowShareModule/knowledgeDetail'],
    ['a square request', '/packageA/pages/discoverSeekModule/zelmoQuestionDetail?id=450', [USER, '/maintain_v1/token/zelmo-question-detail'], 'packageA/pages/discoverSeekModule/zelmoQuestionDetail'],
    ['a square quote', '/packageA/pages/discoverSeekModule/zelmoQuestionGrab?id=450', [USER, '/maintain_v1/token/zelmo-question-quote-info'], 'packageA/pages/discoverSeekModule/zelmoQuestionGrab'],
    ['a square acceptance', '/packageA/pages/discoverSeekModule/zelmoQuestionAnswer?id=453', [USER, '/maintain_v1/token/zelmo-question-answer-info'], 'packageA/pages/discoverSeekModule/zelmoQuestionAnswer'],
    ['a partner enterprise', '/pages/groupModule/enterpriseDetail?id=251&type=2', [USER, '/maintain_v1/token/serve-company-info'], 'pages/groupModule/enterpriseDetail'],
    ['a repairman’s tasks', '/pages/groupModule/maintenanceManTask?id=5', [USER, '/maintain_v1/token/maintenance-man-task-list'], 'pages/groupModule/maintenanceManTask'],
    ['an advertised product', '/packageA/pages/discoverLookModule/equipment?id=500', [USER, '/maintain_v1/token/advert-product'], 'packageA/pages/discoverLookModule/equipment'],
    ['an advertising company', '/packageA/pages/discoverLookModule/company?id=520', [USER, '/maintain_v1/token/advert-company'], 'packageA/pages/discoverLookModule/company'],
    ['an advert’s words', '/packageA/pages/discoverLookModule/leaveMessage?id=500', [USER, '/maintain_v1/token/advert-words'], 'packageA/pages/discoverLookModule/leaveMessage'],
    ['the advert feed', '/packageA/pages/discoverLookModule/AreWatching', [USER, '/maintain_v1/token/advert-list'], 'packageA/pages/discoverLookModule/AreWatching'],
    ['a video', '/packageB/pages/videoModule/videoDetail?video_id=540', [USER, '/maintain_v1/token/video-address'], 'packageB/pages/videoModule/videoDetail'],
    ['the wallet', '/packageA/pages/walletModule/walletList', [USER, WALLET], 'packageA/pages/walletModule/walletList', 'maintainer'],
    ['the withdrawal form', '/packageA/pages/walletModule/redeem', [USER, WALLET], 'packageA/pages/walletModule/redeem', 'maintainer'],
    ['the withdrawals', '/packageA/pages/walletModule/redeemLog', [USER, '/maintain_v1/token/redeem-list'], 'packageA/pages/walletModule/redeemLog', 'maintainer'],
    ['a withdrawal', '/packageA/pages/walletModule/redeemDetail?id=451', [USER, '/maintain_v1/token/redeem-info'], 'packageA/pages/walletModule/redeemDetail', 'maintainer'],
    ['a tab that loads nothing early', '/pages/myMessageModule/myMessage', [USER], 'pages/myMessageModule/myMessage'],
  ] as Array<[string, string, string[], string, string?]>)('%s', async (_case, route, sentEarly, shown, as) => {
    // An omitted role arrives as undefined and becomes `manager` in the helper.
    const { app, early, own } = await startWithEarlyScript(route, { as })
    // Comes first for a reason: had the app gone to another page, the screen's request would not
    // be repeated either, and the last check would pass without proving anything.
    expect(app.route()).toBe(shown)
    expect(early).toEqual(sentEarly)
    // The app may send further requests of its own; just the paths already sent by the script must
    // not appear among them.
    expect(own.filter((path) => sentEarly.includes(path))).toEqual([])
  })

})

// No early script runs in this group. The request is sent when the page is pushed, and the page
// has to take over that answer when it loads, which is why the server may see the path only once.
describe('a pushed page adopts the first request the push sent', () => {
  // The fields are those the screen would send itself, defaults included: the withdrawal form has
  // no query and still asks for `BALANCE`, and the feed sends an empty search and category with
  // page 1. Numbers are strings here, as the server receives them.
  it.each([
    ['the wallet', 'maintainer', 'packageA/pages/walletModule/walletList', 'selectedId=INTEGRAL', WALLET, { type: 'INTEGRAL' }],
    ['the withdrawal form', 'maintainer', 'packageA/pages/walletModule/redeem', '', WALLET, { type: 'BALANCE' }],
    ['the withdrawals', 'maintainer', 'packageA/pages/walletModule/redeemLog', '', '/maintain_v1/token/redeem-list', { page: '1' }],
    ['a withdrawal', 'maintainer', 'packageA/pages/walletModule/redeemDetail', 'id=451', '/maintain_v1/token/redeem-info', { id: '451' }],
    ['the advert feed', 'manager', 'packageA/pages/discoverLookModule/AreWatching', '', '/maintain_v1/token/advert-list', { page: '1', search: '', category: '' }],
    ['a video', 'member', 'packageB/pages/videoModule/videoDetail', 'video_id=540', '/maintain_v1/token/video-address', { video_id: '540', id: '' }],
  ])('%s: sent once, as the screen sends it', async (_case, role, route, query, path, fields) => {
    const app = await mountApp({ signedInAs: role })
    // The query is optional, and the question mark is left out with it, so the withdrawal form is
    // pushed by its bare route.
    await app.shell.navigateTo(`/${route}${query ? `?${query}` : ''}`)
    // The push may resolve before the new page is the current one, so the route is polled.
    await vi.waitFor(() => expect(app.route()).toBe(route))
    // Gives the page time to finish its own loading. Counting earlier could miss a second request
    // that had not been sent yet.
    await app.settle()
    // Comparing the list of field records with a single record checks two things at once: the
    // request was sent exactly once, and with these fields. A repeat would give a second entry.
    expect(app.requests().filter((r) => r.path === path).map((r) => r.fields)).toEqual([fields])
  })
})

// Adoption covers failures as well as answers: the app handles an early error like one from its
// own request, and does not hide it by asking again.
describe('a failed early request is handled as the screen’s own', () => {
  // The token is stored as given, without signing in, so both early requests go out with it and
  // are refused by the server.
  it('an expired sign-in shows the signed-out frame and clears the personal keys', async () => {
    const { app, own } = await startWithEarlyScript('/pages/equipmentModule/equipmentList', { token: 'expired-token' })
    // Neither path may appear among the app's requests: after the refusal, neither the user nor
    // the list is asked for a second time.
    expect(own.filter((path) => path === LIST || path === USER)).toEqual([])
    expect(app.store.showMainPanel).toBe(true)
    // The stored token has to be gone, otherwise the next start would plan early requests with it
    // again.
    expect(app.stored(STORAGE.accessToken)).toBeNull()
  })

  it('no answer: the network failure is told as for the screen’s own request, and the list is not sent again', async () => {
    // The browser's `fetch` rejects with a `TypeError` when no response arrives, and this
    // transport does the same.
    const offline: Transport = () => Promise.reject(new TypeError('Failed to fetch'))
    // Just the script is offline; the app is mounted on the working server. A repeated list
    // request would therefore succeed and be recorded, so its absence is a real result and not a
    // side effect of the dead network.
    const { app, early, own } = await startWithEarlyScript('/pages/equipmentModule/equipmentList', { earlyFetch: offline })
    // The mock counts rejected calls too, which shows that both requests were tried before the app
    // started.
    expect(early).toEqual([USER, LIST])
    // The check is limited to the list; it makes no claim about the user request.
    expect(own.filter((path) => path === LIST)).toEqual([])
    // The request client's own toast for a request that got no answer; its view may still be on the way.
    await vi.waitFor(() => expect(document.body.textContent).toContain('网络错误，请检查一下网络'))
    // The list's footer has to exist and be empty. If the element were absent, the optional chain
    // would give undefined, which is not equal to an empty string.
    expect(app.host.querySelector('.list-footer')?.textContent).toBe('')
  })
})
