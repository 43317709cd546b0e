import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { wrongTypes } from '../sweep/faults.mjs'
import { faultsOf } from '../sweep/judge.mjs'
import { PAYLOADS, withMarkup } from '../sweep/payloads.mjs'
import { framePageRoutes } from '../sweep/routes.mjs'

const clean = { uncaught: [], scripts: [], violations: [], spinners: [], messages: [], faulted: 2, owesMessage: true }

describe('a sweep case', () => {
  it.each([
    ['passes with a message after its failed requests', { messages: ['网络错误，请检查一下网络'] }, []],
    ['fails on an uncaught error', { messages: ['x'], uncaught: ['error: TypeError: a is undefined'] }, ['uncaught: error: TypeError: a is undefined']],
    ['fails when a payload ran', { messages: ['x'], scripts: ['7'] }, ['script ran: payload 7']],
    ['fails on a policy violation', { messages: ['x'], violations: ['script-src-attr inline'] }, ['policy violation: script-src-attr inline']],
    ['fails on a spinner left', { messages: ['x'], spinners: ['加载中...'] }, ['spinner left: 加载中...']],
    ['fails when the failure says nothing', {}, ['no message shown']],
    ['needs no message when nothing was asked', { faulted: 0 }, []],
    ['needs no message for a kind whose answers succeed', { owesMessage: false }, []],
    ['fails on a program text shown to the user', { messages: ['TypeError: Cannot read properties of undefined'] }, ['raw text shown: TypeError: Cannot read properties of undefined']],
    ['fails when it could not run', { messages: ['x'], broken: 'page crashed' }, ['did not run: page crashed']],
  ])('%s', (_, change, faults) => {
    expect(faultsOf({ ...clean, ...change })).toEqual(faults)
  })
})

describe('the hostile answers', () => {
  it('has at least 50 payloads, each naming its own canary', () => {
    expect(PAYLOADS.length).toBeGreaterThanOrEqual(50)
    PAYLOADS.forEach((payload, index) => expect(payload).toContain(`window.__xss=${index}`))
  })

  it('puts a payload behind every text, in turn across calls, and leaves the rest alone', () => {
    const cursor = { next: PAYLOADS.length - 1 }
    const data = { list: [{ name: '立式加工中心', id: 3, tags: ['VMC'] }], next: true, note: null }
    expect(withMarkup(data, cursor)).toEqual({
      list: [{ name: `立式加工中心${PAYLOADS.at(-1)}`, id: 3, tags: [`VMC${PAYLOADS[0]}`] }],
      next: true,
      note: null,
    })
    expect(cursor.next).toBe(PAYLOADS.length + 1)
  })

  it('gives data of the wrong types: lists as texts, numbers as texts, texts as nulls', () => {
    expect(wrongTypes({ list: [{ id: 1 }], total: 2, name: '设备', ok: true, info: { page: 1 } })).toEqual({ list: '列表', total: '2', name: null, ok: true, info: { page: '1' } })
  })
})

describe('the swept routes', () => {
  it('skip the frame pages as the page-table test lists them', () => {
    const root = mkdtempSync(join(tmpdir(), 'sweep-routes-'))
    const src = join(root, 'src')
    mkdirSync(src)
    writeFileSync(join(src, 'appConfig.test.ts'), "const FRAME_PAGE_ROUTES = [\n  'pages/a/one',\n  'packageB/pages/b/two',\n]\nconst OTHER = ['pages/c/three']\n")
    expect([...framePageRoutes(root)]).toEqual(['pages/a/one', 'packageB/pages/b/two'])
  })
})
