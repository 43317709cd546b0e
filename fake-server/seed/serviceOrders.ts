// What the service-order form starts from: each enterprise's preset fault texts and departments,
// and the codes of service providers that a scan can name.
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'

export interface SeedPresetFault {
  id: number
  main_id: number
  content: string
}

export const presetFaults: SeedPresetFault[] = [
  { id: 1, main_id: MAIN_ID, content: '设备无法启动' },
  { id: 2, main_id: MAIN_ID, content: '运行时异响' },
  { id: 3, main_id: MAIN_ID, content: '液压系统漏油' },
  { id: 4, main_id: MAIN_ID, content: '控制系统报警' },
  { id: 5, main_id: SECOND_MAIN_ID, content: '主轴精度超差' },
]

export const departments: Array<{ id: number; main_id: number; name: string }> = [
  { id: 1, main_id: MAIN_ID, name: '售后服务部' },
  { id: 2, main_id: MAIN_ID, name: '技术支持部' },
]

/** A printed code of a service provider (an enterprise), as its label carries it. */
export const providerCodeText = (code: string) => `https://qr.ferrolin.example/s/${code}`

export const providerCodes: Array<{ code: string; main_id: number }> = [
  { code: 'TL0001', main_id: MAIN_ID },
  { code: 'HR0002', main_id: SECOND_MAIN_ID },
]
