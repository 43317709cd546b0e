/*
 * Tests the pure rules behind the about pages: release rows that open and close, the feedback
 * check, the addresses a tutorial may open, and the fallback for a missing logo or name.
 */
import { describe, expect, it } from 'vitest'
import { aboutViewOf, feedbackProblem, releaseRowsOf, toggleRelease, tutorialAddress } from './about'
import { settings } from '@/config/settings'

describe('release entries', () => {
  const rows = releaseRowsOf([
    { versions_on: 'v2', created_at: '2024-02-01', versions_content: 'b' },
    { versions_on: 'v1', created_at: '2024-01-01', versions_content: 'a\nb', check: true },
  ])

  // The second entry arrives with `check: true`, which must not carry over.
  it('keep the answer order and start collapsed, whatever the answer said', () => {
    expect(rows.map((r) => [r.versions_on, r.check])).toEqual([
      ['v2', false],
      ['v1', false],
    ])
    expect(releaseRowsOf(null)).toEqual([])
  })

  it('turn over only the entry tapped, and back again', () => {
    const opened = toggleRelease(rows, 'v1')
    expect(opened.map((r) => r.check)).toEqual([false, true])
    // From [false, true], toggling v2 gives [true, true], then v1 gives [true, false].
    expect(toggleRelease(toggleRelease(opened, 'v2'), 'v1').map((r) => r.check)).toEqual([true, false])
    // Toggling returns new rows; the shared `rows` must stay collapsed.
    expect(rows.map((r) => r.check)).toEqual([false, false])
  })
})

describe('feedback', () => {
  // The answer is the message to show, and '' lets the form go. Whitespace counts as empty, and
  // 20000 characters still pass.
  it.each([
    ['', '请输入合作/反馈内容'],
    [' \n\t', '请输入合作/反馈内容'],
    [undefined, '请输入合作/反馈内容'],
    ['合作', ''],
    ['长'.repeat(20000), ''],
  ])('content %j: %j', (content, problem) => {
    expect(feedbackProblem(content)).toBe(problem)
  })
})

describe('tutorial address', () => {
  // Full http(s) addresses pass trimmed, and plain page names are placed under the help site. A
  // "..", a query or a missing .html ending keeps a text from counting as a page name.
  it.each([
    ['https://help.example/a.html', 'https://help.example/a.html'],
    [' http://help.example/b ', 'http://help.example/b'],
    ['', ''],
    [null, ''],
    ['weixin://dl/business/?t=x', ''],
    ['javascript:alert(1)', ''],
    ['//help.example/c', ''],
    ['/static-pages/course.html', ''],
    ['manager.html', 'https://help.example/course/manager.html'],
    [' team/repairman.htm ', 'https://help.example/course/team/repairman.htm'],
    ['../admin.html', ''],
    ['team/../../admin.html', ''],
    ['manager.html?next=//evil.example', ''],
    ['manager', ''],
  ])('%j opens as %j', (url, address) => {
    expect(tutorialAddress(url, 'https://help.example/course/')).toBe(address)
  })

  it("takes a page name as a page of the settings' help site", () => {
    expect(tutorialAddress('course-manager.html')).toBe(`${settings.helpUrl}course-manager.html`)
    // The closing slash matters: without it, `new URL` would replace the last folder with the page
    // name.
    expect(settings.helpUrl).toMatch(/\/static-pages\/$/)
  })
})

describe('about view', () => {
  it("keeps the app's own logo and name when the answer lacks them", () => {
    const view = aboutViewOf({ logo: '', version: 'v2', latest_version: 'v3', qr_code: 'q.png' }, { img: 'own.png', text: 'Ferrolin' })
    expect(view).toEqual({ img: 'own.png', text: 'Ferrolin', currentVersion: 'v2', version: 'v3', qrCode: 'q.png' })
  })
})
