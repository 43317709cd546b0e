/*
 * Pins the form checks by comparing complete result objects, so a changed message, kind or page
 * mark, or a different order of tests, breaks a row. The tables pair an input with the failure
 * expected for it, and `{ ok: false, kind: '' }` is spread in first so that a row names just what
 * differs. The checks are called directly with plain values, and the cases leave nothing behind
 * for one another.
 */
import { describe, expect, it } from 'vitest'
import {
  checkChangePassword,
  checkChangeProof,
  checkMobile,
  checkRecoveryPassword,
  checkRecoveryProof,
  checkRegistration,
  checkSpeedyRegistration,
  defaultUserName,
  isValidPassword,
  PASSWORD_MISMATCH,
  PASSWORD_RULE_TEXT,
  type RegistrationForm,
} from './account'
import { USER_NAME_INVALID } from '@/api/account/userName'

// The rows bracket the accepted length: 6 and 12 characters pass, 5 and 13 fail. The space,
// underscore and Chinese rows have 7, 7 and 8 characters, so it is their content that gets them
// refused, not their length.
describe('password rule of the screens', () => {
  it.each([
    ['abc123', true],
    ['ABCdef123456', true],
    ['12345', false],
    ['abcdefghi1234', false],
    ['abc 123', false],
    ['abc_123', false],
    ['密码123456', false],
    ['', false],
  ])('%j → %s', (password, valid) => {
    expect(isValidPassword(password)).toBe(valid)
  })
})

// `checkRegistration` looks for empty fields across the whole form before it judges the shape of
// any of them. That is why the name `张` with an empty repetition yields the repetition's message,
// while the same name with the phone `123` yields the name's.
describe('registration form, tested in order', () => {
  // Must pass every test by itself: each row overrides a few fields of it, and a broken base value
  // could stop the check earlier than the row intends.
  const valid: RegistrationForm = { name: '张三abc', mobileNumber: '13912345678', password: 'abc123', password_repeat: 'abc123', captchaValue: '123456' }

  it.each([
    ['every field empty: the name first', { name: '', mobileNumber: '', password: '', password_repeat: '', captchaValue: '' }, { message: '用户名不能为空', showColor: true }],
    ['a blank name', { name: '   ' }, { message: '用户名不能为空', showColor: true }],
    ['no phone', { mobileNumber: '' }, { message: '手机号码不能为空', showColor: true }],
    ['no repetition, before the broken name', { name: '张', password_repeat: '' }, { message: '确认密码不能为空', showColor: true }],
    ['no code', { captchaValue: ' ' }, { message: '验证码不能为空', showColor: true }],
    ['a broken name, before the phone', { name: '张', mobileNumber: '123' }, { message: USER_NAME_INVALID, kind: 'error', showText: true }],
    ['a phone of ten digits', { mobileNumber: '1391234567' }, { message: '手机号码格式不正确', showText: false }],
    ['a short password, before the mismatch', { password: 'abc12', password_repeat: 'x' }, { message: PASSWORD_RULE_TEXT, showText: false }],
    ['unequal passwords', { password_repeat: 'abc124' }, { message: PASSWORD_MISMATCH, showText: false }],
  ])('stops at %s', (_, change, failure) => {
    // `failure` is spread last so that the broken-name row can replace the empty kind with
    // `error`. An emptiness failure carries no `showText`, because the name has not been judged
    // yet; later failures carry it as true or false.
    expect(checkRegistration({ ...valid, ...change })).toEqual({ ok: false, kind: '', ...failure })
  })

  it('passes a valid form and clears the name hint', () => {
    // `showText: false` is expected on success too: an undefined mark leaves the page as it is, so
    // a hint shown for an earlier bad name would otherwise stay.
    expect(checkRegistration(valid)).toEqual({ ok: true, showText: false })
  })
})

// Recovery forms mark empty fields with `showColor`, the change forms do not, and format or
// mismatch failures set no marks in either.
describe('the other forms', () => {
  // Each row holds a function, so the check runs inside its own test and an exception fails that
  // row alone.
  it.each([
    ['recovery proof: phone first', () => checkRecoveryProof('', ''), { message: '手机号码不能为空', showColor: true }],
    ['recovery proof: code', () => checkRecoveryProof('13800000003', ''), { message: '验证码不能为空', showColor: true }],
    ['recovery proof: phone format', () => checkRecoveryProof('2380000000', '1'), { message: '手机号码格式不正确' }],
    ['recovery password: empty', () => checkRecoveryPassword('', 'abc123'), { message: '新密码不能为空', showColor: true }],
    ['recovery password: repetition', () => checkRecoveryPassword('abc123', ''), { message: '请再次输入密码', showColor: true }],
    ['recovery password: rule', () => checkRecoveryPassword('abc', 'abc'), { message: PASSWORD_RULE_TEXT }],
    ['recovery password: mismatch', () => checkRecoveryPassword('abc123', 'abc321'), { message: PASSWORD_MISMATCH }],
    ['change proof: current password, no marks', () => checkChangeProof('', ''), { message: '原密码不能为空' }],
    ['change proof: code', () => checkChangeProof('old', ''), { message: '验证码不能为空' }],
    ['change password: empty, no marks', () => checkChangePassword('', ''), { message: '新密码不能为空' }],
    ['change password: mismatch', () => checkChangePassword('abc123', 'abc1234'), { message: PASSWORD_MISMATCH }],
    ['SMS: no phone', () => checkMobile(''), { message: '手机号码不能为空', showColor: true }],
    ['SMS: phone format', () => checkMobile('1380000000a'), { message: '手机号码格式不正确' }],
    ['quick registration: not authorised', () => checkSpeedyRegistration('', 'abc123'), { message: '请先授权获取手机号码' }],
    ['quick registration: password', () => checkSpeedyRegistration('13912345678', 'abc'), { message: PASSWORD_RULE_TEXT }],
  ])('%s', (_, check, failure) => {
    expect(check()).toEqual({ ok: false, kind: '', ...failure })
  })

  it.each([
    () => checkRecoveryProof('13800000003', '123456'),
    () => checkRecoveryPassword('abc123', 'abc123'),
    // A current password of any shape: older accounts may have one the screens' rule would refuse.
    () => checkChangeProof('abc', '123456'),
    () => checkChangePassword('abc123', 'abc123'),
    () => checkMobile('13800000003'),
    () => checkSpeedyRegistration('13912345678', 'abc123'),
  ])('passes valid input (%#)', (check) => {
    // The exact match also shows that these checks add no `showText` on success, unlike
    // `checkRegistration`.
    expect(check()).toEqual({ ok: true })
  })

  it('names a quick registration after the last four digits', () => {
    expect(defaultUserName('13912345678')).toBe('用户5678')
  })
})
