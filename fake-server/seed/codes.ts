// The server's texts for its codes; records take them from here so code and text never disagree.
import type { MachineAuditCode, QuestionCategory, QuestionGrade, QuestionStatus, QuestionType } from './types'

export const MACHINE_AUDIT_TEXT: Record<MachineAuditCode, string> = { 1: '已登记', 0: '审核中', 2: '未通过' }

export const QUESTION_STATUS_TEXT: Record<QuestionStatus, string> = { 0: '进行中', 1: '已完成', 2: '待验收', 3: '验收未通过', 4: '已取消', 5: '已评价' }

export const QUESTION_GRADE_TEXT: Record<QuestionGrade, string> = { 0: '一般', 1: '空闲时', 2: '紧急' }

export const QUESTION_TYPE_TEXT: Record<QuestionType, string> = { 0: '维修', 1: '调试', 2: '保养', 3: '其它', 4: '安装' }

export const QUESTION_CATEGORY_TEXT: Record<QuestionCategory, string> = {
  MACHINE: '设备',
  MATERIAL: '工业品',
  SOFTWARE: '软件',
  DYNAMIC: '其它',
}
