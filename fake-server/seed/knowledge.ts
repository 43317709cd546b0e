// Knowledge entries: 45 of the first enterprise (three pages of the list), newest last, some
// published by 王管理 and some collected by him or by 张师傅; one text carries markup, which the
// app must show as text. Two entries of the second enterprise stay out of the first one's lists.
import { MAIN_ID, SECOND_MAIN_ID } from './enterprise'

export interface SeedKnowledge {
  id: number
  main_id: number
  /** The order it was written from, or null. */
  question_id: number | null
  title: string
  content: string
  /** The publisher's user id. */
  created_by: number
  /** 'YYYY-MM-DD HH:mm:ss'. */
  created_at: string
  like_num: number
  comment_num: number
  read_num: number
  /** The users who collected it; `star_num` counts them. */
  starred_by: number[]
}

const MACHINES = ['立式加工中心', '数控车床', '卧式镗床', '平面磨床', '激光切割机', '注塑机', '空压机', '龙门铣床', '冲床']
const FAULTS = ['主轴异响', '液压站压力不足', '冷却液泄漏', '伺服报警', '润滑不良', '换刀卡滞', '导轨磨损', '电气柜过热', '气压不稳']
const MEASURES = ['清洗并更换滤芯，试机正常', '更换密封圈后保压测试通过', '调整参数并紧固连接件', '更换轴承并重新校准', '检查线路，更换损坏的继电器']
// 王管理, 李主管, 张师傅, 陈师傅 in turn publish.
const PUBLISHERS = [1, 2, 3, 5]
const MARKUP = '<b>注意</b>：拆机前先断电<img src=x onerror=alert(1)>，并挂牌上锁'

const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (i: number) => new Date(Date.UTC(2025, 10, 15 + i))
const timeOf = (i: number) => {
  const d = dayOf(i)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(8 + (i % 9))}:${pad((i * 7) % 60)}:00`
}

function entry(i: number): SeedKnowledge {
  const fault = FAULTS[(i + Math.floor(i / 9)) % 9]
  const lines = ['故障描述:', `${fault}，设备停机待修。`, '处理结果/采取措施:', MEASURES[i % MEASURES.length]]
  // Every seventh entry runs long, so the row's three-line clamp shows.
  if (i % 7 === 3) lines.push('复查记录：运行两小时后再次检查油温、压力与噪声，均在正常范围内，已告知操作人员日常点检要点与注意事项。')
  return {
    id: 350 + i,
    main_id: MAIN_ID,
    question_id: null,
    title: `${MACHINES[i % 9]}${fault}`,
    content: i === 2 ? MARKUP : lines.join('\n'),
    created_by: PUBLISHERS[i % PUBLISHERS.length],
    created_at: timeOf(i),
    like_num: (i * 3) % 11,
    comment_num: (i * 5) % 7,
    read_num: 10 + ((i * 13) % 40),
    // 王管理 collected four entries, 张师傅 two.
    starred_by: [...([5, 18, 30, 41].includes(i) ? [1] : []), ...([18, 40].includes(i) ? [3] : [])],
  }
}

export const knowledgeEntries: SeedKnowledge[] = [
  ...Array.from({ length: 45 }, (_, i) => entry(i)),
  { id: 395, main_id: SECOND_MAIN_ID, question_id: null, title: '恒锐精密磨床砂轮平衡', content: '平衡架校正后再装机。', created_by: 1, created_at: '2026-01-02 10:00:00', like_num: 1, comment_num: 0, read_num: 3, starred_by: [1] },
  { id: 396, main_id: SECOND_MAIN_ID, question_id: null, title: '恒锐精密车床尾座松动', content: '紧固尾座锁紧螺栓。', created_by: 1, created_at: '2026-01-03 10:00:00', like_num: 0, comment_num: 0, read_num: 1, starred_by: [] },
]
