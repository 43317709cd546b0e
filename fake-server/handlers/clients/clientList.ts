// The customer list's requests beside the equipment tab's list (handlers/equipment/equipmentList.ts):
// deleting customers, the setting "提供工厂维保服务", the own plant and linking its machines.
// Every path here is provisional: the maker's server names none of them.
import type { ClientServiceType } from '../../../src/api/clients/clientList'
import { ok, Refusal } from '../../envelope'
import { NO_RIGHT, requireManager } from '../../roles'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedMember, SeedUser } from '../../seed/index'
import { machineCard } from '../equipment/equipmentList'

export const MESSAGES = {
  deleted: '删除成功',
  noneToDelete: '请选择要删除的客户',
  ownPlant: '厂内不能删除',
  noClient: '客户不存在',
  saved: '设置成功',
  badSetting: '设置值错误',
  linked: '关联成功',
  noneToLink: '请选择要关联的设备',
  notInPlant: '只能关联厂内的设备',
} as const

const field = (ctx: RouteContext, name: string) => (ctx.fields[name] ?? '').trim()

/** A comma-separated list of ids; anything that is not a whole number is kept as NaN, to be refused. */
function idsOf(text: string): number[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => (/^\d+$/.test(part) ? Number(part) : Number.NaN))
}

/** Any member of an enterprise; a user without one is refused as having no right. */
function requireMember(ctx: RouteContext): { user: SeedUser; member: SeedMember } {
  const member = ctx.user ? ctx.store.memberOf(ctx.user) : null
  if (!ctx.user || !member) throw new Refusal(NO_RIGHT)
  return { user: ctx.user, member }
}

/** The enterprise's registered machines that belong to none of its customers. */
function plantMachines(ctx: RouteContext, mainId: number) {
  return ctx.store.machines.filter((m) => m.main_id === mainId && m.status === 1 && !ctx.store.clients.some((c) => c.id === m.client_id && c.main_id === mainId))
}

/** Deletes customers of the user's enterprise; their machines go back to the own plant. */
export function deleteClients(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const ids = idsOf(field(ctx, 'ids'))
  if (ids.length === 0) throw new Refusal(MESSAGES.noneToDelete)
  if (ids.includes(0)) throw new Refusal(MESSAGES.ownPlant)
  if (!ids.every((id) => ctx.store.clients.some((c) => c.id === id && c.main_id === member.main_id))) throw new Refusal(MESSAGES.noClient)
  ctx.store.clients = ctx.store.clients.filter((c) => !ids.includes(c.id))
  for (const machine of ctx.store.machines) {
    if (machine.main_id === member.main_id && ids.includes(machine.client_id)) Object.assign(machine, { client_id: 0, address: '' })
  }
  return ok({ message: MESSAGES.deleted })
}

function serviceTypeOf(ctx: RouteContext, mainId: number): ClientServiceType {
  return ctx.store.clientServices.find((s) => s.main_id === mainId)?.service_type ?? 0
}

export function serviceSetting(ctx: RouteContext) {
  const { member } = requireMember(ctx)
  return ok({ service_type: serviceTypeOf(ctx, member.main_id) })
}

export function saveServiceSetting(ctx: RouteContext) {
  const { member } = requireManager(ctx)
  const value = field(ctx, 'service_type')
  if (value !== '0' && value !== '1') throw new Refusal(MESSAGES.badSetting)
  const service_type = Number(value) as ClientServiceType
  const saved = ctx.store.clientServices.find((s) => s.main_id === member.main_id)
  if (saved) saved.service_type = service_type
  else ctx.store.clientServices.push({ main_id: member.main_id, service_type })
  return ok({ message: MESSAGES.saved })
}

export function ownPlant(ctx: RouteContext) {
  const { member } = requireMember(ctx)
  const enterprise = ctx.store.enterprises.find((e) => e.id === member.main_id)
  const machines = plantMachines(ctx, member.main_id)
  return ok({ company: enterprise?.name ?? '', count: machines.length, list: machines.map((m) => machineCard(ctx.store, ctx.origin, m)) })
}

/** Links machines of the own plant to a customer of the same enterprise; they then carry its address. */
export function linkMachines(ctx: RouteContext) {
  const { member } = requireMember(ctx)
  const ids = idsOf(field(ctx, 'machine_ids'))
  if (ids.length === 0) throw new Refusal(MESSAGES.noneToLink)
  const clientId = Number(field(ctx, 'machine_client_id'))
  const client = ctx.store.clients.find((c) => c.id === clientId && c.main_id === member.main_id)
  if (!client) throw new Refusal(MESSAGES.noClient)
  const inPlant = plantMachines(ctx, member.main_id)
  const machines = ids.map((id) => inPlant.find((m) => m.id === id))
  if (machines.some((m) => !m)) throw new Refusal(MESSAGES.notInPlant)
  for (const machine of machines) Object.assign(machine!, { client_id: client.id, address: client.address })
  return ok({ message: MESSAGES.linked })
}

export const clientListRoutes: Route[] = [
  // Provisional: deleting the ticked customers ("确认删除").
  route('/maintain_v1/clients/delete-clients', 'token', deleteClients),
  // Provisional: reading and saving "提供工厂维保服务".
  route('/maintain_v1/clients/service-setting', 'token', serviceSetting),
  route('/maintain_v1/clients/save-service-setting', 'token', saveServiceSetting),
  // Provisional: the own plant ("厂内详情") and linking its machines to a customer ("关联客户").
  route('/maintain_v1/clients/own-plant', 'token', ownPlant),
  route('/maintain_v1/clients/link-machines', 'token', linkMachines),
]
