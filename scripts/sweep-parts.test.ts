/*
 * Tests the parts of the sweep that need no browser: the verdict on a case, the hostile payloads
 * and wrongly typed data, the choice of routes, and the checks of the form sweep. Most of it feeds
 * small hand-made records to one function and compares the exact fault texts. The last block
 * instead holds the real form list against the screen files on disk and the paths fake-server
 * serves.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { wrongTypes } from '../sweep/faults.mjs'
import { expiryFaults, FORM_FAULTS, FORMS, formCases, secretLeaks } from '../sweep/forms.mjs'
import { faultsOf } from '../sweep/judge.mjs'
import { PAYLOADS, withMarkup } from '../sweep/payloads.mjs'
import { framePageRoutes } from '../sweep/routes.mjs'
import { mountsOf, routes } from '../fake-server/routes'

/**
 * Two requests failed and a message is owed, but none is here, so this record alone yields "no
 * message shown". Rows about another fault therefore add a message such as "x" to keep that one
 * out.
 */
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
    // The spread is shallow: a list given by a row replaces the base list whole.
    expect(faultsOf({ ...clean, ...change })).toEqual(faults)
  })
})

describe('the hostile answers', () => {
  it('has at least 50 payloads, each naming its own canary', () => {
    expect(PAYLOADS.length).toBeGreaterThanOrEqual(50)
    // The number a payload writes must equal its index, so that a reported number leads back to
    // the payload that ran.
    PAYLOADS.forEach((payload, index) => expect(payload).toContain(`window.__xss=${index}`))
  })

  it('puts a payload behind every text, in turn across calls, and leaves the rest alone', () => {
    // Starting on the last payload forces a wrap: the name takes PAYLOADS.at(-1) and the tag after
    // it takes PAYLOADS[0].
    const cursor = { next: PAYLOADS.length - 1 }
    const data = { list: [{ name: '立式加工中心', id: 3, tags: ['VMC'] }], next: true, note: null }
    expect(withMarkup(data, cursor)).toEqual({
      list: [{ name: `立式加工中心${PAYLOADS.at(-1)}`, id: 3, tags: [`VMC${PAYLOADS[0]}`] }],
      next: true,
      note: null,
    })
    // Two texts move the cursor from length - 1 to length + 1. It counts on past the end and is
    // not reset by the wrap.
    expect(cursor.next).toBe(PAYLOADS.length + 1)
  })

  it('gives data of the wrong types: lists as texts, numbers as texts, texts as nulls', () => {
    // Nested objects are entered, so page 1 becomes "1", while a list is replaced whole and its
    // items vanish. Booleans keep their type.
    expect(wrongTypes({ list: [{ id: 1 }], total: 2, name: '设备', ok: true, info: { page: 1 } })).toEqual({ list: '列表', total: '2', name: null, ok: true, info: { page: '1' } })
  })
})

describe('the swept routes', () => {
  it('skip the frame pages as the page-table test lists them', () => {
    const root = mkdtempSync(join(tmpdir(), 'sweep-routes-'))
    const src = join(root, 'src')
    mkdirSync(src)
    // The routes are read out of this file's text, so the sample mimics its layout. OTHER follows
    // to show that reading stops at the end of the first list.
    writeFileSync(join(src, 'appConfig.test.ts'), "const FRAME_PAGE_ROUTES = [\n  'pages/a/one',\n  'packageB/pages/b/two',\n]\nconst OTHER = ['pages/c/three']\n")
    expect([...framePageRoutes(root)]).toEqual(['pages/a/one', 'packageB/pages/b/two'])
  })
})

describe('the form sweep', () => {
  // The boolean after the state tells whether the form was filled signed in. Either the frame or
  // the sign-in page is enough to pass; a kept token is a fault only when that boolean is true, as
  // the last two rows show.
  it.each([
    ['passes with the signed-out frame and the token gone', { framed: true, onSignIn: false, tokenKept: false }, true, []],
    ['passes on the sign-in page', { framed: false, onSignIn: true, tokenKept: false }, true, []],
    ['fails when nothing tells the user to sign in again', { framed: false, onSignIn: false, tokenKept: false }, true, ['an expired sign-in showed neither the signed-out frame nor the sign-in page']],
    ['fails when the token stays', { framed: true, onSignIn: false, tokenKept: true }, true, ['an expired sign-in kept the token']],
    ['asks no token gone of a form filled signed out', { framed: true, onSignIn: false, tokenKept: true }, false, []],
  ])('after a 30401 %s', (_, state, signedIn, faults) => {
    expect(expiryFaults(state, signedIn)).toEqual(faults)
  })

  it('finds a typed secret in a console line, a storage entry or a URL, also encoded', () => {
    const seen = {
      consoleLines: ['[config/requestConfig] 请求开始 {"password":"***"}', '[x] sent new pass 1 word'],
      storage: ['access_token="abc"', 'remember={"pwd":"new pass 1"}'],
      urls: ['http://127.0.0.1/index.php/maintain_v1/token/feedback?access-token=abc&q=new%20pass%201'],
    }
    // Each report puts … in place of the secret, so the report does not leak it again, and a
    // storage entry is named by its key alone. The URL holds the secret as new%20pass%201 and is
    // still found. "absent1" occurs nowhere and adds nothing.
    expect(secretLeaks(['new pass 1', 'absent1'], seen)).toEqual([
      'a typed secret in a console line: [x] sent … word',
      'a typed secret in storage under remember',
      'a typed secret in a URL: http://127.0.0.1/index.php/maintain_v1/token/feedback?access-token=abc&q=…',
    ])
  })

  it('runs a form of two roles as each, every other as its one role', () => {
    const forms = [{ name: 'a', role: 'member' }, { name: 'b', roles: ['manager', 'member'] }, { name: 'c' }]
    const cases = formCases(forms).map(({ form, role, kind }) => `${form.name}:${role}:${kind}`)
    // Cases come out form by form, then role by role, then in FORM_FAULTS order. Form "c" names no
    // role and runs once with null.
    const of = (name: string, role: string | null) => FORM_FAULTS.map((kind) => `${name}:${role}:${kind}`)
    expect(cases).toEqual([...of('a', 'member'), ...of('b', 'manager'), ...of('b', 'member'), ...of('c', null)])
  })

  // The sweep matches requests by path: a typo would leave the submit unfaulted and the case failing
  // as "sent nothing", or a canned answer never used.
  const served = new Set(routes.flatMap((r) => mountsOf(r.path)).map((url) => url.replace(/^\/index\.php|^\/api\/index\.php/, '')))
  it.each(FORMS.map((form) => [form.name, form]))('"%s" opens a screen that exists and sends a path fake-server serves', (_, form) => {
    // The query is cut off the route before the lookup. The path is relative to the working
    // directory, so the tests must run from the project root.
    expect(existsSync(`src/${form.route.split('?')[0]}.vue`)).toBe(true)
    expect(served).toContain(form.sends)
    // Canned answers are optional; a form without them is held to its submit path alone.
    for (const path of Object.keys(form.answers ?? {})) expect(served).toContain(path)
  })
})
