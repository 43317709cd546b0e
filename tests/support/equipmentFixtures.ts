// Sample records of the fake server's seed as the app receives them, shared by the tests that expect them.
import type { RecordedMachine } from '../../src/api/equipment/equipmentPickers'

/** The sixth pre-recorded machine of the sample enterprise. */
export const RECORDED_MACHINE_6: RecordedMachine = {
  id: 6,
  name: '伺服注塑机',
  machine_model: 'HTF530X',
  brand: '海川',
  machine_no: 'HTF530X-0301',
  machine_category_id: 3,
  machine_category_name: '注塑机',
  factory_date: '2023-05-27',
  factory_no: 'CC20230301',
  identification: '88.118.8/HTF530X.0301',
}
