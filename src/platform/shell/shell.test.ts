/*
 * Drives the shell through its public calls and checks the page stack, the order of the page
 * hooks, the history entries and the loading of screens. Hooks run on screens that have been
 * created, so most tests mount ShellView around the shell. The stack and history tests share one
 * setup with an in-memory history, while the loading tests build shells whose loaders they
 * control. Recording screens write to one shared log, which is emptied before each test and often
 * again after the start, so that a test sees the calls of its own steps.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink } from '../log'
import { createMemoryHistory } from './history'
import { createShell, type PageOpening, type Shell } from './shell'
import { definePage } from './definePage'
import ShellView from './ShellView.vue'

const TABS = ['pages/indexModule/index', 'pages/myMessageModule/myMessage', 'pages/equipmentModule/equipmentList']
const PAGES = [
  ...TABS,
  'pages/equipmentModule/equipmentDetail',
  'pages/equipmentModule/equipmentAdd',
  'pages/clientModule/client',
  'packageB/pages/authModule/login',
]

/**
 * Hook calls of the recording screens in the order they happen, such as "index.onShow". Tests
 * assign a new array instead of clearing this one; the screens read the variable at each call, so
 * they write to the new array.
 */
let hooks: string[] = []

function recordingScreen(route: string) {
  // The last part of the route names the screen in the log: pages/equipmentModule/equipmentDetail
  // logs as equipmentDetail, and the fallback, made from "frame", as frame.
  const name = route.split('/').pop()!
  return definePage({
    name,
    // A count that lives in the instance alone: if it survives navigation, the same instance is on
    // display again; a 0 after a tap would mean a new one.
    data: () => ({ taps: 0 }),
    onLoad(query) {
      hooks.push(`${name}.onLoad ${JSON.stringify(query)}`)
    },
    onShow() {
      hooks.push(`${name}.onShow`)
    },
    onHide() {
      hooks.push(`${name}.onHide`)
    },
    onUnload() {
      hooks.push(`${name}.onUnload`)
    },
    onReachBottom() {
      hooks.push(`${name}.onReachBottom`)
    },
    render() {
      return h('button', { class: 'screen', onClick: () => this.taps++ }, `${name}:${this.taps}`)
    },
  })
}

/**
 * Mounts a shell over the memory history. The client route gets no loader, so opening it shows the
 * fallback, whose hooks log as "frame".
 */
function setup(initialHash = '') {
  const history = createMemoryHistory(initialHash)
  const shell = createShell({
    pages: PAGES,
    tabRoutes: TABS,
    entry: TABS[0],
    loaders: Object.fromEntries(PAGES.filter((r) => r !== 'pages/clientModule/client').map((r) => [r, async () => recordingScreen(r)])),
    fallback: recordingScreen('frame'),
    history,
  })
  const wrapper = mount(ShellView, {
    props: { shell, tabBar: { color: '#b8b8b8', selectedColor: '#0db09b', list: TABS.map((p) => ({ text: p, pagePath: p, iconPath: '', selectedIconPath: '' })) } },
    attachTo: document.body,
  })
  return { shell, history, wrapper }
}

const routesOf = (shell: Shell) => shell.pages().map((p) => p.route)
/**
 * Leaves out pages that are in the document but hidden by an inline display: none, so the result
 * is what a user would see.
 */
const visibleText = (wrapper: ReturnType<typeof setup>['wrapper']) =>
  wrapper.findAll('.shell-page').filter((p) => (p.element as HTMLElement).style.display !== 'none').map((p) => p.text())

beforeEach(() => {
  hooks = []
})

describe('page stack', () => {
  // Each row holds the calls, the routes expected from the bottom of the stack to the top, and the
  // complete hook log. The logs fix these rules: a page that gets covered receives onHide, a page
  // that is closed receives onUnload with no onHide before it, and a page uncovered by going back
  // receives onShow but no second onLoad. Query values reach onLoad decoded.
  it.each([
    {
      name: 'push with the absolute form and a query',
      steps: [['navigateTo', '/pages/equipmentModule/equipmentDetail?id=7&name=%E8%AE%BE%E5%A4%87']],
      stack: ['pages/indexModule/index', 'pages/equipmentModule/equipmentDetail'],
      log: ['index.onHide', 'equipmentDetail.onLoad {"id":"7","name":"设备"}', 'equipmentDetail.onShow'],
    },
    {
      name: 'push with "./" then redirect with "../"',
      steps: [
        ['navigateTo', '/pages/equipmentModule/equipmentDetail'],
        ['navigateTo', './equipmentAdd?type=2'],
        ['redirectTo', '../clientModule/client?state=1'],
      ],
      stack: ['pages/indexModule/index', 'pages/equipmentModule/equipmentDetail', 'pages/clientModule/client'],
      log: [
        'index.onHide',
        'equipmentDetail.onLoad {}',
        'equipmentDetail.onShow',
        'equipmentDetail.onHide',
        'equipmentAdd.onLoad {"type":"2"}',
        'equipmentAdd.onShow',
        'equipmentAdd.onUnload',
        'frame.onLoad {"state":"1"}',
        'frame.onShow',
      ],
    },
    {
      name: 'back by two closes the two top pages, the newest first',
      steps: [
        ['navigateTo', '/pages/equipmentModule/equipmentDetail'],
        ['navigateTo', './equipmentAdd'],
        ['navigateBack', 2],
      ],
      stack: ['pages/indexModule/index'],
      log: [
        'index.onHide',
        'equipmentDetail.onLoad {}',
        'equipmentDetail.onShow',
        'equipmentDetail.onHide',
        'equipmentAdd.onLoad {}',
        'equipmentAdd.onShow',
        'equipmentAdd.onUnload',
        'equipmentDetail.onUnload',
        'index.onShow',
      ],
    },
    {
      name: 'relaunch closes every page and the open tabs',
      steps: [
        ['switchTab', '/pages/myMessageModule/myMessage'],
        ['navigateTo', '/packageB/pages/authModule/login?from=x'],
        ['reLaunch', '/pages/indexModule/index?fresh=1'],
      ],
      stack: ['pages/indexModule/index'],
      log: [
        'index.onHide',
        'myMessage.onLoad {}',
        'myMessage.onShow',
        'myMessage.onHide',
        'login.onLoad {"from":"x"}',
        'login.onShow',
        'login.onUnload',
        'myMessage.onUnload',
        'index.onUnload',
        'index.onLoad {"fresh":"1"}',
        'index.onShow',
      ],
    },
  ])('$name', async ({ steps, stack, log }) => {
    const { shell } = setup()
    await shell.start()
    // Drops the hooks of the entry page's own opening, so the logs begin with what the first step
    // causes.
    hooks = []
    // Steps run one after another, because a relative URL is resolved against the page on top at
    // that moment: "./equipmentAdd" over pages/equipmentModule/equipmentDetail gives
    // pages/equipmentModule/equipmentAdd. The cast gives all operations one signature, as
    // navigateBack takes a number where the others take a URL.
    for (const [op, arg] of steps) await (shell[op as 'navigateTo'] as (a: unknown) => Promise<boolean>)(arg)
    await flushPromises()
    expect(routesOf(shell)).toEqual(stack)
    expect(hooks).toEqual(log)
  })

  it('going back shows the earlier page as it was and calls its onShow', async () => {
    const { shell, wrapper } = setup()
    await shell.start()
    // One tap turns index:0 into index:1, the mark looked for after the way back.
    await wrapper.find('.screen').trigger('click')
    await shell.navigateTo('/pages/equipmentModule/equipmentDetail')
    await flushPromises()
    expect(visibleText(wrapper)).toEqual(['equipmentDetail:0'])
    hooks = []
    await shell.navigateBack(1)
    await flushPromises()
    expect(visibleText(wrapper)).toEqual(['index:1'])
    // No index.onLoad here: the page was kept while it was covered and is not opened a second
    // time.
    expect(hooks).toEqual(['equipmentDetail.onUnload', 'index.onShow'])
  })

  it('switching to an open tab shows the same copy again; tab pages are never pushed', async () => {
    const { shell, wrapper } = setup()
    await shell.start()
    await shell.switchTab('/pages/myMessageModule/myMessage')
    // Picks the button by its route, since a plain .screen would match the first page in the
    // document, whichever that is.
    await wrapper.find('.shell-page[data-route="pages/myMessageModule/myMessage"] .screen').trigger('click')
    await shell.switchTab('/pages/indexModule/index')
    await shell.switchTab('/pages/myMessageModule/myMessage')
    await flushPromises()
    // The tab was switched to twice. One element, the kept tap count and a single onLoad together
    // show that the second switch reused the first copy.
    expect(wrapper.findAll('.shell-page[data-route="pages/myMessageModule/myMessage"]')).toHaveLength(1)
    expect(visibleText(wrapper)).toEqual(['myMessage:1'])
    expect(hooks.filter((h) => h.startsWith('myMessage.onLoad'))).toHaveLength(1)

    // The two calls divide the routes between them: navigateTo refuses a tab and switchTab refuses
    // a page that is not one. Both answer false and leave the stack as it was.
    expect(await shell.navigateTo('/pages/indexModule/index')).toBe(false)
    expect(await shell.switchTab('/pages/equipmentModule/equipmentDetail')).toBe(false)
    expect(routesOf(shell)).toEqual(['pages/myMessageModule/myMessage'])
  })

  it('a route outside the page table changes nothing and leaves a log line', async () => {
    const lines: string[] = []
    // The sink is shared by the whole module, so the former one is kept and put back in finally,
    // even when an expectation fails in between.
    const previous = setLogSink((_level, line) => lines.push(line))
    try {
      const { shell } = setup()
      await shell.start()
      hooks = []
      // The second URL climbs above the root. The third resolves from pages/indexModule/index to
      // pages/nope/page, which is not in the table. With the reLaunch below that makes the four
      // refusals counted in the log.
      for (const url of ['/pages/nope/nope', '../../../../x', '../nope/page']) expect(await shell.navigateTo(url)).toBe(false)
      expect(await shell.reLaunch('/pages/nope/nope')).toBe(false)
      expect(routesOf(shell)).toEqual(['pages/indexModule/index'])
      // Not even index.onHide: a route is refused before the current page is touched.
      expect(hooks).toEqual([])
      expect(lines.filter((l) => l.includes('refused'))).toHaveLength(4)
      expect(lines[0]).toMatch(/^\[platform\/shell\/shell\] /)
    } finally {
      setLogSink(previous)
    }
  })

  it('onReachBottom goes to the current page only', async () => {
    const { shell } = setup()
    await shell.start()
    await shell.navigateTo('/pages/equipmentModule/equipmentDetail')
    hooks = []
    // The index page lies open under the detail and has the same hook, so a call that reached it
    // would show in the log.
    shell.reachBottom()
    expect(hooks).toEqual(['equipmentDetail.onReachBottom'])
  })

  it('asks the current page only for the card of a share, and has none from a page without the hook', async () => {
    const sharing = definePage({
      name: 'sharing',
      onShareAppMessage(request) {
        return { title: `shared from ${request.from}`, path: '/pages/equipmentModule/equipmentDetail?id=3' }
      },
      render: () => h('div'),
    })
    const { shell } = setup()
    await shell.start()
    // The index screen has no onShareAppMessage, and neither has the fallback opened next; both
    // give null.
    expect(shell.shareMessage({ from: 'menu', target: null })).toBeNull()
    await shell.navigateTo('/pages/clientModule/client')
    expect(shell.shareMessage({ from: 'menu', target: null })).toBeNull()
    // Replaces the top page's instance with a bare object, which is enough because shareMessage
    // finds the hook in the instance's $options. The sharing screen thus needs neither a loader
    // nor a mount.
    shell.top()!.instance = { $options: sharing } as never
    expect(shell.shareMessage({ from: 'button', target: null })).toEqual({ title: 'shared from button', path: '/pages/equipmentModule/equipmentDetail?id=3' })
  })
})

describe('browser history', () => {
  it('mirrors pushes in the address and goes back one page on the back button', async () => {
    const { shell, history } = setup()
    await shell.start()
    await shell.navigateTo('/pages/equipmentModule/equipmentDetail?id=3')
    await shell.navigateTo('./equipmentAdd')
    // The start replaced the empty first entry with the entry page's address, and each push added
    // one. The slice ends at the index because going back moves the index and leaves later entries
    // in the array.
    expect(history.entries.slice(0, history.index + 1)).toEqual([
      '#/pages/indexModule/index',
      '#/pages/equipmentModule/equipmentDetail?id=3',
      '#/pages/equipmentModule/equipmentAdd',
    ])
    history.userBack()
    await flushPromises()
    expect(routesOf(shell)).toEqual(['pages/indexModule/index', 'pages/equipmentModule/equipmentDetail'])
    // The two ways back differ in who moves first. userBack took the index from 2 to 1 and told
    // the shell, which closed a page; navigateBack closes the page and has the history go from 1
    // to 0.
    await shell.navigateBack(1)
    expect(history.index).toBe(0)
  })

  // A page that is not a tab opens above the entry page, so there is something to go back to. A
  // tab becomes the bottom of the stack itself, and an unknown route falls back to the entry page
  // with an empty query.
  it.each([
    ['#/pages/equipmentModule/equipmentDetail?id=9', ['pages/indexModule/index', 'pages/equipmentModule/equipmentDetail'], { id: '9' }],
    ['#/pages/myMessageModule/myMessage', ['pages/myMessageModule/myMessage'], {}],
    ['#/pages/nope/nope', ['pages/indexModule/index'], {}],
  ])('a deep link %s opens %j', async (hash, stack, query) => {
    const { shell } = setup(hash)
    await shell.start()
    expect(routesOf(shell)).toEqual(stack)
    expect(shell.top()?.query).toEqual(query)
  })
})

describe('an overlay over the page (a map view) and the back button', () => {
  async function detailWithOverlay() {
    const { shell, history } = setup()
    await shell.start()
    await shell.navigateTo('/pages/equipmentModule/equipmentDetail?id=3')
    const closed = vi.fn()
    // The shell knows the overlay by this close callback alone. Holding back adds an entry above
    // the page's, so the index is now 2: entry page 0, detail 1, overlay 2. Calling release tells
    // the shell that the overlay closed by itself.
    const release = shell.holdBack(closed)
    return { shell, history, closed, release }
  }

  it('back closes the overlay and leaves the page under it open', async () => {
    const { shell, history, closed } = await detailWithOverlay()
    // The overlay's entry repeats the address of the page under it, so the address does not change
    // while the overlay is open.
    expect(history.entries.slice(0, history.index + 1)).toEqual(['#/pages/indexModule/index', '#/pages/equipmentModule/equipmentDetail?id=3', '#/pages/equipmentModule/equipmentDetail?id=3'])
    history.userBack()
    await flushPromises()
    expect(closed).toHaveBeenCalledTimes(1)
    expect(routesOf(shell)).toEqual(['pages/indexModule/index', 'pages/equipmentModule/equipmentDetail'])
    // With the overlay gone, this back goes from entry 1 to entry 0 and closes the detail.
    history.userBack()
    await flushPromises()
    expect(routesOf(shell)).toEqual(['pages/indexModule/index'])
  })

  it('an overlay closed by its own button takes its entry out, so the next back closes the page', async () => {
    const { shell, history, closed, release } = await detailWithOverlay()
    await release()
    // Release took the overlay's entry back out, from index 2 to 1. Left in place, it would use up
    // the user's next back without closing anything.
    expect(history.index).toBe(1)
    // The overlay has closed already, so its close callback must not run again.
    expect(closed).not.toHaveBeenCalled()
    history.userBack()
    await flushPromises()
    expect(routesOf(shell)).toEqual(['pages/indexModule/index'])
  })

  it('the app going back a page closes the overlay and the page, and steps over both entries', async () => {
    const { shell, history, closed } = await detailWithOverlay()
    await shell.navigateBack(1)
    expect(closed).toHaveBeenCalledTimes(1)
    // One page was closed but two entries are stepped over, from 2 to 0. A single step would leave
    // the index on the detail's entry while the stack shows the entry page.
    expect(history.index).toBe(0)
    expect(routesOf(shell)).toEqual(['pages/indexModule/index'])
  })
})

describe('an address changed by hand', () => {
  // The outcomes match those of the deep links, but here the shell is already running with the
  // entry page open.
  it.each([
    ['#/pages/equipmentModule/equipmentDetail?id=4', ['pages/indexModule/index', 'pages/equipmentModule/equipmentDetail'], { id: '4' }],
    ['#/pages/myMessageModule/myMessage', ['pages/myMessageModule/myMessage'], {}],
    ['#/pages/nope/nope', ['pages/indexModule/index'], {}],
  ])('%s opens %j', async (hash, stack, query) => {
    const { shell, history } = setup()
    await shell.start()
    history.userOpens(hash)
    // userOpens returns nothing to wait for, unlike the shell's own calls, so the promise queue
    // gets two rounds to load and open the page.
    await flushPromises()
    await flushPromises()
    expect(routesOf(shell)).toEqual(stack)
    expect(shell.top()?.query).toEqual(query)
  })

  it('the back button then returns to the page before it', async () => {
    const { shell, history } = setup()
    await shell.start()
    history.userOpens('#/pages/equipmentModule/equipmentDetail?id=4')
    await flushPromises()
    // The typed address was opened as a page over the entry page, so one step back leads there and
    // closes the detail.
    history.userBack()
    await flushPromises()
    expect(routesOf(shell)).toEqual(['pages/indexModule/index'])
  })
})

describe('closing the app', () => {
  it('unloads every page, the newest first, and the open tabs', async () => {
    const { shell } = setup()
    await shell.start()
    await shell.switchTab('/pages/myMessageModule/myMessage')
    await shell.navigateTo('/pages/equipmentModule/equipmentDetail')
    hooks = []
    shell.close()
    // No waiting is needed, as the hooks have run by the time close returns. The index tab left
    // the stack at the switch to the other tab but stayed open, so it is unloaded too, after the
    // pages of the stack.
    expect(hooks).toEqual(['equipmentDetail.onUnload', 'myMessage.onUnload', 'index.onUnload'])
    expect(shell.pages()).toEqual([])
  })
})

describe('jobs tied to a page unload', () => {
  it('runs a job after its page unloads, only for that page, and not once taken back', async () => {
    const { shell } = setup()
    await shell.start()
    await shell.navigateTo('/pages/equipmentModule/equipmentDetail')
    await shell.navigateTo('/pages/equipmentModule/equipmentAdd')
    // The pages come from the bottom up; the entry page is skipped. An instance exists once the
    // screen has been created, which the awaited pushes ensure here.
    const [, detail, add] = shell.pages().map((entry) => entry.instance!)
    shell.whenUnloaded(detail, () => hooks.push('detail job'))
    const takeBack = shell.whenUnloaded(add, () => hooks.push('taken-back job'))
    shell.whenUnloaded(add, () => hooks.push('add job'))
    takeBack()
    hooks = []
    await shell.navigateBack(1)
    // The job runs between its page's onUnload and the onShow of the page below. The detail's job
    // was registered first, yet it stays silent because its own page is still open.
    expect(hooks).toEqual(['equipmentAdd.onUnload', 'add job', 'equipmentDetail.onShow'])
    await shell.navigateBack(1)
    // The first three entries belong to the first way back; what follows comes from the second.
    expect(hooks.slice(3)).toEqual(['equipmentDetail.onUnload', 'detail job', 'index.onShow'])
  })
})

describe('preloading a page', () => {
  const DETAIL = 'pages/equipmentModule/equipmentDetail'

  /** A shell whose preloads wait for `idle()`, with the detail's loader (and fresh imports) under the test's control. */
  function preloading(load: () => Promise<Component>, importModule: (url: string) => Promise<unknown> = () => Promise.reject(new Error('no fresh import'))) {
    // Does nothing until the shell asks whenIdle; after that it resolves the promise handed out
    // last. A test therefore calls idle() after preloadPage.
    let idle = () => {}
    const loader = vi.fn(load)
    const fresh = vi.fn(importModule)
    const failures: Array<{ route: string; retry: () => void }> = []
    const shell = createShell({
      pages: PAGES,
      tabRoutes: TABS,
      entry: TABS[0],
      loaders: { [TABS[0]]: async () => recordingScreen(TABS[0]), [DETAIL]: loader },
      fallback: recordingScreen('frame'),
      whenIdle: () => new Promise<void>((resolve) => (idle = resolve)),
      importModule: fresh,
      reportLoadFailure: (route, retry) => failures.push({ route, retry }),
    })
    const wrapper = mount(ShellView, { props: { shell, tabBar: { color: '', selectedColor: '', list: [] } }, attachTo: document.body })
    // The wrapper reads idle at the time of the call. Returning the variable itself would hand out
    // the empty function it holds at this point.
    return { shell, loader, fresh, failures, wrapper, idle: () => idle() }
  }

  it('loads the screen once the browser is idle, mounts nothing, and the push after uses that screen', async () => {
    const detail = recordingScreen(DETAIL)
    const { shell, loader, wrapper, idle } = preloading(async () => detail)
    await shell.start()
    hooks = []
    const preloaded = shell.preloadPage('../equipmentModule/equipmentDetail?id=3')
    await flushPromises()
    // The browser has not been idle yet, so the loader must not have been asked.
    expect(loader).not.toHaveBeenCalled()
    idle()
    expect(await preloaded).toBe(true)
    expect(loader).toHaveBeenCalledTimes(1)
    expect(hooks).toEqual([])
    // The preload fetched the screen but made no page of it: no hook ran and the entry page is
    // still alone in the document.
    expect(wrapper.findAll('.shell-page').map((p) => p.attributes('data-route'))).toEqual([TABS[0]])

    await shell.navigateTo(`/${DETAIL}?id=3`)
    await flushPromises()
    // Still one call, so the push took the screen that the preload had fetched; the component on
    // top is that very object.
    expect(loader).toHaveBeenCalledTimes(1)
    expect(shell.top()?.component).toBe(detail)
    expect(visibleText(wrapper)).toEqual(['equipmentDetail:0'])
  })

  it('a push while the preload is still loading waits for the same load', async () => {
    let arrive = (_screen: Component) => {}
    const { shell, loader, wrapper, idle } = preloading(() => new Promise((resolve) => (arrive = resolve)))
    await shell.start()
    const preloaded = shell.preloadPage(`/${DETAIL}`)
    idle()
    // Lets the preload reach its loader, which puts the real resolver into arrive. The push then
    // comes while that load is under way.
    await flushPromises()
    const pushed = shell.navigateTo(`/${DETAIL}`)
    arrive(recordingScreen(DETAIL))
    expect([await preloaded, await pushed]).toEqual([true, true])
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(visibleText(wrapper)).toEqual(['equipmentDetail:0'])
  })

  it('a failed preload is forgotten: the push after loads the screen again', async () => {
    // The message names no address, so there is no script to ask for under a fresh URL and the
    // second load goes through the original loader. That is why two calls of it are expected
    // below.
    const outcomes = [() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), async () => recordingScreen(DETAIL)]
    const { shell, loader, wrapper, idle } = preloading(() => outcomes.shift()!())
    const lines: string[] = []
    const previous = setLogSink((_level, line) => lines.push(line))
    try {
      await shell.start()
      const preloaded = shell.preloadPage(`/${DETAIL}`)
      idle()
      expect(await preloaded).toBe(false)
      expect(lines.some((l) => l.includes(`preloadPage of ${DETAIL} failed`))).toBe(true)
      expect(await shell.navigateTo(`/${DETAIL}`)).toBe(true)
      await flushPromises()
      expect(loader).toHaveBeenCalledTimes(2)
      expect(visibleText(wrapper)).toEqual(['equipmentDetail:0'])
    } finally {
      setLogSink(previous)
    }
  })

  it.each(['/pages/nope/nope', '../../../../x'])('refuses %s without waiting or loading anything', async (url) => {
    const { shell, loader } = preloading(async () => recordingScreen(DETAIL))
    await shell.start()
    // The test does not call idle(), so a refusal that came after the wait for idle time would
    // leave this await hanging.
    expect(await shell.preloadPage(url)).toBe(false)
    expect(loader).not.toHaveBeenCalled()
  })

  describe('after a failed fetch of the screen\'s script, which the browser may keep failed', () => {
    const CHUNK = `${location.origin}/assets/pages/equipmentDetail-newSntzd.js`
    const fetchFailed = (url: string) => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`))
    // Keeps the expected failure lines out of the test output and returns the former sink for
    // finally to restore.
    const quiet = () => setLogSink(() => {})

    it('a failed preload tries once; the push after asks for the script under a fresh URL', async () => {
      const previous = quiet()
      try {
        const detail = recordingScreen(DETAIL)
        // The fresh import delivers a module with the screen as its default export, while the
        // tests below deliver the screen itself; the shell accepts both.
        const { shell, loader, fresh, failures, wrapper, idle } = preloading(() => fetchFailed(CHUNK), async () => ({ default: detail }))
        await shell.start()
        const preloaded = shell.preloadPage(`/${DETAIL}`)
        idle()
        expect(await preloaded).toBe(false)
        // A preload gives up after one failure, even though the message names the script; asking
        // under a fresh URL is left to the push.
        expect(fresh).not.toHaveBeenCalled()

        expect(await shell.navigateTo(`/${DETAIL}?id=3`)).toBe(true)
        await flushPromises()
        // The push did not ask the original loader again: the failed preload had left the script's
        // address behind, so the push went straight to ?retry=1.
        expect(loader).toHaveBeenCalledTimes(1)
        expect(fresh.mock.calls).toEqual([[`${CHUNK}?retry=1`]])
        expect(visibleText(wrapper)).toEqual(['equipmentDetail:0'])
        expect(failures).toEqual([])
      } finally {
        setLogSink(previous)
      }
    })

    it('a push whose first load fails tries a fresh URL before it gives up', async () => {
      const previous = quiet()
      try {
        const { shell, fresh, wrapper } = preloading(() => fetchFailed(CHUNK), async () => recordingScreen(DETAIL))
        await shell.start()
        expect(await shell.navigateTo(`/${DETAIL}`)).toBe(true)
        await flushPromises()
        // Both attempts belong to the same push: the original loader fails, then one fresh import
        // succeeds, and the caller sees true.
        expect(fresh).toHaveBeenCalledTimes(1)
        expect(visibleText(wrapper)).toEqual(['equipmentDetail:0'])
      } finally {
        setLogSink(previous)
      }
    })

    it('when the fresh URL fails too, the user is told, and the retry opens the page once the script arrives', async () => {
      const previous = quiet()
      try {
        let online = false
        const { shell, fresh, failures, wrapper } = preloading(
          () => fetchFailed(CHUNK),
          (url) => (online ? Promise.resolve(recordingScreen(DETAIL)) : fetchFailed(url)),
        )
        await shell.start()
        // The original loader and the fresh import with ?retry=1 both fail before the push
        // rejects. The failure is reported once and the stack stays as it was.
        await expect(shell.navigateTo(`../equipmentModule/equipmentDetail?id=7`)).rejects.toThrow(CHUNK)
        expect(failures.map((f) => f.route)).toEqual([DETAIL])
        expect(routesOf(shell)).toEqual([TABS[0]])

        online = true
        hooks = []
        failures[0].retry()
        // The retry returns nothing to await, so the test polls until the page is on the stack.
        await vi.waitFor(() => expect(routesOf(shell)).toEqual([TABS[0], DETAIL]))
        await flushPromises()
        // The retry goes on counting with ?retry=2, since ?retry=1 is now a URL the browser may
        // keep failed as well.
        expect(fresh.mock.calls.map(([url]) => url)).toEqual([`${CHUNK}?retry=1`, `${CHUNK}?retry=2`])
        // The retry opens the page with the query of the push that failed.
        expect(hooks).toContain('equipmentDetail.onLoad {"id":"7"}')
        expect(visibleText(wrapper)).toEqual(['equipmentDetail:0'])
      } finally {
        setLogSink(previous)
      }
    })
  })
})

describe('the first load of a pushed page', () => {
  const DETAIL = 'pages/equipmentModule/equipmentDetail'
  const ANSWER = { name: '立式加工中心' }

  /** A shell whose detail chunk arrives when the test says so, recording what happens in order. */
  function pushing(firstLoad: (query: Record<string, string>) => Promise<unknown> | null = async () => ANSWER) {
    const events: string[] = []
    const openings: PageOpening[] = []
    let deliver = () => {}
    // The executor runs at once, so deliver is the real resolver from here on. The detail's loader
    // waits on this promise, which keeps the chunk on its way until the test calls deliver.
    const chunk = new Promise<void>((resolve) => (deliver = resolve))
    const detail = definePage({
      created() {
        events.push('created')
      },
      mounted() {
        events.push('mounted')
      },
      onLoad(query, opening) {
        events.push(`onLoad ${JSON.stringify(query)}`)
        openings.push(opening)
      },
      render: () => h('p', 'detail'),
    })
    // Records the request before it runs, so its place among the other events is the moment it was
    // sent.
    const load = vi.fn((query: Record<string, string>) => {
      events.push(`firstLoad ${JSON.stringify(query)}`)
      return firstLoad(query)
    })
    const shell = createShell({
      pages: PAGES,
      tabRoutes: TABS,
      entry: TABS[0],
      loaders: {
        [TABS[0]]: async () => recordingScreen(TABS[0]),
        [DETAIL]: async () => {
          events.push('chunk asked')
          await chunk
          return detail
        },
        'pages/equipmentModule/equipmentAdd': async () => definePage({ onLoad: (_query: unknown, opening: PageOpening) => void openings.push(opening), render: () => h('p') }),
      },
      firstLoads: { [DETAIL]: load },
      // Preloads run at once: the test drives the first screen's drawing itself.
      whenIdle: () => Promise.resolve(),
      fallback: recordingScreen('frame'),
      reportLoadFailure: () => events.push('load failure reported'),
    })
    mount(ShellView, { props: { shell, tabBar: { color: '', selectedColor: '', list: [] } }, attachTo: document.body })
    return { shell, events, openings, load, deliver: () => deliver() }
  }

  it.each([
    ['while its chunk is still on its way', false],
    ['when its chunk is already loaded', true],
  ])('is sent before the screen is created or mounted, %s, and handed to its onLoad with what the opener knows', async (_, preloaded) => {
    const { shell, events, openings, load, deliver } = pushing()
    await shell.reLaunch(`/${TABS[0]}`)
    if (preloaded) {
      deliver()
      await shell.preloadPage(`/${DETAIL}`)
    }
    // Emptied in place, because the screens and loaders hold this same array; a new one would not
    // receive their events.
    events.length = 0
    const pushed = shell.navigateTo(`/${DETAIL}?id=7`, { known: { name: '立式加工中心' } })
    // The push cannot be awaited yet, as its chunk may still be held back. Waiting for the request
    // shows that it goes out without the screen.
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce())
    if (!preloaded) expect(events).toEqual(['firstLoad {"id":"7"}', 'chunk asked'])
    deliver()
    await pushed
    await flushPromises()
    // onLoad comes before created because the mixin of definePage attaches the screen in its own
    // created hook, and Vue runs a mixin's hook ahead of the component's. The chunk event is
    // filtered out so that both cases share one expectation.
    expect(events.filter((e) => e !== 'chunk asked')).toEqual(['firstLoad {"id":"7"}', 'onLoad {"id":"7"}', 'created', 'mounted'])
    expect(openings).toHaveLength(1)
    expect(openings[0].known).toEqual({ name: '立式加工中心' })
    // The opening carries the promise of the first load, and it resolves to the very object that
    // was answered.
    await expect(openings[0].firstLoad).resolves.toBe(ANSWER)
  })

  it.each([
    ['a deep link', (shell: Shell) => shell.navigateTo(`/${DETAIL}?id=7`), { firstLoad: true }],
    ['a route that declares no first load', (shell: Shell) => shell.navigateTo(`/pages/equipmentModule/equipmentAdd`), { firstLoad: false }],
  ])('%s is opened with nothing known', async (_, open, expected) => {
    const { shell, openings, deliver } = pushing()
    deliver()
    await shell.reLaunch(`/${TABS[0]}`)
    await open(shell)
    await flushPromises()
    expect(openings).toHaveLength(1)
    // Without options from the opener, known is null rather than missing. The same holds for
    // firstLoad on a route that declares none.
    expect(openings[0].known).toBeNull()
    expect(openings[0].firstLoad !== null).toBe(expected.firstLoad)
  })

  it('a query at which the route sends nothing first opens with no first load', async () => {
    // A first load may answer null instead of a promise when the query gives it nothing to ask
    // for. It is still called once, and onLoad then finds null.
    const { shell, openings, load, deliver } = pushing((query) => (query.id ? Promise.resolve(ANSWER) : null))
    deliver()
    await shell.reLaunch(`/${TABS[0]}`)
    await shell.navigateTo(`/${DETAIL}`)
    await flushPromises()
    expect(load).toHaveBeenCalledOnce()
    expect(openings.map((opening) => opening.firstLoad)).toEqual([null])
  })

  it('leaves no unread failure behind when the screen cannot be loaded', async () => {
    const events: string[] = []
    const shell = createShell({
      pages: PAGES,
      tabRoutes: TABS,
      entry: TABS[0],
      loaders: { [TABS[0]]: async () => recordingScreen(TABS[0]), [DETAIL]: () => Promise.reject(new Error('offline')) },
      firstLoads: { [DETAIL]: () => Promise.reject(new Error('no answer')) },
      fallback: recordingScreen('frame'),
      importModule: () => Promise.reject(new Error('offline')),
      reportLoadFailure: (route) => events.push(`failure ${route}`),
    })
    await shell.reLaunch(`/${TABS[0]}`)
    // Neither attempt brings the screen, so no onLoad runs that could read the first load, which
    // has failed too. The shell has to take up that rejection itself, as Vitest reports an
    // unhandled one as an error.
    await expect(shell.navigateTo(`/${DETAIL}?id=7`)).rejects.toThrow('offline')
    await flushPromises()
    // The failed screen is reported once; the failed first load adds no report of its own.
    expect(events).toEqual([`failure ${DETAIL}`])
  })
})
