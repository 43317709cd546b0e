/*
 * Checks the field-history picker from the outside: an opener page pushes it with a field key and
 * the field's current text in the query, and the picker hands one text back under that same key.
 * Each test opens it through open, acts on the mounted page and then reads the result from
 * app.handed(). An accepted key loads that field's history and can be confirmed; an unrecognised
 * one must neither load nor write anything.
 */
import { describe, expect, it } from 'vitest'
import { refuse } from '../../../fake-server/envelope'
import { buildServer } from '../../../fake-server/server'
import { FIELD_HISTORY_KEYS } from '@/config/storageKeys'
import { OPENER_ROUTE, openPicker } from '../../../tests/support/pickerOpener'
import type { MountedApp } from '../../../tests/support/mountApp'

const PICKER = 'pages/equipmentModule/equipmentAddPreselection'
/**
 * Compared exactly with recorded request paths and also searched for inside raw URLs by the hook
 * below, so it has to stay free of any query part.
 */
const HISTORY = '/maintain_v1/token/machine-field-history'
// The opener takes the form's field keys and another picker's key.
const WATCHED = [...FIELD_HISTORY_KEYS, 'equipname']

// As the archive form builds the route, with the field's text encoded.
const open = (name: string, value: string, options = {}) =>
  openPicker(PICKER, `../equipmentModule/equipmentAddPreselection?name=${name}&value=${encodeURIComponent(value)}`, WATCHED, options)

const rows = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.preselection__row')]
const input = (app: MountedApp) => app.page().querySelector<HTMLInputElement>('.preselection__input')!
/**
 * Gives undefined while no tip is on the page, so a missing tip fails the comparison instead of
 * throwing.
 */
const topTips = (app: MountedApp) => app.page().querySelector('.top-tips')?.textContent?.trim()
/**
 * Clicks twice before settling, so the second click arrives while the first is still being
 * handled. A picker that acted on both would go back two pages, which the stack check would show.
 */
const tapConfirm = async (app: MountedApp) => {
  const button = [...app.page().querySelectorAll('button')].find((b) => b.textContent === '确定')!
  button.click()
  button.click()
  await app.settle()
}

describe('field-history picker', () => {
  it.each([
    ['name', '设备名称', '请填写设备名称', '冷却水循环泵'],
    ['brand', '设备品牌', '请填写设备品牌', '海川'],
    ['machine_model', '型号规格', '请填写设备型号', 'VMC1060'],
    ['machine_no', '设备编号', '请填写设备编号', 'VMC1060-0102'],
    ['factory_no', '出厂编号', '请填写出厂编号', 'CC20230301'],
    ['identification', '工业互联网标识码', '请填写设备工业互联网标识码', '88.118.8/VMC1060.0102'],
  ])('for %s lists its earlier texts and hands the tapped one back under that key', async (name, title, placeholder, earlier) => {
    // The prefilled text differs from each earlier text in the table, so finding the earlier one
    // in the input later proves that the tap replaced it.
    const app = await open(name, '现填的')
    expect(app.page().querySelector('.nav-bar')?.textContent).toContain(title)
    expect([input(app).value, input(app).placeholder]).toEqual(['现填的', placeholder])
    expect(app.lastRequest()).toMatchObject({ path: HISTORY, fields: { field: name } })

    rows(app).find((row) => row.textContent?.trim() === earlier)!.click()
    await app.settle()
    expect(input(app).value).toBe(earlier)
    await tapConfirm(app)

    expect(app.route()).toBe(OPENER_ROUTE)
    // The opener is still on top after the double click, so exactly one page was left.
    expect(app.stack()).toEqual(['pages/indexModule/index', OPENER_ROUTE])
    expect(app.handed()).toEqual({ [name]: earlier })
  })

  it('hands back the typed text, with the characters a query would have cut', async () => {
    // Encoded, this text travels as A%26B%3DC%231. Left raw, the value would end at the ampersand
    // and arrive as just A.
    const app = await open('name', 'A&B=C#1')
    expect(input(app).value).toBe('A&B=C#1')
    await app.type('.preselection__input', '冷却泵 & 阀门=2#')
    await tapConfirm(app)
    expect(app.handed()).toEqual({ name: '冷却泵 & 阀门=2#' })
  })

  it.each([
    ['the access token', 'access_token'],
    ['the signed-in user', 'mine'],
    ['another picker’s key', 'equipname'],
    ['no key at all', ''],
  ])('writes nothing when the query names %s', async (_case, name) => {
    const app = await open(name, 'x')
    // Read after the picker has opened, so the later comparison covers what the confirm does to
    // the two stored entries.
    const before = { token: app.stored('access_token'), mine: app.stored('mine') }
    expect(app.page().textContent).toContain('无法识别的填写项')
    expect(app.requests().filter((r) => r.path === HISTORY)).toEqual([])
    await tapConfirm(app)
    expect(topTips(app)).toBe('无法识别的填写项')
    expect(app.route()).toBe(PICKER)
    expect({ token: app.stored('access_token'), mine: app.stored('mine') }).toEqual(before)
    // Covers both halves of the query: neither the name nor the value may have been used as a
    // storage key.
    expect([app.stored('equipname'), app.stored(''), app.stored('x')]).toEqual([null, null, null])
  })

  it('shows a failed history load with a retry, and still hands back the typed text', async () => {
    const server = buildServer({ record: true })
    let refusing = true
    // Answers history requests with a refusal in place of the route while the flag is up; other
    // requests pass untouched. The hook has to be added before the server starts handling
    // requests, so the server is built here and passed to open.
    server.addHook('preHandler', async (request, reply) => {
      if (refusing && request.url.includes(HISTORY)) return reply.send(refuse('历史记录暂不可用'))
    })
    const app = await open('brand', '', { server })
    expect(topTips(app)).toBe('历史记录暂不可用')
    // Lowered before the retry is tapped, so the same request now reaches the real handler.
    refusing = false
    await app.tap('历史记录暂不可用，点击重试')
    expect(rows(app).map((row) => row.textContent?.trim())).toContain('铁林')
    await app.type('.preselection__input', '新品牌')
    await tapConfirm(app)
    expect(app.handed()).toEqual({ brand: '新品牌' })
  })
})
