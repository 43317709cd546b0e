/*
 * Sample customers and a factory-upkeep setting, both tied to their enterprise through `main_id`.
 */
import { MAIN_ID } from './enterprise'
import type { SeedClient, SeedClientService } from './types'

/**
 * The ids are written as plain numbers in seed/clientDetail.ts: its reminders, trend and ranking
 * use customer 1, and one recipient uses customer 2, so renumbering here would detach them. Only
 * customer 1 has contract, enclosure and creation fields; on the others they are undefined.
 */
export const clients: SeedClient[] = [
  {
    id: 1,
    main_id: MAIN_ID,
    name: '苏州恒达精密制造有限公司',
    short_name: '恒达精密',
    person_name: '周经理',
    person_phone: '13912340001',
    address: '江苏省苏州市工业园区星湖街328号',
    longitude: 120.738906,
    latitude: 31.274721,
    contract_date: '2025-03-18',
    contract_amount: '860000',
    remark: '每季度巡检一次',
    enclosure: 'uploads/public/server/files/clients/hengda-contract.pdf',
    enclosure_name: '恒达精密维保合同.pdf',
    created_by: 1,
    created_at: '2025-03-18 09:30:00',
  },
  {
    id: 2,
    main_id: MAIN_ID,
    name: '无锡华通机床配件厂',
    short_name: '华通配件',
    person_name: '吴厂长',
    person_phone: '13912340002',
    address: '江苏省无锡市新吴区长江路21号',
    longitude: 120.361047,
    latitude: 31.490011,
  },
  {
    id: 3,
    main_id: MAIN_ID,
    name: '常州明远塑胶有限公司',
    short_name: '明远塑胶',
    person_name: '孙主任',
    person_phone: '13912340003',
    address: '江苏省常州市武进区常武中路18号',
    longitude: 119.958213,
    latitude: 31.712534,
  },
]

/** 铁林机械 offers factory upkeep; the second enterprise never saved the setting. */
export const clientServices: SeedClientService[] = [{ main_id: MAIN_ID, service_type: 1 }]
