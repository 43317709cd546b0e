// The signed-in user's day schedule, today's tasks and task reminders. Every path here is
// provisional: the maker's server names none of them. Days travel as 'YYYY-MM-DD'.

/** One row of the day schedule; `status` 0 to 3 chooses its look, the words are the server's. */
export interface ScheduleEntry {
  question_id: number
  status: number
  status_text: string
  type_text: string
  logo: string
  name: string
  weibao_no: string
  /** The planned handling time, 'YYYY-MM-DD HH:mm'. */
  date: string
}

export interface DaySchedule {
  list: ScheduleEntry[]
  /** The day's completion in the server's words (a ratio), shown as sent. */
  proportion: string
}

/** An open order of today's tasks: what its card reads. */
export interface TodayTaskCard {
  question_id: number
  question_type: string
  question_type_text: string
  machine_name: string
  created_at: string
  img: string
  content: string
  question_no: string
  created_name: string
  created_phone: string
  machine_company_name: string
  grade: number
  grade_text: string
  type: number
  type_text: string
  status: number
  status_text: string
}

export interface TodayTasks {
  repair: { ing: TodayTaskCard[] }
  maintain: { ing: TodayTaskCard[] }
}

export type ReminderType = 'WEIXIU' | 'BAOYANG'

/** A reminder row: an open order of the user, as its card reads it. */
export interface ReminderRow {
  question_id: number
  question_type: string
  question_type_text: string
  machine_name: string
  grade: number
  grade_text: string
  type_text: string
  status: number
  status_text: string
  questionContent: string
  category: string
  question_audio: { audio: string; audio_content: string }
  maintainSchemeList: string[]
  is_video: 0 | 1
  is_img: 0 | 1
  question_no: string
  created_name: string
  created_at: string
}

export type ReminderFields = {
  type: ReminderType
  search: string
  page: string
}

export interface ReminderPage {
  list: ReminderRow[]
  next: boolean
  weixiu_count: number
  baoyang_count: number
}

export interface ScheduleApi {
  /** The day's entries of the signed-in user, in order of their planned time. */
  '/maintain_v1/schedule/day-schedule': { fields: { day: string }; data: DaySchedule; type: 6 }
  /** The user's open orders planned for the day, by repair and upkeep. */
  '/maintain_v1/schedule/today-tasks': { fields: { date: string }; data: TodayTasks; type: 6 }
  /** The user's open orders by repair and upkeep, searched, ten a page, with both counts. */
  '/maintain_v1/schedule/task-reminders': { fields: ReminderFields; data: ReminderPage; type: 6 }
}
