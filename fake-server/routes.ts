import { ok } from './envelope'
import { route, type Route } from './routeContext'
import { aboutRoutes } from './handlers/settings/about'
import { clientListRoutes } from './handlers/clients/clientList'
import { accountRoutes } from './handlers/account/account'
import { clientFormRoutes } from './handlers/clients/clientForm'
import { clientDetailRoutes } from './handlers/clients/clientDetail'
import { clientSmsRoutes } from './handlers/clients/clientSms'
import { equipmentDetailRoutes } from './handlers/equipment/equipmentDetail'
import { equipmentFormRoutes } from './handlers/equipment/equipmentForm'
import { equipmentListRoutes } from './handlers/equipment/equipmentList'
import { equipmentPickerRoutes } from './handlers/equipment/equipmentPickers'
import { uploadedFile } from './handlers/files'
import { hubRoutes } from './handlers/settings/hub'
import { profileRoutes } from './handlers/profile/profile'
import { serviceOrderRoutes } from './handlers/orders/serviceOrder'
import { indexUser, login } from './handlers/account/session'
import { wechatRoutes } from './handlers/account/wechat'
import { voiceDemoRoutes } from './handlers/media/voiceDemo'
import { workOrderRoutes } from './handlers/orders/workOrder'
import { orderPoolRoutes } from './handlers/orders/orderPool'
import { repairOrderRoutes } from './handlers/repair/repairOrder'
import { repairRecordRoutes } from './handlers/repair/repairRecord'
import { orderRolesRoutes } from './handlers/orders/orderRoles'
import { repairRequestsRoutes } from './handlers/repair/repairRequests'
import { enterprisesRoutes } from './handlers/enterprises/enterprises'
import { taskDetailRoutes } from './handlers/tasks/taskDetail'
import { serviceOrdersRoutes } from './handlers/tasks/serviceOrders'
import { entrustPickerRoutes } from './handlers/tasks/entrustPickers'
import { sparePartsRoutes } from './handlers/spareParts/spareParts'
import { acceptanceRoutes } from './handlers/acceptance/acceptance'
import { upkeepProgramRoutes } from './handlers/upkeep/upkeepPrograms'
import { teamMemberRoutes } from './handlers/team/members'
import { teamHubRoutes } from './handlers/team/teamHub'
import { teamGroupRoutes } from './handlers/team/groups'
import { upkeepPlanRoutes } from './handlers/upkeep/upkeepPlans'
import { upkeepRunRoutes } from './handlers/upkeep/upkeepRuns'
import { memberReviewRoutes } from './handlers/team/memberReviews'
import { partnerRoutes } from './handlers/team/partners'
import { messagesRoutes } from './handlers/messages/messages'
import { scheduleRoutes } from './handlers/schedule/schedule'
import { knowledgeRoutes } from './handlers/knowledge/knowledge'
import { squareRoutes } from './handlers/square/square'
import { commonProblemRoutes } from './handlers/problems/commonProblems'
import { walletRoutes } from './handlers/wallet/wallet'
import { reportRoutes } from './handlers/reports/reportForms'
import { discoverRoutes } from './handlers/discover/discover'

export type { Answer, Route, RouteContext, UploadedPart } from './routeContext'

// The app appends a path to its base with nothing between them, so each family of paths
// is reached under the bases of src/config/base.ts that the app uses for it.
export const BASES: ReadonlyArray<{ prefix: string; bases: readonly string[] }> = [
  { prefix: '/maintain_v1/', bases: ['/index.php'] },
  // The few maintain_v1 paths posted without a leading "/" and without `type`: the client puts one "/" between.
  { prefix: 'maintain_v1/', bases: ['/index.php/'] },
  { prefix: 'app_v1/', bases: ['/api/index.php/'] },
  { prefix: 'common_v1/', bases: ['/api/index.php/'] },
  { prefix: 'factory_v1/', bases: ['/api/index.php/'] },
  { prefix: 'device_v1/', bases: ['/api/index.php/'] },
  { prefix: '/api/common/', bases: ['/pelto2'] },
]

/** Every URL a route answers at. Throws for a path that no base serves, so a typo fails at start-up. */
export function mountsOf(path: string): string[] {
  const family = BASES.find((b) => path.startsWith(b.prefix))
  if (!family) throw new Error(`fake-server: no base serves the path "${path}"`)
  return family.bases.map((base) => base + path)
}

export const routes: Route[] = [
  route('/maintain_v1/default/ping', 'default', () => ok({ pong: true })),
  route('/maintain_v1/default/login', 'default', login),
  // Provisional path: the maker's server names no request for the signed-in user's record.
  route('/maintain_v1/token/index-user', 'token', indexUser),
  route('app_v1/default/uploaded-file', 'default', uploadedFile),
  // Registration and passwords: provisional paths, each named with its comment in handlers/account/account.ts.
  ...accountRoutes,
  // Profile labels, authentication, login log and code card: the provisional paths are named with their comments in handlers/profile/profile.ts.
  ...profileRoutes,
  // Customer service, about, versions, feedback and tutorial: provisional paths, each named with its comment in handlers/settings/about.ts.
  ...aboutRoutes,
  // WeChat sign-in; the two demo-wechat paths are provisional (the WeChat stand-in, FAKE_WECHAT=1), named in handlers/account/wechat.ts.
  ...wechatRoutes,
  // The recorder and speech stand-in's switch (FAKE_VOICE=1): a provisional path, named in handlers/media/voiceDemo.ts.
  ...voiceDemoRoutes,
  // Settings hub and personal centre: setting-info, content-recommend-switch and logout are provisional, named in handlers/settings/hub.ts.
  ...hubRoutes,
  // Archive form pickers (categories, field history, pre-recorded equipment, collection devices): provisional paths, named in handlers/equipment/equipmentPickers.ts.
  ...equipmentPickerRoutes,
  // Equipment detail, review actions, deletion request and printable code: provisional paths, each named with its comment in handlers/equipment/equipmentDetail.ts.
  ...equipmentDetailRoutes,
  // Equipment archive form: the paths the maker's server names (defaults, old archive, create, modify, number and code checks, collection-point binding).
  ...equipmentFormRoutes,
  // Equipment tab: the archive list by review state, the access history and the customers (all paths the maker's server names).
  ...equipmentListRoutes,
  // Customer list and own plant: deleting customers, the factory-upkeep setting, the plant and linking its machines; provisional paths, named in handlers/clients/clientList.ts.
  ...clientListRoutes,
  // Customer form (load, create, update, persons in charge, company search): provisional paths, named in handlers/clients/clientForm.ts.
  ...clientFormRoutes,
  // Customer detail: record, machines, orders, reminders, trend, ranking and the like (the paths the maker's server names).
  ...clientDetailRoutes,
  // SMS reminders about a customer; the deletion is provisional, named in handlers/clients/clientSms.ts.
  ...clientSmsRoutes,
  // Service-order form: defaults, code lookup, access record, call log and the four publishing paths (named by the maker's server); a customer's devices is provisional, named in handlers/orders/serviceOrder.ts.
  ...serviceOrderRoutes,
  // Work-order entry: people and fault types, repair record, the record; the two picker lists are provisional, named in handlers/orders/workOrder.ts.
  ...workOrderRoutes,
  // Order pool and the administrators' queue (paths the maker's server names).
  ...orderPoolRoutes,
  // Repair flow from a machine: its card and the repair order, provisional paths named in handlers/repair/repairOrder.ts.
  ...repairOrderRoutes,
  // Repair record (named by the maker's server); the fault-category and service-item lists and the new category are provisional, named in handlers/repair/repairRecord.ts.
  ...repairRecordRoutes,
  // Order lists by role, grabbing, taking an entrusted order, business mode (stand-ins, named in handlers/orders/orderRoles.ts).
  ...orderRolesRoutes,
  // Repair requests: claim list, claim, detail, give-up, reply, rating, the reporter's answer and the hand-over; provisional paths but customer-confirm, named in handlers/repair/repairRequests.ts.
  ...repairRequestsRoutes,
  // My enterprises and the enterprise form (paths the maker's server names; the switch is the hub's default-main-id).
  ...enterprisesRoutes,
  // The service-task detail: views, order, flags, sign-in, accepting, delegating (named by the maker's server), in handlers/tasks/taskDetail.ts.
  ...taskDetailRoutes,
  // The service-order lists, giving up and postponing: provisional paths, in handlers/tasks/serviceOrders.ts.
  ...serviceOrdersRoutes,
  // The repairmen an order may be entrusted to: provisional paths, in handlers/tasks/entrustPickers.ts.
  ...entrustPickerRoutes,
  // The staff spare-part store, its claims, an order's preset texts and the new part: provisional paths, named in handlers/spareParts/spareParts.ts.
  ...sparePartsRoutes,
  // Closing a visit (the form's load, the reply) and the reporter's supplementary question: provisional paths, in handlers/acceptance/acceptance.ts.
  ...acceptanceRoutes,
  // Upkeep programs, check items and the plan hub's customers: the two lists are named by the maker's server, the writes and the item paths provisional, named in handlers/upkeep/upkeepPrograms.ts.
  ...upkeepProgramRoutes,
  // Repairman detail, member relation and deletion (paths the maker's server names); the hand-over and its person list are provisional, named in handlers/team/members.ts.
  ...teamMemberRoutes,
  // The team tab's groups, their editor and the people a group takes in: provisional paths, in handlers/team/groups.ts.
  ...teamGroupRoutes,
  // Upkeep plans: a machine's plans is named by the maker's server, the list, detail, state changes and form provisional, named in handlers/upkeep/upkeepPlans.ts.
  ...upkeepPlanRoutes,
  // The team management hub's counters, upkeep orders, order search and outsourcing: provisional paths, named in handlers/team/teamHub.ts.
  ...teamHubRoutes,
  // Upkeep runs, their reasons and the upkeep orders: provisional paths, named in handlers/upkeep/upkeepRuns.ts.
  ...upkeepRunRoutes,
  // Provisional: the member list, join and quit reviews and the external team's adding, named in handlers/team/memberReviews.ts.
  ...memberReviewRoutes,
  // Provisional: the enterprises a repairman serves, their history and actions, and a repairman's orders, named in handlers/team/partners.ts.
  ...partnerRoutes,
  // Message categories and lists, enterprise notices and notice channels: provisional paths, named in handlers/messages/messages.ts.
  ...messagesRoutes,
  // The day schedule, today's tasks and the task reminders: provisional paths, in handlers/schedule/schedule.ts.
  ...scheduleRoutes,
  // Knowledge sharing: the list and the read mark are named by the maker's server, the entry and the new entry provisional, named in handlers/knowledge/knowledge.ts.
  ...knowledgeRoutes,
  // The service square: list, detail, quote and acceptance; provisional paths, in handlers/square/square.ts.
  ...squareRoutes,
  // Common problems: list, the "已解决" mark and a problem for review; provisional paths, in handlers/problems/commonProblems.ts.
  ...commonProblemRoutes,
  // The wallet, its withdrawal records and one record; provisional paths, in handlers/wallet/wallet.ts.
  ...walletRoutes,
  // Managers' reports of repairs and upkeep plans per day; a provisional path, in handlers/reports/reportForms.ts.
  ...reportRoutes,
  // Discover: adverts, likes, words, products, companies, the two request forms and the video address, all provisional, named in handlers/discover/discover.ts.
  ...discoverRoutes,
]
