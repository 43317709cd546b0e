// Sample data of the about, version, tutorial and customer-service pages.
import { MAIN_ID } from './enterprise'

export interface SeedServiceConfig {
  main_id: number
  qy_id: string
  service_link: string
  is_service: 0 | 1
}

export interface SeedRelease {
  versions_on: string
  created_at: string
  versions_content: string
}

/** Who a tutorial is for: managers (identity 0 and 1), members (2), users of no enterprise. */
export type TutorialAudience = 'manager' | 'member' | 'guest'

export interface SeedTutorial {
  audience: TutorialAudience
  url: string
}

export interface SeedAppAbout {
  /** Stored names under /uploads/. */
  logo: string
  qr_code: string
  name: string
  version: string
}

export const serviceConfigs: SeedServiceConfig[] = [
  { main_id: MAIN_ID, qy_id: 'ww3f2a7c9e1b4d5a60', service_link: 'https://work.weixin.qq.com/kfid/kfc8a1b2c3d4e5f6a7b', is_service: 1 },
]

// Newest first, as the server lists them; one text carries markup that must show as typed.
export const releases: SeedRelease[] = [
  {
    versions_on: 'v2.3.1',
    created_at: '2024-05-20',
    versions_content: '1.修复工单列表偶尔重复加载的问题\n2.优化设备档案照片上传速度\n3.客服配置页显示<企业ID>说明',
  },
  {
    versions_on: 'v2.3.0',
    created_at: '2024-04-08',
    versions_content: '1.新增企业微信客服配置\n2.新增商务合作/反馈入口\n3.保养计划支持按月重复',
  },
  {
    versions_on: 'v2.2.0',
    created_at: '2024-01-15',
    versions_content: '1.新增备件库\n2.工单池支持按紧急程度筛选',
  },
]

export const currentVersionNotes = '本次更新：\n1.修复工单列表偶尔重复加载的问题\n2.优化设备档案照片上传速度'

export const appAbout: SeedAppAbout = {
  logo: 'uploads/public/server/weixiu_assets/img/logo.png',
  qr_code: 'uploads/public/server/weixiu_assets/images/mini-program-code.png',
  name: 'Ferrolin维保接单',
  version: 'v2.3.1',
}

// Managers and members get pages of the app's help site (fake-server's static pages in the demo);
// the guests' entry is a mini-program link, which the app must not open.
export const tutorials: SeedTutorial[] = [
  { audience: 'manager', url: 'course-manager.html' },
  { audience: 'member', url: 'course-repairman.html' },
  { audience: 'guest', url: 'weixin://dl/business/?t=FerrolinCourse' },
]
