import { MACHINE_AUDIT_TEXT } from './codes'
import { clients } from './clients'
import { MAIN_ID } from './enterprise'
import type { MachineAuditCode, SeedMachine } from './types'

const PICTURES = 'uploads/public/server/images/machines/'

function machine(
  id: number,
  clientId: number,
  status: MachineAuditCode,
  fields: Pick<SeedMachine, 'machine_name' | 'machine_no' | 'machine_model' | 'weibao_no'> & { picture: string },
): SeedMachine {
  const { picture, ...names } = fields
  const client = clients.find((c) => c.id === clientId)!
  return { id, main_id: MAIN_ID, ...names, client_id: clientId, status, status_text: MACHINE_AUDIT_TEXT[status], address: client.address, img: PICTURES + picture }
}

export const machines: SeedMachine[] = [
  machine(1, 1, 1, { machine_name: '立式加工中心', machine_no: 'VMC850-0012', machine_model: 'VMC850', weibao_no: 'WB2026000001', picture: 'vmc.svg' }),
  machine(2, 1, 1, { machine_name: '数控车床', machine_no: 'CK6150-0307', machine_model: 'CK6150', weibao_no: 'WB2026000002', picture: 'lathe.svg' }),
  machine(3, 3, 0, { machine_name: '伺服注塑机', machine_no: 'HTF530-1108', machine_model: 'HTF530X', weibao_no: 'WB2026000003', picture: 'injection.svg' }),
  machine(4, 2, 2, { machine_name: '螺杆空压机', machine_no: 'GA37-0421', machine_model: 'GA37', weibao_no: 'WB2026000004', picture: 'compressor.svg' }),
]
