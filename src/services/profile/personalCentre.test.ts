/*
 * Checks how the personal centre turns loosely typed values into what it shows: a state into a
 * badge, a row's type into a route, and a partial answer into a complete profile.
 */
import { describe, expect, it } from 'vitest'
import { authenticationBadge, personalCentreTarget, userInfoOf } from './personalCentre'

describe('personal centre', () => {
  it.each([
    [0, { text: '未认证', colour: '#e64340' }],
    ['1', { text: '已认证', colour: '#0db09b' }],
    [2, { text: '认证失败', colour: '#e64340' }],
    [3, { text: '认证中', colour: '#2088f4' }],
    [4, null],
    [Number.NaN, null],
    ['', null],
    [undefined, null],
  ])('draws for the state %j the badge %j', (value, badge) => {
    expect(authenticationBadge(value)).toEqual(badge)
  })

  // Only type '4' looks at the authentication state, and without a valid one it opens nothing, so
  // NaN never reaches the address. Types with no route, such as 'name', fall through to null.
  it.each([
    ['4', 2, '/pages/userModule/userAuthentication?authentication=2'],
    ['4', Number.NaN, null],
    ['1', 0, '/pages/userModule/familiarEquipment?type=0'],
    ['2', 0, '/pages/userModule/historicalPosition?type=0'],
    ['3', 0, '/pages/userModule/skillsCertificate?type=0'],
    ['moreData', 0, '/pages/userModule/loginLogs'],
    ['name', 0, null],
    ['other', 0, null],
  ])('a tap on %s (authentication %j) opens %s', (type, authentication, route) => {
    expect(personalCentreTarget(type, authentication)).toBe(route)
  })

  // `as never` lets the user lack its `username`, which must come back as ''. `label_model` is
  // kept although the function never names it: it passes through the spread of the answer.
  it('keeps the answer with every shown text present and absent summaries empty', () => {
    const kept = userInfoOf({ user: { name: '张师傅' } as never, prompt: { job_text: '技师' }, label_model: ['A'] })
    expect(kept).toMatchObject({
      user: { name: '张师傅', username: '' },
      prompt: { model_text: '', job_text: '技师', certificate_text: '' },
      label_certificate: [],
      label_model: ['A'],
    })
  })
})
