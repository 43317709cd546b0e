// What the early script (src/early.ts) sends before the bundle arrives: the signed-in user's
// record on every route, and for a route listed in EARLY_CALLS the first request its screen
// sends. A list screen joins with one line. The fields must be the screen's own, in its order:
// a request that differs in a byte is not adopted and goes a second time.
import type { ApiFields, ApiPath, ApiType } from '@/api'
import { orderListRoleOf } from '@/api/orders/orderRoles'
import { formBody } from '@/platform/formBody'
import { fromHash, type PageQuery } from '@/platform/shell/url'
import { SHOUHOU_URL } from './base'

export { FORM_HEADERS } from './formHeaders'

// Only paths of type 6 (the after-sales server, `shouhou`): the early script knows that one base.
export type ShouhouPath = { [P in ApiPath]: ApiType<P> extends 6 ? P : never }[ApiPath]

export interface EarlyCall<P extends ShouhouPath = ShouhouPath> {
  path: P
  /** The fields from the route's query, as the screen's first load posts them. */
  fields(query: Readonly<PageQuery>): ApiFields<P>
  /** Whether the screen sends it first at this query; absent: at every query. */
  when?(query: Readonly<PageQuery>): boolean
}

const call = <P extends ShouhouPath>(path: P, fields: (query: Readonly<PageQuery>) => ApiFields<P>, when?: (query: Readonly<PageQuery>) => boolean): EarlyCall<P> =>
  when ? { path, fields, when } : { path, fields }

/** Sent by `startSignedInUserLoad` at start-up on every route while signed in. */
export const USER_RECORD_CALL = call('/maintain_v1/token/index-user', () => ({}))

/** The archive behind the equipment detail's query (`id`, and the equipment tab's `selectedId`). */
export const MACHINE_DETAIL_CALL = call('/maintain_v1/token/machine-detail', (query) => ({ id: String(query.id ?? ''), selectedId: String(query.selectedId ?? '') }))

/** The customer list of every mode, before any search and position. */
export const CLIENT_LIST_CALL = call('/maintain_v1/token/my-machine-client-list', () => ({ search: '', longitude: '', latitude: '', grade: 'all', type: 'all' }))
/** The customer the customer form edits (`state=1&id=`); a new customer loads nothing first. */
export const CLIENT_EDIT_CALL = call('/maintain_v1/clients/client-info', (query) => ({ id: String(query.id ?? '') }), (query) => query.state === '1')

/** The several-device picker's fields: `client_id` only when the opener names a customer. */
export function machineChoiceFields(page: number, search: string, clientId: unknown) {
  const client_id = String(clientId ?? '').trim()
  return client_id ? { page, search, client_id } : { page, search }
}

/** The customer the detail shows (`id`); the page's first request goes before any position fix. */
export const CLIENT_VIEW_CALL = call('/maintain_v1/token/machine-client-view', (query) => ({ id: String(query.id ?? ''), latitude: '', longitude: '' }))

/** The first page of the several-device picker's and of the parts picker's lists, before any search. */
export const MACHINE_CHOICE_CALL = call('/maintain_v1/orders/machine-choice-list', (query) => machineChoiceFields(1, '', query.client_id))
export const PARTS_CHOICE_CALL = call('/maintain_v1/orders/parts-choice-list', () => ({ page: 1, search: '' }))
/** The people and fault types of the work-order entry, in every mode. */
export const WORK_ORDER_PEOPLE_CALL = call('/maintain_v1/token/repair-category-list', () => ({}))
/** The device picker's machines of the customer `client_id` (0, or none given: every customer's). */
export const CLIENT_MACHINES_CALL = call('/maintain_v1/orders/client-machine-list', (query) => ({ client_id: String(query.client_id ?? '').trim() || '0' }))

/** The service-order form's defaults; it takes no query. */
export const ORDER_DEFAULTS_CALL = call('/maintain_v1/token/before-question-add', () => ({}))

/** The order pool's first page, before any search or filter. */
export const POOL_FIRST_CALL = call('/maintain_v1/token/grab-question-list', () => ({ page: 1, search: '', type: 'ALL', grade: 'ALL', question_type: 'ALL' }))
/** The fault-category picker's first page before any search, and the service items. */
export const FAULT_CATEGORY_CALL = call('/maintain_v1/repair/fault-category-list', () => ({ page: 1, keyword: '' }))
export const SERVICE_ITEM_CALL = call('/maintain_v1/repair/service-item-list', () => ({}))

/** The first page of an order list by role (`role`), before any tab, search or filter. */
export const ROLE_LIST_FIRST_CALL = call('/maintain_v1/token/role-question-list', (query) => ({
  role: orderListRoleOf(query.role),
  status: 'ALL',
  page: 1,
  search: '',
  grade: 'ALL',
  type: 'ALL',
  question_type: 'ALL',
  out_type: 'ALL',
}))

/** The service-order list's first page, and "我的服务单"'s on its first tab, before any filter or search. */
export const SERVICE_ORDERS_FIRST_CALL = call('/maintain_v1/tasks/service-order-list', () => ({ page: '1', type: 'ALL', status: 'ALL', search: '' }))
export const MY_SERVICE_ORDERS_FIRST_CALL = call('/maintain_v1/tasks/my-service-order-list', () => ({ page: '1', tab: 'REPAIR', status: 'ALL', start_time: '', end_time: '', search: '' }))

// The schedule's pages start on the current day, 'YYYY-MM-DD' of the local clock, as their screens send it.
const pad2 = (n: number) => String(n).padStart(2, '0')
const localDay = (now = new Date()) => `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`

/** The day schedule and today's tasks of the current day; the reminders' first page of repairs, before any search. */
export const DAY_SCHEDULE_CALL = call('/maintain_v1/schedule/day-schedule', () => ({ day: localDay() }))
export const TODAY_TASKS_CALL = call('/maintain_v1/schedule/today-tasks', () => ({ date: localDay() }))
export const REMINDERS_FIRST_CALL = call('/maintain_v1/schedule/task-reminders', () => ({ type: 'WEIXIU' as const, search: '', page: '1' }))

/** The choices of the expected handling time for the order `id`. */
export const PLAN_CHOICES_CALL = call('/maintain_v1/tasks/plan-choices', (query) => ({ id: String(query.id ?? '') }))

/** The repair-request claim list's first page, on its first tab. */
export const REQUEST_LIST_FIRST_CALL = call('/maintain_v1/token/repair-question-list', () => ({ tab: 'A', page: 1 }))

/** The repair request the detail shows (`id`). */
export const REQUEST_INFO_CALL = call('/maintain_v1/token/repair-question-info', (query) => ({ id: String(query.id ?? '') }))

/** My enterprises: the current enterprise, sent beside the approved list's first page. */
export const CURRENT_ENTERPRISE_CALL = call('/maintain_v1/token/main-id-list', () => ({}))
/** The submission for acceptance: the order's upkeep items and the reasons for not finishing. */
export const REPLY_FORM_CALL = call('/maintain_v1/acceptance/reply-form', (query) => ({ id: String(query.id ?? '') }))
export const TASK_VIEW_CALL = call('/maintain_v1/token/before-question-info', (query) => ({ id: String(query.id ?? '') }))
/** The enterprises and teams an order can be handed to; the same for every order. */
export const DELIVER_TARGETS_CALL = call('/maintain_v1/token/deliver-enterprise-list', () => ({}))
/** The staff store's stock, page 1 before any search; the parts picker of the service tasks asks the same. */
export const SPARE_STOCK_CALL = call('/maintain_v1/spare-parts/stock-list', () => ({ page: 1, search: '' }))
/** The store's part (`id`) and claim (`id`). */
export const SPARE_PART_CALL = call('/maintain_v1/spare-parts/part-info', (query) => ({ id: String(query.id ?? '') }))
export const CLAIM_INFO_CALL = call('/maintain_v1/spare-parts/claim-info', (query) => ({ id: String(query.id ?? '') }))
/** The claim pickers' lists before any search: the points, and what the point `id` holds. */
export const SERVICE_POINTS_CALL = call('/maintain_v1/spare-parts/service-points', () => ({ search: '' }))
export const POINT_PARTS_CALL = call('/maintain_v1/spare-parts/point-parts', (query) => ({ point_id: String(query.id ?? ''), search: '' }))
/** The preset fault texts of the order `id`. */
export const ORDER_PRESETS_CALL = call('/maintain_v1/spare-parts/order-presets', (query) => ({ id: String(query.id ?? '') }))
/** The upkeep programs before any search: the plan hub's and the program management's first load. */
export const PROGRAM_LIST_CALL = call('/maintain_v1/token/upkeep-question-group-list', () => ({ search: '' }))
/** The check items of the item picker, and the one item the item detail shows (`id`). */
export const QUESTION_LIST_CALL = call('/maintain_v1/token/upkeep-question-list', () => ({}))
export const QUESTION_INFO_CALL = call('/maintain_v1/token/upkeep-question-info', (query) => ({ id: String(query.id ?? '') }))

/** The recipients the reminder editor offers for the customer `client_id`, and the reminder the detail shows (`id`). */
export const SMS_RECIPIENTS_CALL = call('/maintain_v1/client-sms/customer-select-list', (query) => ({ id: String(query.client_id ?? '') }))
export const SMS_INFO_CALL = call('/maintain_v1/client-sms/info', (query) => ({ id: String(query.id ?? '') }))
/** The repairman the detail shows (`id`), the member relation (`id`), and the hand-over's tasks and people (the member's `customer_id`). */
export const REPAIRMAN_INFO_CALL = call('/maintain_v1/token/external-team-main-customer-info', (query) => ({ id: String(query.id ?? '') }))
export const RELATION_INFO_CALL = call('/maintain_v1/token/machine-customer-relation-info', (query) => ({ id: String(query.id ?? '') }))
/** The request to join under review, and an external team's member, by the query's `id`. */
export const JOIN_REQUEST_CALL = call('/maintain_v1/token/check-join-info', (query) => ({ id: String(query.id ?? '') }))
export const EXTERNAL_MEMBER_CALL = call('/maintain_v1/token/external-team-member-info', (query) => ({ id: String(query.id ?? '') }))
export const REPLACE_TASKS_CALL = call('/maintain_v1/team/replace-task-info', (query) => ({ customer_id: String(query.id ?? '') }))
export const REPLACE_CANDIDATES_CALL = call('/maintain_v1/team/replace-candidate-list', (query) => ({ customer_id: String(query.customer_id ?? '') }))
/** The group the editor shows (`id`); the group management's groups of the team `type`; the people a group may take in (`group_id`). */
export const GROUP_INFO_CALL = call('/maintain_v1/team/group-info', (query) => ({ id: String(query.id ?? '') }))
export const TEAM_GROUPS_CALL = call('/maintain_v1/team/group-list', (query) => ({ Tab: query.type === 'B' ? 'B' : 'A', search: '' }))
export const GROUP_OUTSIDE_CALL = call('/maintain_v1/team/group-outside-list', (query) => ({ id: String(query.group_id ?? '') }), (query) => Boolean(query.group_id))
/** A machine's plans by its scanned code or upkeep number; neither, and nothing is asked. */
export const MACHINE_PLANS_CALL = call(
  '/maintain_v1/token/upkeep-scheme-machine-code-list',
  (query) => ({ text: String(query.text ?? ''), weibao_no: String(query.weibao_no ?? '') }),
  (query) => String(query.text ?? '') !== '' || String(query.weibao_no ?? '') !== '',
)
/** The plan list, all of the enterprise's or one customer's (`client_id`), and one plan. */
export const PLAN_LIST_CALL = call('/maintain_v1/token/upkeep-scheme-plan-list', () => ({ search: '' }))
export const CUSTOMER_PLANS_CALL = call('/maintain_v1/token/upkeep-scheme-plan-list', (query) => ({ search: '', client_id: String(query.client_id ?? '') }))
export const PLAN_INFO_CALL = call('/maintain_v1/token/upkeep-scheme-info', (query) => ({ id: String(query.id ?? '') }))
/** An upkeep run (`id`), a machine's runs (`text`), the reasons of a run (`id`), and the upkeep orders' page 1. */
export const UPKEEP_RUN_CALL = call('/maintain_v1/token/upkeep-task-info', (query) => ({ id: String(query.id ?? '') }))
export const MACHINE_RUNS_CALL = call('/maintain_v1/token/upkeep-task-machine-runs', (query) => ({ text: String(query.text ?? '') }))
export const REASON_FORM_CALL = call('/maintain_v1/token/upkeep-task-reason-form', (query) => ({ id: String(query.id ?? '') }))
export const UPKEEP_ORDERS_FIRST_CALL = call('/maintain_v1/token/upkeep-order-list', () => ({ page: 1, status: 'ALL' as const, search: '' }))
/** The join search's page 1: every enterprise, before any search. */
export const JOIN_SEARCH_CALL = call('/maintain_v1/enterprises/join-search', () => ({ factory_search: '', type: 1, page: 1 }))

/** The repairman pickers' lists: grouped only when opened with `is_index=0`. */
const repairmenGrouping = (query: Readonly<PageQuery>) => ({ grouped: query.is_index === '0' ? (1 as const) : (0 as const) })
export const OWN_REPAIRMEN_CALL = call('/maintain_v1/tasks/own-repairmen', repairmenGrouping)
export const EXTERNAL_REPAIRMEN_CALL = call('/maintain_v1/tasks/external-repairmen', repairmenGrouping)

/** The team management hub's counters; its upkeep orders, order search and outsourcing picker on page 1 before any tab or search. */
export const TEAM_COUNTS_CALL = call('/maintain_v1/team/order-counts', () => ({}))
export const UPKEEP_ORDERS_CALL = call('/maintain_v1/team/upkeep-orders', () => ({ status: 'ALL', search: '', page: 1 }))
export const ORDER_SEARCH_CALL = call('/maintain_v1/team/order-search', () => ({ search: '', page: 1 }))
export const OUTSOURCE_CANDIDATES_CALL = call('/maintain_v1/team/outsource-candidates', () => ({ search: '', page: 1 }))
/** The repairman list and the outsourcing form's members: the plain lists of the entrusting pickers. */
export const REPAIRMEN_LIST_CALL = call('/maintain_v1/tasks/own-repairmen', () => ({ grouped: 0 as const }))
export const OUTSOURCE_MEMBERS_CALL = call('/maintain_v1/tasks/external-repairmen', () => ({ grouped: 0 as const }))

/** A category's first page of messages (`type`); the notices' first page before any filter or search; one notice (`id`); the notice channels. */
export const MESSAGE_LIST_CALL = call('/maintain_v1/token/message-list', (query) => ({ type: String(query.type ?? ''), page: 1 }))
export const NOTICE_LIST_CALL = call('/maintain_v1/token/bulletin-list', () => ({ screen: '', search: '', page: 1 }))
export const NOTICE_CALL = call('/maintain_v1/token/bulletin-info', (query) => ({ id: String(query.id ?? '') }))
export const CHANNELS_CALL = call('/maintain_v1/token/notify-setting', () => ({}))

/** The knowledge list's first page: the knowledge base, before any search; and the entry `id`. */
export const KNOWLEDGE_FIRST_CALL = call('/maintain_v1/token/knowledge-list', () => ({ page: 1, status: 0 as const, search: '' }))
export const KNOWLEDGE_INFO_CALL = call('/maintain_v1/token/knowledge-info', (query) => ({ id: String(query.id ?? '') }))
/** A partner enterprise's details (`id`) and a repairman's first page of orders (`id`, the person). */
export const PARTNER_ENTERPRISE_CALL = call('/maintain_v1/token/serve-company-info', (query) => ({ id: String(query.id ?? '') }))
export const REPAIRMAN_TASKS_CALL = call('/maintain_v1/token/maintenance-man-task-list', (query) => ({ customer_id: String(query.id ?? ''), page: 1 }))
/** An advert's product, a company and an advert's words, each by `id`, loaded as their page opens. */
export const ADVERT_PRODUCT_CALL = call('/maintain_v1/token/advert-product', (query) => ({ id: String(query.id ?? '') }))
export const ADVERT_COMPANY_CALL = call('/maintain_v1/token/advert-company', (query) => ({ id: String(query.id ?? '') }))
export const ADVERT_WORDS_CALL = call('/maintain_v1/token/advert-words', (query) => ({ id: String(query.id ?? '') }))
/** A request of the service square (`id`, `type`), the quote's request and the acceptance's (`id`). */
export const SQUARE_DETAIL_CALL = call('/maintain_v1/token/zelmo-question-detail', (query) => ({ id: String(query.id ?? ''), type: String(query.type ?? '') }))
export const SQUARE_QUOTE_CALL = call('/maintain_v1/token/zelmo-question-quote-info', (query) => ({ id: String(query.id ?? '') }))
export const SQUARE_ANSWER_CALL = call('/maintain_v1/token/zelmo-question-answer-info', (query) => ({ id: String(query.id ?? '') }))

/** The wallet of the kind `selectedId` ("INTEGRAL", else the money), the withdrawal form's balance, the withdrawals' page 1 and one withdrawal (`id`). */
export const WALLET_CALL = call('/maintain_v1/token/wallet-info', (query) => ({ type: query.selectedId === 'INTEGRAL' ? ('INTEGRAL' as const) : ('BALANCE' as const) }))
export const REDEEM_BALANCE_CALL = call('/maintain_v1/token/wallet-info', () => ({ type: 'BALANCE' as const }))
export const REDEEM_LIST_FIRST_CALL = call('/maintain_v1/token/redeem-list', () => ({ page: 1 }))
export const REDEEM_INFO_CALL = call('/maintain_v1/token/redeem-info', (query) => ({ id: String(query.id ?? '') }))
/** The advert feed's page 1 before any search or category, and a video's address (`video_id`, `id` as given). */
export const ADVERT_FEED_FIRST_CALL = call('/maintain_v1/token/advert-list', () => ({ page: 1, search: '', category: '' }))
export const VIDEO_ADDRESS_CALL = call('/maintain_v1/token/video-address', (query) => ({ video_id: String(query.video_id ?? ''), id: String(query.id ?? '') }))

/** By route: the request the screen's first show sends. */
export const EARLY_CALLS: Readonly<Record<string, EarlyCall>> = {
  'pages/equipmentModule/equipmentList': call('/maintain_v1/token/my-machine-list', () => ({ page: 1, status: 1, search: '', machine_client_id: 'all' })),
  'pages/equipmentModule/equipmentDetail': MACHINE_DETAIL_CALL,
  'pages/clientModule/client': CLIENT_LIST_CALL,
  'pages/clientModule/clientAdd': CLIENT_EDIT_CALL,
  'pages/clientModule/clientDetail': CLIENT_VIEW_CALL,
  'pages/maintainModule/multiSelectDevice': MACHINE_CHOICE_CALL,
  'packageB/pages/partsModule/selectParts': PARTS_CHOICE_CALL,
  'pages/workOrderModule/workOrderAdd': WORK_ORDER_PEOPLE_CALL,
  'pages/maintainModule/selectDevice': CLIENT_MACHINES_CALL,
  'packageA/pages/serviceOrderModule/createOrder': ORDER_DEFAULTS_CALL,
  'pages/grabOrderModule/grabOrderList': POOL_FIRST_CALL,
  'packageA/pages/faultCategoryModule/selectFaultCategory': FAULT_CATEGORY_CALL,
  'packageA/pages/faultCategoryModule/selectServiceItem': SERVICE_ITEM_CALL,
  'pages/grabOrderModule/lookOrderDetail': ROLE_LIST_FIRST_CALL,
  'pages/maintenanceTaskModule/maintenanceTaskList': SERVICE_ORDERS_FIRST_CALL,
  'pages/maintenanceTaskModule/mymaintenanceTaskList': MY_SERVICE_ORDERS_FIRST_CALL,
  'pages/maintenanceTaskModule/scheduleList': PLAN_CHOICES_CALL,
  'pages/getRepairsOrderModule/getRepairsOrderList': REQUEST_LIST_FIRST_CALL,
  'pages/getRepairsOrderModule/getRepairsOrderDetail': REQUEST_INFO_CALL,
  'packageA/pages/myEnterpriseModule/checkCreateEnterprise': CURRENT_ENTERPRISE_CALL,
  'pages/maintenanceTaskModule/maintenanceTaskDetail': TASK_VIEW_CALL,
  'pages/maintenanceTaskModule/replyOrderContent': REPLY_FORM_CALL,
  'pages/grabOrderModule/deliverToEnterprise': DELIVER_TARGETS_CALL,
  'packageA/pages/sparePartsModule/spareParts': SPARE_STOCK_CALL,
  'packageA/pages/sparePartsModule/sparePartsInfo': SPARE_PART_CALL,
  'packageA/pages/sparePartsModule/sparePartsLogInfo': CLAIM_INFO_CALL,
  'packageA/pages/sparePartsModule/servicePoints': SERVICE_POINTS_CALL,
  'packageA/pages/sparePartsModule/selectSpareParts': POINT_PARTS_CALL,
  'pages/maintenanceTaskModule/partsList': SPARE_STOCK_CALL,
  'pages/maintenanceTaskModule/failure': ORDER_PRESETS_CALL,
  'pages/maintenanceTaskModule/mainteanceManList': OWN_REPAIRMEN_CALL,
  'pages/maintenanceTaskModule/externalTeamMainCustomer': EXTERNAL_REPAIRMEN_CALL,
  'packageA/pages/programAdministrationModule/programAdministration': PROGRAM_LIST_CALL,
  'packageA/pages/maintainProgramModule/programAdministration': PROGRAM_LIST_CALL,
  'packageA/pages/maintainProgramModule/selectProject': QUESTION_LIST_CALL,
  'packageA/pages/maintainProgramModule/projectDetail': QUESTION_INFO_CALL,
  'packageB/pages/clientModule/sms': SMS_RECIPIENTS_CALL,
  'packageB/pages/clientModule/smsDetail': SMS_INFO_CALL,
  'pages/groupModule/externalTeamDetail': REPAIRMAN_INFO_CALL,
  'pages/memberModule/memberDetail': RELATION_INFO_CALL,
  'pages/memberModule/replaceTask': REPLACE_TASKS_CALL,
  'pages/memberModule/joinMemberDetail': JOIN_REQUEST_CALL,
  'pages/groupModule/externalTeamMemberDetail': EXTERNAL_MEMBER_CALL,
  'pages/memberModule/memberReplace': REPLACE_CANDIDATES_CALL,
  'pages/groupModule/editGroup': GROUP_INFO_CALL,
  'pages/groupModule/managementGroup': TEAM_GROUPS_CALL,
  'pages/groupModule/addMember': GROUP_OUTSIDE_CALL,
  'pages/maintainModule/machinePlanList': MACHINE_PLANS_CALL,
  'pages/maintainModule/maintainList': PLAN_LIST_CALL,
  'packageA/pages/programAdministrationModule/customerPlanDetail': CUSTOMER_PLANS_CALL,
  'pages/maintainModule/maintainPlanDetail': PLAN_INFO_CALL,
  'packageA/pages/myEnterpriseModule/joinEnterprise': JOIN_SEARCH_CALL,
  'packageB/pages/managingTeams/managingList': TEAM_COUNTS_CALL,
  'packageB/pages/managingTeams/maintainOrder': UPKEEP_ORDERS_CALL,
  'packageB/pages/joiningTeamModule/questionList': ORDER_SEARCH_CALL,
  'packageB/pages/authModule/maintainPatter': REPAIRMEN_LIST_CALL,
  'packageB/pages/managingTeams/outsourceOrder': OUTSOURCE_MEMBERS_CALL,
  'packageB/pages/managingTeams/outsourceList': OUTSOURCE_CANDIDATES_CALL,
  'pages/maintainTaskModule/maintainTaskDetail': UPKEEP_RUN_CALL,
  'pages/maintainTaskModule/maintainTaskMachineDetail': MACHINE_RUNS_CALL,
  'pages/maintainTaskModule/addCause': REASON_FORM_CALL,
  'pages/maintainTaskModule/maintainTaskList': UPKEEP_ORDERS_FIRST_CALL,
  'pages/myMessageModule/minMessage': MESSAGE_LIST_CALL,
  'packageB/pages/newsNoticeModule/newsList': NOTICE_LIST_CALL,
  'packageB/pages/newsNoticeModule/newsDetail': NOTICE_CALL,
  'packageB/pages/notifyModule/selectNotify': CHANNELS_CALL,
  'packageB/pages/mySchedulemodule/mySchedule': DAY_SCHEDULE_CALL,
  'packageB/pages/mySchedulemodule/myTodayTask': TODAY_TASKS_CALL,
  'pages/missionRemindModule/missionRemind': REMINDERS_FIRST_CALL,
  'packageB/pages/knowShareModule/knowledgeList': KNOWLEDGE_FIRST_CALL,
  'packageB/pages/knowShareModule/knowledgeDetail': KNOWLEDGE_INFO_CALL,
  'packageA/pages/discoverSeekModule/zelmoQuestionDetail': SQUARE_DETAIL_CALL,
  'packageA/pages/discoverSeekModule/zelmoQuestionGrab': SQUARE_QUOTE_CALL,
  'packageA/pages/discoverSeekModule/zelmoQuestionAnswer': SQUARE_ANSWER_CALL,
  'pages/groupModule/enterpriseDetail': PARTNER_ENTERPRISE_CALL,
  'pages/groupModule/maintenanceManTask': REPAIRMAN_TASKS_CALL,
  'packageA/pages/discoverLookModule/equipment': ADVERT_PRODUCT_CALL,
  'packageA/pages/discoverLookModule/company': ADVERT_COMPANY_CALL,
  'packageA/pages/discoverLookModule/leaveMessage': ADVERT_WORDS_CALL,
  'packageA/pages/discoverLookModule/AreWatching': ADVERT_FEED_FIRST_CALL,
  'packageA/pages/walletModule/walletList': WALLET_CALL,
  'packageA/pages/walletModule/redeem': REDEEM_BALANCE_CALL,
  'packageA/pages/walletModule/redeemLog': REDEEM_LIST_FIRST_CALL,
  'packageA/pages/walletModule/redeemDetail': REDEEM_INFO_CALL,
  'packageB/pages/videoModule/videoDetail': VIDEO_ADDRESS_CALL,
}

/**
 * The routes whose first request the shell also sends as the page is pushed, before its chunk and
 * its mount; their screens adopt it with `adoptFirstLoad`. A tab's list is not pushed: its pager asks.
 */
export const PUSHED_FIRST_LOADS: readonly string[] = [
  'packageB/pages/clientModule/sms',
  'packageB/pages/clientModule/smsDetail',
  'pages/maintenanceTaskModule/replyOrderContent',
  'pages/maintenanceTaskModule/mainteanceManList',
  'pages/maintenanceTaskModule/externalTeamMainCustomer',
  'pages/equipmentModule/equipmentDetail',
  'pages/clientModule/client',
  'pages/clientModule/clientAdd',
  'pages/clientModule/clientDetail',
  'pages/maintainModule/selectDevice',
  'pages/maintainModule/multiSelectDevice',
  'packageB/pages/partsModule/selectParts',
  'pages/workOrderModule/workOrderAdd',
  'packageA/pages/serviceOrderModule/createOrder',
  'pages/grabOrderModule/grabOrderList',
  'packageA/pages/faultCategoryModule/selectFaultCategory',
  'packageA/pages/faultCategoryModule/selectServiceItem',
  'pages/grabOrderModule/lookOrderDetail',
  'pages/maintenanceTaskModule/maintenanceTaskList',
  'pages/maintenanceTaskModule/mymaintenanceTaskList',
  'pages/maintenanceTaskModule/scheduleList',
  'pages/getRepairsOrderModule/getRepairsOrderList',
  'pages/getRepairsOrderModule/getRepairsOrderDetail',
  'packageA/pages/myEnterpriseModule/checkCreateEnterprise',
  'pages/maintenanceTaskModule/maintenanceTaskDetail',
  'pages/grabOrderModule/deliverToEnterprise',
  'packageA/pages/sparePartsModule/spareParts',
  'packageA/pages/sparePartsModule/sparePartsInfo',
  'packageA/pages/sparePartsModule/sparePartsLogInfo',
  'packageA/pages/sparePartsModule/servicePoints',
  'packageA/pages/sparePartsModule/selectSpareParts',
  'pages/maintenanceTaskModule/partsList',
  'pages/maintenanceTaskModule/failure',
  'packageA/pages/programAdministrationModule/programAdministration',
  'packageA/pages/maintainProgramModule/programAdministration',
  'packageA/pages/maintainProgramModule/selectProject',
  'packageA/pages/maintainProgramModule/projectDetail',
  'pages/groupModule/externalTeamDetail',
  'pages/memberModule/memberDetail',
  'pages/memberModule/replaceTask',
  'pages/memberModule/memberReplace',
  'pages/groupModule/editGroup',
  'pages/groupModule/managementGroup',
  'pages/groupModule/addMember',
  'pages/maintainModule/machinePlanList',
  'pages/maintainModule/maintainList',
  'packageA/pages/programAdministrationModule/customerPlanDetail',
  'pages/maintainModule/maintainPlanDetail',
  'packageA/pages/myEnterpriseModule/joinEnterprise',
  'packageB/pages/managingTeams/managingList',
  'packageB/pages/managingTeams/maintainOrder',
  'packageB/pages/joiningTeamModule/questionList',
  'packageB/pages/authModule/maintainPatter',
  'packageB/pages/managingTeams/outsourceOrder',
  'packageB/pages/managingTeams/outsourceList',
  'pages/maintainTaskModule/maintainTaskDetail',
  'pages/maintainTaskModule/maintainTaskMachineDetail',
  'pages/maintainTaskModule/addCause',
  'pages/maintainTaskModule/maintainTaskList',
  'pages/memberModule/joinMemberDetail',
  'pages/groupModule/externalTeamMemberDetail',
  'pages/myMessageModule/minMessage',
  'packageB/pages/newsNoticeModule/newsList',
  'packageB/pages/newsNoticeModule/newsDetail',
  'packageB/pages/notifyModule/selectNotify',
  'packageB/pages/mySchedulemodule/mySchedule',
  'packageB/pages/mySchedulemodule/myTodayTask',
  'pages/missionRemindModule/missionRemind',
  'packageB/pages/knowShareModule/knowledgeList',
  'packageB/pages/knowShareModule/knowledgeDetail',
  'packageA/pages/discoverSeekModule/zelmoQuestionDetail',
  'packageA/pages/discoverSeekModule/zelmoQuestionGrab',
  'packageA/pages/discoverSeekModule/zelmoQuestionAnswer',
  'pages/groupModule/enterpriseDetail',
  'pages/groupModule/maintenanceManTask',
  'packageA/pages/discoverLookModule/equipment',
  'packageA/pages/discoverLookModule/company',
  'packageA/pages/discoverLookModule/leaveMessage',
  'packageA/pages/discoverLookModule/AreWatching',
  'packageA/pages/walletModule/walletList',
  'packageA/pages/walletModule/redeem',
  'packageA/pages/walletModule/redeemLog',
  'packageA/pages/walletModule/redeemDetail',
  'packageB/pages/videoModule/videoDetail',
]

/** The route's first request at this query, or null when it sends none first there. */
export function firstCallAt(route: string, query: Readonly<PageQuery>): EarlyCall | null {
  const own = Object.hasOwn(EARLY_CALLS, route) ? EARLY_CALLS[route] : undefined
  return own && (own.when?.(query) ?? true) ? own : null
}


export interface PlannedRequest {
  /** null: wanted on every route. */
  route: string | null
  url: string
  body: string
}

/**
 * The early requests for the address `hash` and the stored token: none when signed out (the
 * screens then meet the sign-in frame as they do today). URLs as the network client sends them.
 */
export function plannedEarlyRequests(hash: string, token: unknown, pageUrl: string): PlannedRequest[] {
  if (!token) return []
  const page = fromHash(hash)
  const route = page?.route ?? ''
  // As requestStart writes it: the token raw in the query; then resolved as the network client does.
  const urlOf = (path: string) => new URL(`${SHOUHOU_URL}${path}?access-token=${String(token)}`, pageUrl).href
  const planned: PlannedRequest[] = [{ route: null, url: urlOf(USER_RECORD_CALL.path), body: formBody(USER_RECORD_CALL.fields({})) }]
  const query = page?.query ?? {}
  const own = firstCallAt(route, query)
  if (own) planned.push({ route, url: urlOf(own.path), body: formBody(own.fields(query)) })
  return planned
}
