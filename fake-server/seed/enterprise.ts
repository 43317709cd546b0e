import type { SeedEnterprise } from './types'

export const MAIN_ID = 1
/** A second enterprise the administrator also belongs to, as a member: the settings hub switches to it. */
export const SECOND_MAIN_ID = 2
/** The administrator's own creation, still under review: he may edit or revoke it. */
export const IN_REVIEW_ID = 3
/** Made by the administrator on the platform without this app: the enterprise form offers to adopt it. */
export const ADOPTABLE_ID = 4
/** An enterprise the administrator asked to join and was refused. */
export const REFUSED_JOIN_ID = 5

/** The manager's own creation under review: his enterprise form can update it. */
export const MANAGER_IN_REVIEW_ID = 6

/** The app's own module on the platform. */
export const APP_MODULE = 'FERROLIN'

export const enterprises: SeedEnterprise[] = [
  {
    id: MAIN_ID,
    name: '铁林机械维保有限公司',
    short_name: '铁林维保',
    work_mode: 1,
    contact_person: '王管理',
    contact_number: '13800000001',
    address: '江苏省苏州市工业园区星湖街328号',
    introduction: '机床设备的售后维保与备件服务。',
    estimate_machine_count: 50,
    logo: ['uploads/public/server/weixiu_assets/img/logo.png'],
    img_license: ['uploads/public/server/images/profile/certificate-electrician.svg'],
    type: 2,
    status: 1,
    created_by: 1,
  },
  {
    id: SECOND_MAIN_ID,
    name: '恒锐精密机床服务有限公司',
    short_name: '恒锐服务',
    work_mode: 2,
    contact_person: '周经理',
    contact_number: '13900000021',
    address: '江苏省无锡市新吴区长江路21号',
    introduction: '',
    estimate_machine_count: 0,
    type: 3,
    status: 1,
  },
  {
    id: IN_REVIEW_ID,
    name: '苏州铁林智能装备有限公司',
    short_name: '铁林智能',
    work_mode: 1,
    contact_person: '王管理',
    contact_number: '13800000001',
    address: '江苏省苏州市吴中区东吴北路66号',
    introduction: '数控设备的安装调试。',
    estimate_machine_count: 12,
    type: 2,
    status: 0,
    created_by: 1,
  },
  {
    id: ADOPTABLE_ID,
    name: '昆山铁林精机有限公司',
    short_name: '铁林精机',
    work_mode: 1,
    contact_person: '王管理',
    contact_number: '13800000001',
    address: '江苏省昆山市开发区前进东路88号',
    type: 2,
    status: 1,
    created_by: 1,
    modules: ['KORVANE_MES'],
  },
  {
    id: REFUSED_JOIN_ID,
    name: '常州锐达数控技术有限公司',
    short_name: '锐达数控',
    work_mode: 2,
    contact_person: '孙经理',
    contact_number: '13900000051',
    address: '江苏省常州市武进区湖塘镇长虹路5号',
    type: 3,
    status: 1,
  },
  {
    id: MANAGER_IN_REVIEW_ID,
    name: '无锡铁林自动化设备有限公司',
    short_name: '铁林自动化',
    work_mode: 1,
    contact_person: '李主管',
    contact_number: '13800000002',
    address: '江苏省无锡市滨湖区蠡湖大道100号',
    type: 3,
    status: 0,
    created_by: 2,
  },
]
