// The typed catalogue of the server API: each area file maps its paths to the form fields sent,
// the answer's `data` and the option `type` that picks the base URL. fake-server types its handlers from it.
import type { BaseType } from '@/plugins/request'
import type { AboutApi } from './about'
import type { AccountApi } from './account'
import type { AuthApi } from './auth'
import type { EquipmentDetailApi } from './equipmentDetail'
import type { EquipmentFormApi } from './equipmentForm'
import type { EquipmentListApi } from './equipmentList'
import type { EquipmentPickersApi } from './equipmentPickers'
import type { HubApi } from './hub'
import type { ProfileApi } from './profile'
import type { WechatApi } from './wechat'

export type { BaseType }
export type * from './about'
export type * from './account'
export type * from './auth'
export type * from './equipmentDetail'
export type * from './equipmentForm'
export type * from './equipmentList'
export type * from './equipmentPickers'
export type * from './hub'
export type * from './wechat'
export type * from './profile'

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
export interface ServerApi extends AuthApi, AccountApi, ProfileApi, AboutApi, WechatApi, HubApi, EquipmentPickersApi, EquipmentListApi, EquipmentDetailApi, EquipmentFormApi {}

export type ApiPath = keyof ServerApi
export type ApiFields<P extends ApiPath> = ServerApi[P]['fields']
export type ApiData<P extends ApiPath> = ServerApi[P]['data']
export type ApiType<P extends ApiPath> = ServerApi[P]['type']

// Fails the type check when an entry is not an ApiEntry.
type Checked<T extends { [P in keyof T]: ApiEntry }> = T
export type CheckedServerApi = Checked<ServerApi>
