import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { repairRecordStateOf } from '../../../fake-server/handlers/repair/repairRecord'
import { resetDevices, useDevices } from '@/platform/testing'
import { LONG_PRESS_MS } from '@/services/longPress'
import { answerModal, openModal } from '../../../tests/support/modal'
import { mountApp, type MountAppOptions, type MountedApp } from '../../../tests/support/mountApp'
import { serverWith, topTips } from '../../../tests/support/screen'
// Loaded here, the upload code the page loads on first use is there within `settle`.
import '@/plugins/uploads'

const PAGE = 'pages/repairModule/repairDetail'
const RECORD = '/maintain_v1/token/catalogue-add'
const CATEGORIES = '/maintain_v1/token/repair-category-list'
const UPLOAD = 'app_v1/default/uploaded-file'
const CARD = { id: 1, name: '立式加工中心', weibao_no: 'WB2026000001', app: 'weibao' }
const PHONE = '13800000005'

const png = (name: string) => new File(['PNG'], name, { type: 'image/png' })
const rowValue = (app: MountedApp, label: string) =>
  [...app.page().querySelectorAll<HTMLElement>('.repair-detail__row')].find((r) => r.querySelector('.repair-detail__name')?.textContent === label)
const input = (app: MountedApp, label: string) => rowValue(app, label)!.querySelector<HTMLInputElement>('input')!
const photos = (app: MountedApp) => [...app.page().querySelectorAll<HTMLImageElement>('.media-tiles__picture')]
const records = (app: MountedApp) => app.requests().filter((r) => r.path === RECORD)
const uploads = (app: MountedApp) => app.requests().filter((r) => r.path === UPLOAD)

async function openRecord(options: MountAppOptions = {}, storage: Record<string, unknown> = {}) {
  return mountApp({ signedInAs: 'maintainer', route: `/${PAGE}`, ...options, storage: { machineInfo: CARD, userName: PHONE, mine: { id: 5, name: '陈师傅', mobile: PHONE }, ...storage } })
}

async function fill(app: MountedApp, content = '主轴异响', answer = '更换主轴轴承') {
  await app.type('textarea[name="content"]', content)
  await app.type('textarea[name="answer"]', answer)
}

async function addPhotos(app: MountedApp, count: number) {
  useDevices({ pick: Array.from({ length: count }, (_, i) => png(`p${i}.png`)) })
  await app.tap('添加图片')
}

async function pickCategory(app: MountedApp, name: string) {
  rowValue(app, '故障类型')!.click()
  await app.settle()
  ;[...document.querySelectorAll<HTMLElement>('.van-picker-column li')].find((li) => li.textContent?.trim() === name)!.click()
  await app.settle()
  await app.tap('确定')
}

afterEach(() => {
  vi.useRealTimers()
  resetDevices()
})

describe('repair record', () => {
  it('shows the reporter read-only and the opening minute at once, loads the machine’s fault types and drops parts left behind', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 9, 5, 40))
    const app = await openRecord({}, { checkParts: { checkList: [{ id: 1, name: '主轴轴承', num: 3 }], checkListId: [1] } })
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain('抢修完成')
    expect(input(app, '验收人')).toMatchObject({ value: '陈师傅', readOnly: true })
    expect(input(app, '联系电话')).toMatchObject({ value: PHONE, readOnly: true })
    expect(rowValue(app, '完成时间')?.textContent).toContain('2027-01-01 09:05')
    expect(app.requests().find((r) => r.path === CATEGORIES)?.fields).toEqual({ machine_id: '1' })
    expect(app.page().querySelectorAll('.parts-stepper')).toHaveLength(0)
    expect(app.stored('checkParts')).toBeNull()
  })

  it.each<[string, Record<string, unknown>, [string, string], string]>([
    ['no phone signed in with', { userName: '' }, ['主轴异响', '更换轴承'], '请填写报修人电话'],
    ['a symptom of blanks', {}, ['  ', '更换轴承'], '请填写报修现象'],
    ['no measures', {}, ['主轴异响', ''], '请填写采取措施'],
  ])('with %s says so and sends nothing', async (_case, storage, [content, answer], message) => {
    const app = await openRecord({}, storage)
    await fill(app, content, answer)
    await app.tap('确认录入')
    expect(topTips(app)).toBe(message)
    expect(records(app)).toEqual([])
    expect(app.route()).toBe(PAGE)
  })

  it('sends the record without photos or parts, with no upload, and goes back 2000 ms after the message', async () => {
    const app = await openRecord()
    await fill(app)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('确认录入')
    expect(uploads(app)).toEqual([])
    expect(records(app).map((r) => r.fields)).toEqual([
      {
        created_name: '陈师傅',
        created_phone: PHONE,
        machine_id: '1',
        category_id: '0',
        content: '主轴异响',
        results: '',
        answer: '更换主轴轴承',
        answer_img_json: '[]',
        parts: '[]',
        confirm_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
        location_json: '',
        create_source: '1',
        repair_type: '2',
        app: 'weibao',
      },
    ])
    expect(topTips(app)).toBe('抢修记录提交成功')
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(app.route()).toBe(PAGE)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).not.toBe(PAGE))
  })

  it('a page opened over it before the 2000 ms are up is not closed by its back', async () => {
    const app = await openRecord()
    await fill(app)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('确认录入')
    await app.tap('更换配件')
    await vi.waitFor(() => expect(app.route()).toBe('packageB/pages/partsModule/selectParts'))
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await app.settle()
    expect(app.shell.pages().map((p) => p.route).slice(-2)).toEqual([PAGE, 'packageB/pages/partsModule/selectParts'])
  })

  it('sends the fault type picked, the first one too, the stored photos and the parts with their counts', async () => {
    const app = await openRecord()
    await fill(app)
    await pickCategory(app, '机械故障')
    expect(rowValue(app, '故障类型')?.textContent).toContain('机械故障')
    await addPhotos(app, 2)
    // Parts as the parts picker hands them back: a count missing, 0 or typed.
    localStorage.setItem('checkParts', JSON.stringify({ checkList: [{ id: 1, name: '主轴轴承' }, { id: 3, name: '冷却泵', num: 0 }, { id: 5, name: '同步带', num: '4' }], checkListId: [1, 3, 5] }))
    await app.platformApi.navigateTo('/packageB/pages/partsModule/selectParts?machine_id=1&question_id=0')
    await vi.waitFor(() => expect(app.route()).toBe('packageB/pages/partsModule/selectParts'))
    await app.settle()
    await app.tap('提交')
    await vi.waitFor(() => expect(app.route()).toBe(PAGE))
    await app.settle()
    expect([...app.page().querySelectorAll<HTMLInputElement>('.parts-stepper input')].map((i) => i.value)).toEqual(['1', '1', '4'])
    const typed = app.page().querySelectorAll<HTMLInputElement>('.parts-stepper input')[2]
    typed.value = '-3'
    typed.dispatchEvent(new Event('change', { bubbles: true }))
    await app.settle()
    expect(app.stored('checkParts')).toMatchObject({ checkListId: [1, 3, 5], checkList: [{ num: 1 }, { num: 1 }, { num: 1 }] })

    await app.tap('确认录入')
    const [sent] = records(app)
    expect(sent.fields).toMatchObject({ category_id: '1', parts: JSON.stringify([{ id: 1, name: '主轴轴承', num: 1 }, { id: 3, name: '冷却泵', num: 1 }, { id: 5, name: '同步带', num: 1 }]) })
    expect(JSON.parse(sent.fields.answer_img_json)).toHaveLength(2)
    expect(uploads(app)).toHaveLength(2)
    expect(repairRecordStateOf(app.server!.fake.store).records).toHaveLength(1)
  })

  it('a checkParts with an empty list leaves the parts as they were', async () => {
    const app = await openRecord()
    localStorage.setItem('checkParts', JSON.stringify({ checkList: [{ id: 1, name: '主轴轴承', num: 2 }], checkListId: [1] }))
    await app.platformApi.navigateTo('/packageB/pages/partsModule/selectParts?machine_id=1&question_id=0')
    await vi.waitFor(() => expect(app.route()).toBe('packageB/pages/partsModule/selectParts'))
    await app.tap('提交')
    await vi.waitFor(() => expect(app.route()).toBe(PAGE))
    await app.settle()
    expect(app.page().querySelectorAll('.parts-stepper')).toHaveLength(1)
    localStorage.setItem('checkParts', JSON.stringify({ checkList: [], checkListId: [] }))
    await app.platformApi.navigateTo('/packageA/pages/aboutModule/about')
    await vi.waitFor(() => expect(app.route()).toBe('packageA/pages/aboutModule/about'))
    await app.platformApi.navigateBack(1)
    await app.settle()
    expect([...app.page().querySelectorAll('.parts-stepper .part-row__name')].map((n) => n.textContent)).toEqual(['主轴轴承'])
  })

  it('one of three photos not stored: "上传失败，请重试!", nothing sent, the photos stay', async () => {
    let sent = 0
    const app = await openRecord({ server: serverWith({ [UPLOAD]: (ctx, own) => (++sent === 2 ? refuse('存储已满') : own(ctx)) }) })
    await fill(app)
    await addPhotos(app, 3)
    await app.tap('确认录入')
    expect(topTips(app)).toBe('上传失败，请重试!')
    expect(records(app)).toEqual([])
    expect(photos(app)).toHaveLength(3)
  })

  it('a second tap while the record is on its way sends nothing more', async () => {
    const app = await openRecord()
    await fill(app)
    const release = app.holdRequests((r) => r.url.includes(RECORD))
    await app.tap('确认录入')
    await app.tap('确认录入')
    release()
    await app.settle()
    expect(records(app)).toHaveLength(1)
  })

  it('a new pick replaces the photos, and a long press removes the one pressed after the question', async () => {
    const app = await openRecord()
    await addPhotos(app, 1)
    await addPhotos(app, 3)
    expect(photos(app)).toHaveLength(3)
    const [first, second, third] = photos(app).map((p) => p.getAttribute('src'))
    const press = async (answer: string) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      photos(app)[1].dispatchEvent(new Event('pointerdown', { bubbles: true }))
      vi.advanceTimersByTime(LONG_PRESS_MS)
      vi.useRealTimers()
      expect(await openModal()).toMatchObject({ title: '提示', text: '确定要删除此图片吗？' })
      await answerModal(app, answer)
    }
    await press('取消')
    expect(photos(app)).toHaveLength(3)
    await press('确定')
    expect(photos(app).map((p) => p.getAttribute('src'))).toEqual([first, third])
    expect(second).not.toBe(first)
  })
})
