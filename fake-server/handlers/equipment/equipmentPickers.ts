// The archive form's pickers: categories, the field history, pre-recorded equipment and the
// collection devices of a machine.
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import {
  categories,
  devices,
  fieldTexts,
  recordedMachines,
  type SeedCategory,
  type SeedDevice,
  type SeedFieldText,
  type SeedRecordedMachine,
} from '../../seed/equipmentPickers'
import type { SeedMember } from '../../seed/index'
import { fileUrl } from '../../uploads'
import { perServer } from './equipmentState'

export const NO_ENTERPRISE = '请先加入或创建企业'
export const EMPTY_SEARCH = '请输入搜索内容'
export const UNKNOWN_FIELD = '未知的填写项'
export const NO_MACHINE = '设备档案不存在'
export const RECORDED_PAGE_SIZE = 10
export const FIELD_HISTORY_LIMIT = 20

/** The archive fields with a history; `name` is the machine's `machine_name` in the archives. */
export const HISTORY_FIELDS: Readonly<Record<string, string>> = {
  name: 'machine_name',
  brand: 'brand',
  machine_model: 'machine_model',
  machine_no: 'machine_no',
  factory_no: 'factory_no',
  identification: 'identification',
}

export interface PickersState {
  categories: SeedCategory[]
  recordedMachines: SeedRecordedMachine[]
  fieldTexts: SeedFieldText[]
  devices: SeedDevice[]
}

/** This server's picker data, fresh from the seed; tests change it to set up a case. */
export const pickersStateOf = perServer((): PickersState => structuredClone({ categories, recordedMachines, fieldTexts, devices }))

function memberOf(ctx: RouteContext): SeedMember {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!member) throw new Refusal(NO_ENTERPRISE)
  return member
}

const matches = (text: string, search: string) => text.toLowerCase().includes(search.toLowerCase())

function categoryList(ctx: RouteContext, search = '') {
  const list = pickersStateOf(ctx.store)
    .categories.filter((c) => matches(c.name, search))
    .map((c) => ({ id: c.id, name: c.name, logo: fileUrl(ctx.origin, c.logo) }))
  return ok({ list })
}

export function categorySearch(ctx: RouteContext) {
  const search = (ctx.fields.search ?? '').trim()
  if (!search) throw new Refusal(EMPTY_SEARCH)
  return categoryList(ctx, search)
}

export function fieldHistory(ctx: RouteContext) {
  const field = ctx.fields.field ?? ''
  if (!Object.prototype.hasOwnProperty.call(HISTORY_FIELDS, field)) throw new Refusal(UNKNOWN_FIELD)
  const { main_id } = memberOf(ctx)
  const column = HISTORY_FIELDS[field]
  // Texts typed earlier first (newest first), then those of the enterprise's archives (newest archive first).
  const archived = ctx.store.machines
    .filter((m) => m.main_id === main_id)
    .sort((a, b) => b.id - a.id)
    .map((m) => {
      const row = m as unknown as Record<string, unknown>
      return row[column] ?? row[field]
    })
  const typed = pickersStateOf(ctx.store)
    .fieldTexts.filter((t) => t.main_id === main_id && t.field === field)
    .map((t) => t.text)
    .reverse()
  const list: string[] = []
  for (const text of [...typed, ...archived]) {
    const value = typeof text === 'string' ? text.trim() : ''
    if (value && !list.includes(value)) list.push(value)
  }
  return ok({ list: list.slice(0, FIELD_HISTORY_LIMIT) })
}

export function recordedMachineList(ctx: RouteContext) {
  const { main_id } = memberOf(ctx)
  const page = Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)
  const search = (ctx.fields.search ?? '').trim()
  const state = pickersStateOf(ctx.store)
  const rows = state.recordedMachines.filter(
    (r) => r.main_id === main_id && (!search || [r.name, r.machine_model, r.brand, r.machine_no, r.factory_no].some((text) => matches(text, search))),
  )
  const list = rows.slice((page - 1) * RECORDED_PAGE_SIZE, page * RECORDED_PAGE_SIZE).map(({ main_id: _enterprise, ...row }) => ({
    ...row,
    machine_category_name: state.categories.find((c) => c.id === row.machine_category_id)?.name ?? '',
  }))
  return ok({ list, next: page * RECORDED_PAGE_SIZE < rows.length, count: rows.length })
}

export function machineDeviceList(ctx: RouteContext) {
  const { main_id } = memberOf(ctx)
  const machineId = Number(ctx.fields.machine_id)
  const machine = ctx.store.machines.find((m) => m.id === machineId && m.main_id === main_id)
  if (!machine) throw new Refusal(NO_MACHINE)
  const list = pickersStateOf(ctx.store)
    .devices.filter((d) => d.machine_id === machine.id)
    .map(({ id, name, device_no }) => ({ id, name, device_no }))
  return ok({ list })
}

export const equipmentPickerRoutes: Route[] = [
  // Provisional path: every equipment category, for the category picker.
  route('/maintain_v1/token/machine-category-list', 'token', (ctx) => categoryList(ctx)),
  // Provisional path: the categories whose name contains `search`.
  route('/maintain_v1/token/machine-category-search', 'token', categorySearch),
  // Provisional path: earlier texts of one archive field (`field`) in the user's enterprise.
  route('/maintain_v1/token/machine-field-history', 'token', fieldHistory),
  // Provisional path: the enterprise's pre-recorded equipment, paged, with a search.
  route('/maintain_v1/token/recorded-machine-list', 'token', recordedMachineList),
  // Provisional path: the data-collection devices fitted to a machine of the enterprise.
  route('/maintain_v1/token/machine-device-list', 'token', machineDeviceList),
]
