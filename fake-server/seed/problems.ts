// Common problems of the platform: with and without pictures, one closed to completions, one
// that 张师傅 already marked resolved.
const PICTURES = 'uploads/public/server/images/machines/'

export interface SeedProblem {
  id: number
  q: string
  a: string
  img: string[]
  /** Users who marked it "已解决". */
  resolved_by: number[]
  /** Completions are not taken for it. */
  closed: boolean
}

export const commonProblems: SeedProblem[] = [
  { id: 450, q: '主轴异响如何排查？', a: '先确认异响是否随转速变化，再检查轴承润滑与刀柄夹持。', img: [`${PICTURES}vmc.svg`, `${PICTURES}lathe.svg`], resolved_by: [1, 2], closed: false },
  { id: 451, q: '设备档案如何登记？', a: '在设备页点击"新增设备"，填写铭牌信息并上传照片后提交审核。', img: [], resolved_by: [3], closed: false },
  { id: 452, q: '液压站油温过高怎么办？', a: '检查冷却器是否堵塞、油位是否过低，必要时更换液压油。', img: [`${PICTURES}injection.svg`], resolved_by: [], closed: true },
]
