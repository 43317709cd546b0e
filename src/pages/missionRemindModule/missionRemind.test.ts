/*
 * Checks the task reminder page: its two tabs with counts, search, paging, and how a card draws
 * its description, marks and status. The tests read the drawn page through small query helpers and
 * compare it with the requests recorded for the one reminder address. Where exact content matters,
 * a stand replaces the server's answer with records made by row; elsewhere the fake server's own
 * data is used. Later tests cover answers that arrive late or fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../fake-server/envelope'
import { mountApp, type MountedApp } from '../../../tests/support/mountApp'
import { refuseFirst, serverWith, topTips, type Stand } from '../../../tests/support/screen'

const PAGE = 'pages/missionRemindModule/missionRemind'
const REMIND = '/maintain_v1/schedule/task-reminders'

const q = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const texts = (app: MountedApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim())
/**
 * The fields of the reminder requests in sending order, so a test can check both how many loads
 * ran and what they asked for.
 */
const sent = (app: MountedApp) => app.requests().filter((r) => r.path === REMIND).map((r) => r.fields)
/**
 * The order number shares its line class with the creator and the creation time, so the label
 * picks it out and is then removed.
 */
const numbers = (app: MountedApp) => texts(app, '.service-card__line').filter((t) => t?.startsWith('服务单号:')).map((t) => t?.replace('服务单号:', ''))
const tabs = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('[role="tab"]')].map((t) => [t.textContent, t.getAttribute('aria-selected')])
// The description's lines as drawn, one per line break.
const descriptions = (app: MountedApp) => [...app.page().querySelectorAll('.service-card__text')].map((p) => p.innerHTML.replace(/<!--.*?-->/g, '').split('<br>'))
/**
 * Reduces each image source to its file name. A card without a marks element adds no entry, so the
 * result can be shorter than the list of cards.
 */
const marks = (app: MountedApp) => [...app.page().querySelectorAll('.service-card__marks')].map((m) => [...m.querySelectorAll('img')].map((img) => img.getAttribute('src')?.replace(/^.*\//, '')))

async function open(options: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ signedInAs: 'maintainer', ...options })
  // Enters by the control a user would tap, so the way in is tested along with the page.
  await app.tap('任务提醒')
  await vi.waitFor(() => expect(app.route()).toBe(PAGE))
  await app.settle()
  return app
}

/**
 * A plain reminder with no description, plan, media or voice note. The id also shapes the name and
 * number, so row(201) is drawn as GD201; fields come last and override the rest.
 */
const row = (question_id: number, fields: Record<string, unknown> = {}) => ({
  question_id,
  question_type: 'MACHINE',
  question_type_text: '设备',
  machine_name: `设备${question_id}`,
  grade: 1,
  grade_text: '空闲时',
  type_text: '维修',
  status: 0,
  status_text: '进行中',
  questionContent: '',
  category: '',
  question_audio: { audio: '', audio_content: '' },
  maintainSchemeList: [],
  is_video: 0,
  is_img: 0,
  question_no: `GD${question_id}`,
  created_name: '李主管',
  created_at: '2026-12-20 08:10:00',
  ...fields,
})

const NOTE = { audio: 'a.mp3', audio_content: '先停机' }

describe('task reminders', () => {
  it('opens on the repair tab with both counts; a tab loads its list and both counts again', async () => {
    const app = await open()
    expect([q(app, '.nav-bar__title')?.textContent?.trim(), tabs(app), q(app, '.mission-remind__input')?.getAttribute('placeholder')]).toEqual([
      '任务提醒',
      [['维修任务(8)', 'true'], ['保养任务(5)', 'false']],
      '请输入维修单相关信息',
    ])
    expect(numbers(app).slice(0, 2)).toEqual(['GD202612310162', 'GD202612230153'])
    // The count is part of the tab's text, so this tap also depends on the count being 5.
    await app.tap('保养任务(5)')
    expect([tabs(app)[1], numbers(app)[0]]).toEqual([['保养任务(5)', 'true'], 'BY202612310161'])
    // Two loads in total: opening the page and changing the tab each send one, from page 1.
    expect(sent(app)).toEqual([
      { type: 'WEIXIU', search: '', page: '1' },
      { type: 'BAOYANG', search: '', page: '1' },
    ])
    await app.tap('.service-card__machine')
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    // The detail page asks for 161, the record whose number ends the upkeep list's first entry
    // above.
    expect(app.requests().find((r) => r.path === '/maintain_v1/token/before-question-info')?.fields).toEqual({ id: '161' })
  })

  it('searches from the magnifier and from "搜索", from page 1 with fresh counts; a blank search lists all', async () => {
    const app = await open()
    await app.type('.mission-remind__input', '主轴')
    // Typing alone sends nothing; the single request is the one from opening the page.
    expect(sent(app)).toHaveLength(1)
    await app.tap('[aria-label="搜索任务"]')
    expect([tabs(app), numbers(app)]).toEqual([[['维修任务(1)', 'true'], ['保养任务(0)', 'false']], ['GD202612200150']])
    // Two spaces are sent as an empty search, which brings back the full list of 8.
    await app.type('.mission-remind__input', '  ')
    await app.tap('搜索')
    expect(numbers(app)).toHaveLength(8)
    expect(sent(app).map((f) => f.search)).toEqual(['', '主轴', ''])
  })

  // Expected lines are the text split at each line break, so an empty string is an empty line. A
  // description is followed by a break, hence the closing '' in the second case; in the fourth, a
  // further break puts ";先停机" on a line of its own.
  it.each([
    ['a description after its category', row(1, { questionContent: '换刀卡刀', category: '机械故障' }), ['机械故障', '换刀卡刀']],
    ['a description alone, then a line break', row(2, { questionContent: '换刀卡刀' }), ['换刀卡刀', '']],
    ['no description: the plan’s lines, then the voice note without ";"', row(3, { maintainSchemeList: ['检查导轨润滑', '清理排屑器'], question_audio: NOTE }), ['检查导轨润滑', '清理排屑器', '先停机']],
    ['a description with a voice note after ";"', row(4, { questionContent: '换刀卡刀', question_audio: NOTE }), ['换刀卡刀', '', ';先停机']],
  ])('draws %s', async (_case, reminder, lines) => {
    const app = await open({ server: serverWith({ [REMIND]: () => ok({ list: [reminder], next: false, weixiu_count: 1, baoyang_count: 0 }) }) })
    expect(descriptions(app)).toEqual([lines])
  })

  it('marks video, photos and a voice note, colours the status and has no status control', async () => {
    const list = [
      row(1, { is_video: 1, is_img: 1, question_audio: NOTE, status: 3, status_text: '验收未通过' }),
      row(2, { is_img: 1 }),
      row(3),
    ]
    const app = await open({ server: serverWith({ [REMIND]: () => ok({ list, next: false, weixiu_count: 3, baoyang_count: 0 }) }) })
    // Two entries for three cards, since row(3) has no media and draws no marks.
    expect(marks(app)).toEqual([['orderList-1.png', 'orderList-2.png', 'orderList-3.png'], ['orderList-2.png']])
    expect([...app.page().querySelectorAll('.service-card__status')].map((s) => [s.textContent, s.classList.contains('service-card__status--red')])).toEqual([
      ['验收未通过', true],
      ['进行中', false],
      ['进行中', false],
    ])
    expect(q(app, '.service-card__control')).toBeNull()
    // Lines of all the cards come back as one flat array; the first three belong to the first
    // card.
    expect(texts(app, '.service-card__line').slice(0, 3)).toEqual(['服务单号:GD1', '创建人:李主管', '创建时间:2026-12-20 08:10:00'])
  })

  it('pages on at the end of the list while there is a next page', async () => {
    // Page 1 gives ten rows, ids 100 to 109, and says more follow; page 2 gives 200 and 201 and
    // ends the list. That makes 12 cards, the last being GD201.
    const pages: Stand = (ctx) => {
      const page = Number(ctx.fields.page)
      return ok({ list: Array.from({ length: page === 1 ? 10 : 2 }, (_, i) => row(page * 100 + i)), next: page === 1, weixiu_count: 12, baoyang_count: 0 })
    }
    const app = await open({ server: serverWith({ [REMIND]: pages }) })
    // Reaches the bottom more often than there are pages: the first time loads page 2, and the
    // other two must send nothing because next is false.
    for (let i = 0; i < 3; i += 1) {
      app.shell.reachBottom()
      await app.settle()
    }
    expect([numbers(app).length, numbers(app).at(-1), sent(app).map((f) => f.page)]).toEqual([12, 'GD201', ['1', '2']])
  })

  it('drops the answer of the tab left', async () => {
    const app = await open({ server: serverWith({}) })
    // Holds back the upkeep answer until release, so it arrives after the user has returned to the
    // repair tab. Without the page dropping it, upkeep cards would show under the repair tab.
    const release = app.holdRequests((r) => r.url.includes(REMIND) && r.fields.type === 'BAOYANG')
    await app.tap('保养任务(5)')
    await app.tap('维修任务(8)')
    release()
    await app.settle()
    expect([tabs(app)[0], numbers(app)[0]]).toEqual([['维修任务(8)', 'true'], 'GD202612310162'])
  })

  it('keeps the body hidden behind a refused first load', async () => {
    const app = await open({ server: serverWith({ [REMIND]: refuseFirst('服务繁忙') }) })
    // No tab is drawn at all, which shows the body is left out rather than drawn empty.
    expect([topTips(app), q(app, '[role="tab"]')]).toEqual(['服务繁忙', null])
  })

  it('keeps what it showed when a later load fails', async () => {
    // Fails only when a search is set, so the opening load succeeds and there is a list to keep.
    const app = await open({ server: serverWith({ [REMIND]: (ctx, own) => (ctx.fields.search ? { code: 1, message: '网络繁忙', data: null } : own(ctx)) }) })
    await app.type('.mission-remind__input', '主轴')
    await app.tap('搜索')
    // One known number from the first load is enough to show that the old list is still there.
    expect([topTips(app), numbers(app)]).toEqual(['网络繁忙', expect.arrayContaining(['GD202612310162'])])
  })
})
