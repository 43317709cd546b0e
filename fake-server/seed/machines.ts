/*
 * Builds the first enterprise's machines once, when the module loads: four written by hand, then
 * the generated fleet. For the first four, `machine` joins the names given in the call, the
 * customer's address and the archive entry stored under the same id. The customers must therefore
 * exist before this runs. seed/orders.ts in turn looks machines up in the finished array by id.
 */
import { MACHINE_AUDIT_TEXT } from './codes'
import { clients } from './clients'
import { MAIN_ID } from './enterprise'
import { fleetMachines } from './equipmentFleet'
import type { MachineAuditCode, SeedMachine } from './types'

/**
 * Used for both `img` and `img_positive`, which for machines 1 to 4 point to the same picture.
 */
const PICTURES = 'uploads/public/server/images/machines/'

/**
 * Prefix of the stored document names. A document field left as '' has no file, like the blueprint
 * of machine 1.
 */
const DOCUMENTS = 'uploads/public/server/images/machines/documents/'

/**
 * What is left of a machine once the fields that `machine` fills in itself are taken out. A
 * required field added to `SeedMachine` then has to be given in each archive entry, while optional
 * ones such as `brand` may be missing, as in entries 3 and 4.
 */
type ArchiveFields = Omit<SeedMachine, 'id' | 'main_id' | 'machine_name' | 'machine_no' | 'machine_model' | 'weibao_no' | 'client_id' | 'status' | 'status_text' | 'address' | 'img'>

// The archive fields of the detail, by machine id: every document state, warranty state and review outcome.
const ARCHIVES: Record<number, ArchiveFields> = {
  1: {
    machine_category_id: 1,
    factory_date: '2023-05-18',
    factory_no: 'F2305180012',
    identification: '88.118.8/VMC850-0012',
    warranty_at: '2028-06-30',
    collocation: `${DOCUMENTS}vmc850-collocation.pdf`,
    instructions: `${DOCUMENTS}vmc850-instructions.pdf`,
    blueprint: '',
    report: `${DOCUMENTS}vmc850-report.pdf`,
    created_by: 1,
    created_at: '2026-03-02 09:20:00',
    updated_by: 2,
    updated_at: '2026-03-03 14:05:00',
    delete_reason: '',
    brand: '铁林',
    img_positive: `${PICTURES}vmc.svg`,
    modules_device: 1,
    device_ids: [101, 102],
    inspection_id: 1,
  },
  2: {
    machine_category_id: 2,
    factory_date: '2021-09-07',
    factory_no: 'F2109070307',
    identification: '',
    warranty_at: '2026-10-31',
    collocation: '',
    instructions: '',
    blueprint: '',
    report: '',
    created_by: 2,
    created_at: '2026-03-05 10:00:00',
    updated_by: 2,
    updated_at: '2026-03-05 10:00:00',
    delete_reason: '',
    brand: '恒锐',
    img_positive: `${PICTURES}lathe.svg`,
    is_rent: 1,
  },
  3: {
    machine_category_id: 3,
    factory_date: '2024-11-08',
    factory_no: 'F2411081108',
    identification: '88.118.8/HTF530-1108',
    warranty_at: '',
    collocation: '',
    instructions: `${DOCUMENTS}htf530-instructions.pdf`,
    blueprint: '',
    report: '',
    created_by: 3,
    created_at: '2026-12-28 16:40:00',
    updated_by: 3,
    updated_at: '2026-12-28 16:40:00',
    delete_reason: '',
    img_positive: `${PICTURES}injection.svg`,
  },
  4: {
    machine_category_id: 4,
    factory_date: '2020-04-21',
    factory_no: '',
    identification: '',
    warranty_at: '',
    collocation: '',
    instructions: '',
    blueprint: '',
    report: '',
    created_by: 5,
    created_at: '2026-12-20 08:30:00',
    updated_by: 1,
    updated_at: '2026-12-21 11:15:00',
    delete_reason: '铭牌照片不清晰，请重新拍摄上传',
    img_positive: `${PICTURES}compressor.svg`,
  },
}

/**
 * Needs an entry in `ARCHIVES` for the id. Spreading a missing entry adds nothing and raises no
 * error, so the machine would lack its category, dates and documents.
 */
function machine(
  id: number,
  clientId: number,
  status: MachineAuditCode,
  fields: Pick<SeedMachine, 'machine_name' | 'machine_no' | 'machine_model' | 'weibao_no'> & { picture: string },
): SeedMachine {
  // `picture` is only a file name and no field of a machine, so it is taken out before the rest is
  // spread.
  const { picture, ...names } = fields
  // The customer must be in `clients`; with an unknown id, reading the address below throws while
  // the module loads.
  const client = clients.find((c) => c.id === clientId)!
  // The status text is looked up from the code, so the two cannot disagree.
  return { id, main_id: MAIN_ID, ...names, client_id: clientId, status, status_text: MACHINE_AUDIT_TEXT[status], address: client.address, img: PICTURES + picture, ...ARCHIVES[id] }
}

/**
 * Hand-written ids stay below 101, where the fleet's ids begin, since lookups by id take the first
 * match.
 */
export const machines: SeedMachine[] = [
  machine(1, 1, 1, { machine_name: '立式加工中心', machine_no: 'VMC850-0012', machine_model: 'VMC850', weibao_no: 'WB2026000001', picture: 'vmc.svg' }),
  machine(2, 1, 1, { machine_name: '数控车床', machine_no: 'CK6150-0307', machine_model: 'CK6150', weibao_no: 'WB2026000002', picture: 'lathe.svg' }),
  machine(3, 3, 0, { machine_name: '伺服注塑机', machine_no: 'HTF530-1108', machine_model: 'HTF530X', weibao_no: 'WB2026000003', picture: 'injection.svg' }),
  machine(4, 2, 2, { machine_name: '螺杆空压机', machine_no: 'GA37-0421', machine_model: 'GA37', weibao_no: 'WB2026000004', picture: 'compressor.svg' }),
  // Enough further machines for the equipment tab to page.
  ...fleetMachines(),
]
