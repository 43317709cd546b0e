// The customer list's own requests beside the equipment tab's list: deleting customers, the
// setting "提供工厂维保服务", and the own plant with linking its machines to a customer.
import type { MachineCard } from '../equipment/equipmentList'

/** `service_type` 1: the enterprise offers factory upkeep to its customers. */
export type ClientServiceType = 0 | 1

export type DeleteClientsFields = {
  /** The ticked customer ids, comma-separated. */
  ids: string
}

export type ClientServiceFields = {
  service_type: ClientServiceType
}

export interface OwnPlant {
  /** The enterprise's name, shown for the plant. */
  company: string
  count: number
  /** The registered machines that belong to no customer. */
  list: MachineCard[]
}

export type LinkMachinesFields = {
  machine_client_id: number | string
  /** The ticked machine ids, comma-separated. */
  machine_ids: string
}

export interface ClientListApi {
  '/maintain_v1/clients/delete-clients': { fields: DeleteClientsFields; data: { message: string }; type: 6 }
  '/maintain_v1/clients/service-setting': { fields: Record<string, never>; data: { service_type: ClientServiceType }; type: 6 }
  '/maintain_v1/clients/save-service-setting': { fields: ClientServiceFields; data: { message: string }; type: 6 }
  '/maintain_v1/clients/own-plant': { fields: Record<string, never>; data: OwnPlant; type: 6 }
  '/maintain_v1/clients/link-machines': { fields: LinkMachinesFields; data: { message: string }; type: 6 }
}
