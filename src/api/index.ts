// The typed catalogue of the server API: each area file maps its paths to the form fields sent,
// the answer's `data` and the option `type` that picks the base URL. fake-server types its handlers from it.
import type { BaseType } from './baseType'
import type { AboutApi } from './settings/about'
import type { AccountApi } from './account/account'
import type { ClientListApi } from './clients/clientList'
import type { AuthApi } from './account/auth'
import type { ClientFormApi } from './clients/clientForm'
import type { ClientDetailApi } from './clients/clientDetail'
import type { ClientSmsApi } from './clients/clientSms'
import type { EquipmentDetailApi } from './equipment/equipmentDetail'
import type { EquipmentFormApi } from './equipment/equipmentForm'
import type { EquipmentListApi } from './equipment/equipmentList'
import type { EquipmentPickersApi } from './equipment/equipmentPickers'
import type { HubApi } from './settings/hub'
import type { ProfileApi } from './profile/profile'
import type { ServiceOrderApi } from './orders/serviceOrder'
import type { WechatApi } from './account/wechat'
import type { VoiceDemoApi } from './media/voiceDemo'
import type { WorkOrderApi } from './orders/workOrder'
import type { OrderPoolApi } from './orders/orderPool'
import type { RepairOrderApi } from './repair/repairOrder'
import type { RepairRequestsApi } from './repair/repairRequests'
import type { RepairRecordApi } from './repair/repairRecord'
import type { TaskDetailApi } from './tasks/taskDetail'
import type { ServiceOrdersApi } from './tasks/serviceOrders'
import type { EntrustPickersApi } from './tasks/entrustPickers'
import type { OrderRolesApi } from './orders/orderRoles'
import type { EnterpriseJoiningApi, EnterprisesApi } from './enterprises/enterprises'
import type { SparePartsApi } from './spareParts/spareParts'
import type { UpkeepProgramsApi } from './upkeep/upkeepPrograms'
import type { TeamMembersApi } from './team/members'
import type { TeamHubApi } from './team/teamHub'
import type { MemberReviewsApi } from './team/memberReviews'
import type { PartnersApi } from './team/partners'
import type { TeamGroupsApi } from './team/groups'
import type { UpkeepPlansApi } from './upkeep/upkeepPlans'
import type { UpkeepRunsApi } from './upkeep/upkeepRuns'
import type { AcceptanceApi } from './acceptance/acceptance'
import type { MessagesApi } from './messages/messages'
import type { ScheduleApi } from './schedule/schedule'
import type { KnowledgeApi } from './knowledge/knowledge'
import type { SquareApi } from './square/square'
import type { CommonProblemsApi } from './problems/commonProblems'
import type { WalletApi } from './wallet/wallet'
import type { ReportsApi } from './reports/reportForms'
import type { DiscoverApi } from './discover/discover'

export type { BaseType }
export type * from './settings/about'
export type * from './account/account'
export type * from './account/auth'
export type * from './clients/clientList'
export type * from './clients/clientForm'
export type * from './clients/clientDetail'
export type * from './clients/clientSms'
export type * from './equipment/equipmentDetail'
export type * from './equipment/equipmentForm'
export type * from './equipment/equipmentList'
export type * from './equipment/equipmentPickers'
export type * from './settings/hub'
export type * from './account/wechat'
export type * from './profile/profile'
export type * from './orders/serviceOrder'
export type * from './media/voiceDemo'
export type * from './orders/workOrder'
export type * from './orders/orderPool'
export type * from './repair/repairOrder'
export type * from './repair/repairRecord'
export type * from './orders/orderRoles'
export type * from './enterprises/enterprises'
export type * from './spareParts/spareParts'
export type * from './upkeep/upkeepPrograms'
export type * from './upkeep/upkeepPlans'
export type * from './upkeep/upkeepRuns'
export type * from './schedule/schedule'
export type * from './knowledge/knowledge'
export type * from './square/square'
export type * from './problems/commonProblems'
export type * from './wallet/wallet'
export type * from './reports/reportForms'
export type * from './discover/discover'

/** A form field's value; lists and records go as JSON text. */
export type FormValue = string | number | boolean | null | undefined

export interface ApiEntry {
  /** Flat form fields; write them as a type alias (an interface has no index signature). */
  fields: Record<string, FormValue>
  data: unknown
  /** The option `type`; undefined for the few calls that pass none. */
  type: BaseType | undefined
}

// A new area adds its interface to this list.
export interface ServerApi extends AuthApi, AccountApi, ProfileApi, AboutApi, WechatApi, HubApi, EquipmentPickersApi, EquipmentListApi, EquipmentDetailApi, EquipmentFormApi, ClientListApi, ClientFormApi, ServiceOrderApi, VoiceDemoApi, WorkOrderApi, OrderPoolApi, RepairOrderApi, RepairRecordApi, OrderRolesApi, RepairRequestsApi, SparePartsApi, UpkeepProgramsApi, EnterprisesApi, TaskDetailApi, ClientDetailApi, TeamMembersApi, UpkeepPlansApi, ClientSmsApi, EnterpriseJoiningApi, AcceptanceApi, ServiceOrdersApi, EntrustPickersApi, KnowledgeApi, TeamGroupsApi, ScheduleApi, MessagesApi, DiscoverApi, TeamHubApi, UpkeepRunsApi, MemberReviewsApi, PartnersApi, SquareApi, CommonProblemsApi, WalletApi, ReportsApi {}

export type ApiPath = keyof ServerApi
export type ApiFields<P extends ApiPath> = ServerApi[P]['fields']
export type ApiData<P extends ApiPath> = ServerApi[P]['data']
export type ApiType<P extends ApiPath> = ServerApi[P]['type']

// Fails the type check when an entry is not an ApiEntry.
type Checked<T extends { [P in keyof T]: ApiEntry }> = T
export type CheckedServerApi = Checked<ServerApi>
