/*
 * Covers the notice screens end to end: the list with its filter and search, the detail with its
 * readers and delete, and the form that publishes a notice. Each test mounts the app on one route
 * and role, acts through taps and typing, and checks the DOM, the request log or the fake server's
 * store. State carries across screens inside a test, so opening, deleting or publishing a notice
 * is confirmed by what the list shows afterwards. Where a screen leaves by itself after 2000 ms,
 * the timers are faked just for that stretch.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../fake-server/envelope'
import { messagesStateOf } from '../../../../fake-server/handlers/messages/messages'
import { answerModal, openModal } from '../../../../tests/support/modal'
import { mountApp, type MountedApp } from '../../../../tests/support/mountApp'
import { navTitle, serverWith, topTips, type Stand } from '../../../../tests/support/screen'

const LIST = 'packageB/pages/newsNoticeModule/newsList'
const DETAIL = 'packageB/pages/newsNoticeModule/newsDetail'
const FORM = 'packageB/pages/newsNoticeModule/addBulletin'
const NOTICES = '/maintain_v1/token/bulletin-list'
const CREATE = '/maintain_v1/token/bulletin-create'
/**
 * Parsed as HTML, this image would fail to load and its handler would set window.__noticeRan. It
 * must equal the stored title of notice 332 exactly, since the list and detail tests compare
 * against it.
 */
const HOSTILE = '<img src=x onerror="window.__noticeRan=1">安全培训'

/**
 * Gives title, read modifier and read text per row. The greedy pattern cuts up to the last "--",
 * so a class list ending in "--unread" becomes "unread".
 */
const rows = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.news-list__row')].map((row) => [row.querySelector('.news-list__title')?.textContent, row.querySelector('.news-list__read')?.className.replace(/^.*--/, ''), row.querySelector('.news-list__read')?.textContent?.trim()])
const listFields = (app: MountedApp) => app.requests().filter((r) => r.path === NOTICES).map((r) => r.fields)
const filterList = (app: MountedApp) => app.page().querySelector<HTMLElement>('.dropdown-filter__list')
const mask = (app: MountedApp) => app.page().querySelector<HTMLElement>('.dropdown-filter__mask')
/**
 * Keeps the normal answer and swaps only the filter options. The first option gets an empty id and
 * the others their index as text: a count of 3 gives ids '', '1' and '2'.
 */
const withFilters = (count: number): Stand => (ctx, own) => {
  const answer = own(ctx) as { data: { screenList: unknown[] } }
  return ok({ ...answer.data, screenList: ['全部', '公告', '通知', '未读', '已读'].slice(0, count).map((text, id) => ({ id: id ? String(id) : '', text })) })
}

describe('the notice list', () => {
  it.each([
    ['admin', true],
    ['manager', true],
    ['member', false],
  ])('%s sees the "+" control: %s', async (role, shown) => {
    const app = await mountApp({ signedInAs: role, route: `/${LIST}` })
    expect(Boolean(app.page().querySelector('[data-type="establish"]'))).toBe(shown)
  })

  // Runs as a member, for whom the first two notices start unread and the third read; later tests
  // lean on the same seed.
  it('shows each notice’s read mark: grey 已读, green 未读, and its texts as text', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${LIST}` })
    expect(rows(app)).toEqual([
      ['六月设备巡检通知(通知)', 'unread', '未读'],
      ['端午节放假安排(公告)', 'unread', '未读'],
      [`${HOSTILE}(公告)`, 'read', '已读'],
    ])
    expect(app.page().querySelector('.news-list__row img')).toBeNull()
    expect(app.page().querySelector('.news-list__by')?.textContent).toBe('李主管 (发布时间: 2026-06-02 14:30:00)')
  })

  // The expected heights are not a fixed amount per option: 3 options give 150, or 50 each, while
  // 4 give 325. That is why they stand as pairs and are not computed from the count.
  it.each([
    [3, '150'],
    [4, '325'],
  ])('with %i options the open list is %s units tall', async (count, units) => {
    const app = await mountApp({ server: serverWith({ [NOTICES]: withFilters(count) }), signedInAs: 'member', route: `/${LIST}` })
    await app.tap('.dropdown-filter__chosen')
    expect(filterList(app)?.style.height).toBe(`calc(${units} * var(--rpx))`)
    expect(app.page().querySelectorAll('.dropdown-filter__option')).toHaveLength(count)
  })

  it('the mask closes the list; a choice closes it and reloads with the option', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${LIST}` })
    await app.tap('.dropdown-filter__chosen')
    expect(mask(app)).not.toBeNull()
    // The event must be cancelable, because preventDefault has no effect otherwise and
    // defaultPrevented would stay false. The check shows that the mask stops a drag from scrolling
    // the page behind it.
    const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true })
    mask(app)!.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    await app.tap('.dropdown-filter__mask')
    expect([filterList(app), mask(app)]).toEqual([null, null])

    await app.tap('.dropdown-filter__chosen')
    await app.tap('未读')
    expect([filterList(app), mask(app), app.page().querySelector('.dropdown-filter__text')?.textContent]).toEqual([null, null, '未读'])
    expect(rows(app).map((r) => r[0])).toEqual(['六月设备巡检通知(通知)', '端午节放假安排(公告)'])
    // Takes the last request, as the first load has already logged one. A new choice starts again
    // at page 1, and an untouched search box is sent as empty text.
    expect(listFields(app).at(-1)).toEqual({ screen: 'unread', search: '', page: '1' })
  })

  it('搜索 reloads with the text, and an empty answer says "-- 暂无数据 --"', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${LIST}` })
    // The spaces around the text are deliberate: the request below must carry it trimmed.
    await app.type('.news-list__input', ' 不存在的公告 ')
    await app.tap('搜索')
    expect(listFields(app).at(-1)).toEqual({ screen: '', search: '不存在的公告', page: '1' })
    expect([rows(app), app.page().querySelector('.list-footer__empty')?.textContent?.trim()]).toEqual([[], '-- 暂无数据 --'])
  })

  it('a row opens its detail, and the list loads again when shown again', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${LIST}` })
    await app.tap('.news-list__row')
    expect([app.route(), app.shell.top()?.query]).toEqual([DETAIL, { id: '331' }])
    await app.shell.navigateBack()
    await app.settle()
    // One request comes from the first showing and one from coming back. The second matters
    // because opening the detail changed the notice to read, which the row shows only after
    // loading again.
    expect(listFields(app)).toHaveLength(2)
    expect(rows(app)[0]).toEqual(['六月设备巡检通知(通知)', 'read', '已读'])
  })
})

describe('the notice detail', () => {
  // Reads the role from the badge's class, so both the person and the role styling are checked
  // together.
  const people = (app: MountedApp) =>
    [...app.page().querySelectorAll('.news-detail__person')].map((p) => [p.querySelector('.news-detail__name')?.textContent, p.querySelector('.role-badge')?.className])
  const tabTexts = (app: MountedApp) => [...app.page().querySelectorAll('.news-detail__tabs [role="tab"]')].map((t) => t.textContent?.trim())

  it('a notice nobody has read: 已读人员(0) with nobody; 未读人员 lists the audience by role', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: `/${DETAIL}?id=331` })
    expect(navTitle(app)).toBe('信息公告详情')
    // The 已读 tab is open first, so nobody is listed although the other tab counts two people.
    expect([tabTexts(app), people(app)]).toEqual([['已读人员(0)', '未读人员(2)'], []])
    await app.tap('未读人员(2)')
    expect(people(app)).toEqual([
      ['张师傅', 'role-badge role-badge--member'],
      ['陈师傅', 'role-badge role-badge--repairman'],
    ])
    await app.tap('已读人员(0)')
    expect(people(app)).toEqual([])
  })

  // Notice 330 is opened here by a member, who did not publish it. The title is checked first, so
  // the missing icon cannot be explained by a page that has not loaded.
  it('shows no delete icon to anyone but the publisher', async () => {
    const app = await mountApp({ signedInAs: 'member', route: `/${DETAIL}?id=330` })
    expect(app.page().querySelector('.news-detail__title')?.textContent).toBe('端午节放假安排')
    expect(app.page().querySelector('.news-detail__delete')).toBeNull()
  })

  it('a title or content with markup shows it as text and runs nothing', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: `/${DETAIL}?id=332` })
    expect(app.page().querySelector('.news-detail__title')?.textContent).toBe(HOSTILE)
    expect(app.page().querySelector('.news-detail__content')?.textContent).toBe('<b>培训</b><img src=x onerror="window.__noticeRan=1">\n地点：二楼会议室')
    // The delete icon is itself an image and may be drawn for this role, so it is excluded; any
    // other image, or a bold element, would mean that the text had been parsed as markup.
    expect(app.page().querySelector('.news-detail__card img:not(.news-detail__delete-icon), .news-detail__card b')).toBeNull()
    // The element check alone would miss markup that ran and was then removed, so the global is
    // checked as well.
    expect((window as { __noticeRan?: number }).__noticeRan).toBeUndefined()
  })

  it('the publisher deletes after confirming, sees the message and goes back 2000 ms later', async () => {
    const app = await mountApp({ signedInAs: 'manager', route: `/${LIST}` })
    await app.tap('.news-list__row')
    await app.tap('.news-detail__delete')
    expect(await openModal()).toMatchObject({ title: '提示', text: '是否确认删除' })
    await answerModal(app, '取消')
    // Cancelling must leave the notice in the store, which the second tap on the icon then relies
    // on.
    expect(messagesStateOf(app.server!.fake.store).bulletins.map((b) => b.id)).toContain(331)

    await app.tap('.news-detail__delete')
    // Faked before confirming, so that the timer for going back is created on the fake clock.
    // Faking it afterwards would leave that timer on the real one, out of reach of the advances
    // below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await answerModal(app, '确定')
      expect(topTips(app)).toBe('删除成功')
      expect(messagesStateOf(app.server!.fake.store).bulletins.map((b) => b.id)).not.toContain(331)
      // One millisecond short of the delay the detail is still on top; the next one fires the
      // timer.
      vi.advanceTimersByTime(1999)
      expect(app.route()).toBe(DETAIL)
      vi.advanceTimersByTime(1)
    } finally {
      // Restored in finally, so a failed check above cannot leave fake timers to the tests that
      // follow.
      vi.useRealTimers()
    }
    await app.settle()
    expect(app.route()).toBe(LIST)
    expect(rows(app).map((r) => r[0])).not.toContain('六月设备巡检通知(通知)')
  })
})

describe('the new-notice form', () => {
  // Cuts the image address down to the part after weixiu_assets/, so the check does not depend on
  // where the assets are hosted.
  const typeIcons = (app: MountedApp) =>
    [...app.page().querySelectorAll('.add-bulletin__type')].map((t) => [t.textContent?.trim(), t.querySelector('img')?.getAttribute('src')?.replace(/^.*weixiu_assets\//, '')])
  // The popup is looked up in the whole document and not in the page element, as it is for the
  // title and the closing check.
  const boxes = () => [...document.querySelectorAll<HTMLInputElement>('#popup input[type="checkbox"]')]
  // The titles are the full wanted selection, not a list of boxes to toggle: a box is clicked only
  // when its state differs. Its state is read at its own turn, so a change caused by an earlier
  // click is seen.
  const tick = async (app: MountedApp, titles: string[]) => {
    for (const box of boxes()) {
      const want = titles.includes(box.parentElement?.textContent?.trim() ?? '')
      if (box.checked !== want) box.click()
    }
    await app.settle()
  }
  const str = (app: MountedApp) => app.page().querySelector('.add-bulletin__str')?.textContent

  it('starts on 公告 and switches the pictures with the type', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: `/${FORM}` })
    expect(typeIcons(app)).toEqual([
      ['公告', 'icon/select1.png'],
      ['通知', 'icon/icon_weixuanzhong.png'],
    ])
    await app.tap('通知')
    expect(typeIcons(app)).toEqual([
      ['公告', 'icon/icon_weixuanzhong.png'],
      ['通知', 'icon/select1.png'],
    ])
  })

  it('confirming takes the ticked audience; a later change cancelled keeps it', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: `/${FORM}` })
    await app.tap('.add-bulletin__power')
    expect(document.querySelector('#popup .app-popup__title')?.textContent).toBe('内容可见权限')
    expect(boxes().map((b) => b.parentElement?.textContent?.trim())).toEqual(['全体成员', '管理人员', '维修人员'])
    await tick(app, ['管理人员', '维修人员'])
    await app.tap('确认')
    expect([str(app), document.querySelector('#popup')]).toEqual(['管理人员、维修人员', null])

    await app.tap('.add-bulletin__power')
    // The popup opens with the confirmed choice, in the order 全体成员, 管理人员, 维修人员.
    expect(boxes().map((b) => b.checked)).toEqual([false, true, true])
    await tick(app, ['全体成员'])
    await app.tap('取消')
    expect(str(app)).toBe('管理人员、维修人员')
    await app.tap('.add-bulletin__power')
    // The ticks made before 取消 were only a draft: reopening shows the last confirmed choice again,
    // not 全体成员.
    expect(boxes().map((b) => b.checked)).toEqual([false, true, true])
  })

  it('checks title, content and audience in that order, then publishes and goes back 2000 ms later', async () => {
    const app = await mountApp({ signedInAs: 'admin', route: `/${LIST}` })
    await app.tap('[data-type="establish"]')
    const problems: string[] = []
    // Each pass fills one more field and submits, so the message names the next one missing. The
    // first pass fills nothing and meets the title check, the second stops at the content and the
    // third at the audience.
    for (const fill of [
      async () => undefined,
      () => app.type('#bulletin-title', '例会通知'),
      () => app.type('#bulletin-content', '周五下午三点\n二楼会议室'),
    ]) {
      await fill()
      await app.tap('提交及发布')
      problems.push(topTips(app) ?? '')
    }
    expect(problems).toEqual(['请输入标题', '请输入内容', '请选择内容可见权限'])
    // All three attempts must be stopped on the client, before a create request goes out.
    expect(app.requests().filter((r) => r.path === CREATE)).toEqual([])

    await app.tap('通知')
    await app.tap('.add-bulletin__power')
    await tick(app, ['维修人员'])
    await app.tap('确认')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await app.tap('提交及发布')
      // The second tap falls in the time before the screen goes back; the single logged request
      // below proves that it sends nothing.
      await app.tap('提交及发布')
      expect(topTips(app)).toBe('发布成功')
      vi.advanceTimersByTime(2000)
    } finally {
      vi.useRealTimers()
    }
    await app.settle()
    // The line break in the content is sent unchanged, and the audience goes out as a JSON list in
    // text form. The 332 here is the ticked audience's id and has nothing to do with notice 332.
    expect(app.requests().filter((r) => r.path === CREATE).map((r) => r.fields)).toEqual([{ title: '例会通知', content: '周五下午三点\n二楼会议室', type: '2', power: '[332]' }])
    expect(app.route()).toBe(LIST)
    // The new notice comes first and is unread even for the person who published it.
    expect(rows(app)[0]).toEqual(['例会通知(通知)', 'unread', '未读'])
  })
})
