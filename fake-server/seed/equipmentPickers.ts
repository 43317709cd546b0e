// Sample data of the archive form's pickers: categories, pre-recorded equipment, earlier texts of
// the archive fields and the data-collection devices fitted to machines.
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'

/**
 * Ends in a slash because the logo file names below are appended directly to it.
 */
const LOGOS = 'uploads/public/server/images/categories/'

/** Categories are the platform's, the same for every enterprise; `logo` is a stored name. */
export interface SeedCategory {
  id: number
  name: string
  logo: string
}

/**
 * A machine recorded in advance that the archive form can be filled from. `machine_category_id`
 * holds an id of `categories`, and `main_id` says which enterprise owns the record.
 */
export interface SeedRecordedMachine {
  id: number
  main_id: number
  name: string
  machine_model: string
  brand: string
  machine_no: string
  machine_category_id: number
  /**
   * Written 'YYYY-MM-DD'. `recorded` cuts the first four characters out as the year, so the year
   * has to come first.
   */
  factory_date: string
  factory_no: string
  identification: string
}

/** An earlier text of an archive field, kept per enterprise; later entries are newer. */
export interface SeedFieldText {
  main_id: number
  /**
   * The property of `SeedRecordedMachine` that the text belongs to, such as 'brand' or
   * 'factory_no'.
   */
  field: string
  text: string
}

export interface SeedDevice {
  id: number
  /**
   * The machine the device is fitted to. One machine may have several devices: machine 1 has
   * three, and its archive in seed/machines.ts names two of them, 101 and 102, in `device_ids`.
   */
  machine_id: number
  name: string
  device_no: string
}

/**
 * Machines refer to these ids by plain number, here in `recordedMachines` and also in
 * seed/machines.ts and seed/equipmentFleet.ts. Renumbering a category therefore means changing
 * those numbers too, as the types accept any number.
 */
export const categories: SeedCategory[] = [
  { id: 1, name: '加工中心', logo: `${LOGOS}machining.svg` },
  { id: 2, name: '数控车床', logo: `${LOGOS}lathe.svg` },
  { id: 3, name: '注塑机', logo: `${LOGOS}injection.svg` },
  { id: 4, name: '空压机', logo: `${LOGOS}compressor.svg` },
  { id: 5, name: '冲压机', logo: `${LOGOS}press.svg` },
  { id: 6, name: '数控磨床', logo: `${LOGOS}grinder.svg` },
  { id: 7, name: '激光切割机', logo: `${LOGOS}laser.svg` },
  { id: 8, name: '焊接机器人', logo: `${LOGOS}welding.svg` },
  { id: 9, name: '工业锅炉', logo: `${LOGOS}boiler.svg` },
]

/**
 * Derives the three numbers of a record from its model, date and serial, so they agree with each
 * other. Model VMC1060, date 2024-06-02 and serial 0102 give machine_no 'VMC1060-0102', factory_no
 * 'CC20240102' and identification '88.118.8/VMC1060.0102'. `main_id` comes last so that rows of
 * the first enterprise can leave it out.
 */
const recorded = (
  id: number,
  name: string,
  machine_model: string,
  brand: string,
  machine_category_id: number,
  factory_date: string,
  serial: string,
  main_id = MAIN_ID,
): SeedRecordedMachine => ({
  id,
  main_id,
  name,
  machine_model,
  brand,
  machine_no: `${machine_model}-${serial}`,
  machine_category_id,
  factory_date,
  factory_no: `CC${factory_date.slice(0, 4)}${serial}`,
  identification: `88.118.8/${machine_model}.${serial}`,
})

// Thirteen for the first enterprise, more than one page of ten; one of the second enterprise.
export const recordedMachines: SeedRecordedMachine[] = [
  recorded(1, '立式加工中心', 'VMC850', '铁林', 1, '2024-03-18', '0101'),
  recorded(2, '立式加工中心', 'VMC1060', '铁林', 1, '2024-06-02', '0102'),
  recorded(3, '龙门加工中心', 'GMC2016', '铁林', 1, '2023-11-20', '0103'),
  recorded(4, '数控车床', 'CK6150', '恒锐', 2, '2022-08-09', '0201'),
  recorded(5, '斜床身数控车床', 'TCK46', '恒锐', 2, '2025-01-15', '0202'),
  recorded(6, '伺服注塑机', 'HTF530X', '海川', 3, '2023-05-27', '0301'),
  recorded(7, '伺服注塑机', 'HTF250X', '海川', 3, '2024-09-30', '0302'),
  recorded(8, '螺杆空压机', 'GA37', '阿特拉', 4, '2021-12-01', '0401'),
  recorded(9, '永磁变频空压机', 'GA55VSD', '阿特拉', 4, '2025-04-11', '0402'),
  recorded(10, '高速冲床', 'JH21-80', '扬锻', 5, '2022-02-22', '0501'),
  recorded(11, '平面磨床', 'M7140', '杭机', 6, '2023-07-07', '0601'),
  recorded(12, '光纤激光切割机', 'G3015', '大族', 7, '2024-12-12', '0701'),
  recorded(13, '弧焊机器人', 'RA1440', '埃夫特', 8, '2025-02-28', '0801'),
  recorded(14, '卧式加工中心', 'HMC630', '恒锐', 1, '2024-10-10', '0901', SECOND_MAIN_ID),
]

/**
 * Position carries the age, so a newer text goes after the older ones of its enterprise and field.
 * The numbers are typed copies of what `recorded` builds for records 2 and 6; a change of format
 * there has to be repeated here.
 */
export const fieldTexts: SeedFieldText[] = [
  { main_id: MAIN_ID, field: 'name', text: '立式加工中心' },
  { main_id: MAIN_ID, field: 'name', text: '冷却水循环泵' },
  { main_id: MAIN_ID, field: 'brand', text: '铁林' },
  { main_id: MAIN_ID, field: 'brand', text: '海川' },
  { main_id: MAIN_ID, field: 'machine_model', text: 'VMC1060' },
  { main_id: MAIN_ID, field: 'machine_no', text: 'VMC1060-0102' },
  { main_id: MAIN_ID, field: 'factory_no', text: 'CC20240102' },
  { main_id: MAIN_ID, field: 'factory_no', text: 'CC20230301' },
  { main_id: MAIN_ID, field: 'identification', text: '88.118.8/VMC1060.0102' },
  { main_id: SECOND_MAIN_ID, field: 'name', text: '卧式加工中心' },
]

// Machines 1 and 2 of the seed carry collection devices.
export const devices: SeedDevice[] = [
  { id: 101, machine_id: 1, name: '主轴振动采集器', device_no: 'BX-V-1001' },
  { id: 102, machine_id: 1, name: '主轴温度采集器', device_no: 'BX-T-1002' },
  { id: 103, machine_id: 1, name: '电流电压采集器', device_no: 'BX-E-1003' },
  { id: 201, machine_id: 2, name: '主轴振动采集器', device_no: 'BX-V-2001' },
  { id: 202, machine_id: 2, name: '液压压力采集器', device_no: 'BX-P-2002' },
]
