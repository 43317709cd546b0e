/*
 * Covers the path of an authentication record through its rules: a raw state is parsed, the record
 * becomes a view with a lock and an error flag per section, the view is checked, and then turned
 * into the request body. Identity and bank card are locked separately, so many rows set one
 * section against the other. The cases build their views from the same two fixtures, which they
 * spread and never change.
 */
import { describe, expect, it } from 'vitest'
import type { AuthenticationRecord } from '@/api/profile/profile'
import {
  ALREADY_SUBMITTED,
  AUTHENTICATION_STATUS,
  authenticationFields,
  authenticationStatus,
  authenticationView,
  bankCardDigits,
  checkAuthentication,
  isIdCardNumber,
  photoSlotViews,
  type AuthenticationView,
} from './authentication'

/**
 * An unsubmitted record with every text empty; the spread comes last, so a case names only the
 * fields it is about.
 */
const record = (fields: Partial<AuthenticationRecord>): AuthenticationRecord => ({
  status: 0,
  identity_status: 0,
  card_status: 0,
  real_name: '',
  id_card: '',
  bank_card: '',
  img_positive: '',
  positive_img_url: '',
  img_reverse: '',
  reverse_img_url: '',
  img_bankcard: '',
  bankcard_img_url: '',
  ...fields,
})

describe('authentication states', () => {
  it.each([
    [0, '未认证', '#e64340', false, false],
    [1, '已认证', '#0db09b', true, false],
    [2, '认证失败', '#e64340', false, true],
    [3, '认证中', '#2088f4', true, false],
  ] as const)('%i is "%s" in %s, locked %s, refused %s', (status, text, colour, locked, refused) => {
    expect(AUTHENTICATION_STATUS[status]).toEqual({ text, colour, locked, refused })
  })

  // Query values arrive as text, so digits are accepted as strings too and trimmed first. Only a
  // single digit 0 to 3 passes: '4' is out of range, and '1.5' fails as a whole instead of being
  // cut to 1.
  it.each([
    ['3', 3],
    [2, 2],
    [' 1 ', 1],
    ['4', null],
    ['', null],
    [undefined, null],
    ['1.5', null],
  ])('reads %o as %o', (value, status) => {
    expect(authenticationStatus(value)).toBe(status)
  })

  // With a record, its own states win: in the first row the query's '0' is ignored and the status
  // is 2. Without one, the query's state locks both sections alike, and a refused '2' raises
  // neither error flag, since the section at fault is unknown.
  it.each([
    ['identity verified, card refused', record({ status: 2, identity_status: 1, card_status: 2 }), '0', { status: 2, disabled: true, cdisabled: false, identityError: false, cardError: true }],
    ['identity refused, card verified', record({ status: 2, identity_status: 2, card_status: 1 }), '2', { status: 2, disabled: false, cdisabled: true, identityError: true, cardError: false }],
    ['both under review', record({ status: 3, identity_status: 3, card_status: 3 }), '3', { status: 3, disabled: true, cdisabled: true, identityError: false, cardError: false }],
    ['nothing submitted', record({}), '0', { status: 0, disabled: false, cdisabled: false, identityError: false, cardError: false }],
    ['no record, the query under review', null, '3', { status: 3, disabled: true, cdisabled: true, identityError: false, cardError: false }],
    ['no record, the query refused', null, '2', { status: 2, disabled: false, cdisabled: false, identityError: false, cardError: false }],
    ['no record and no query', null, undefined, { status: 0, disabled: false, cdisabled: false, identityError: false, cardError: false }],
  ])('%s', (_case, loaded, queried, expected) => {
    expect(authenticationView(loaded, queried)).toMatchObject(expected)
  })
})

describe('identity-card and bank-card numbers', () => {
  // The first number's 17 weighted digits sum to 168; 168 % 11 is 3, which picks '9' from the
  // check codes, so the same number ending in 8 fails. The second sums to 255, remainder 2, which
  // picks 'X'; its lower-case x passes because the number is upper-cased first.
  it.each([
    ['110101198003071239', true],
    ['31010419850612452x', true],
    ['110101198003071238', false],
    ['11010119800307123', false],
    ['11010119800307123A', false],
  ])('%s is an identity-card number: %s', (number, valid) => {
    expect(isIdCardNumber(number)).toBe(valid)
  })

  // The rows sit on the limits: 19 digits once the blanks are gone, exactly 12, then 11, which is
  // one too few.
  it.each([
    ['6222 0202 0011 2233 445', '6222020200112233445'],
    ['621226020001', '621226020001'],
    ['62122602000', ''],
    ['62222ab', ''],
  ])('%s gives the digits "%s"', (typed, digits) => {
    expect(bankCardDigits(typed)).toBe(digits)
  })
})

describe('checkAuthentication', () => {
  // Passes every test with both sections open, since a record in state 0 locks nothing; a row
  // below can then spoil one field and know which test answers.
  const complete: AuthenticationView = {
    ...authenticationView(record({}), 0),
    name: '王建国',
    number: '110101198003071239',
    card: '6222020200112233445',
    img_positive: 'uploads/a.png',
    img_reverse: 'uploads/b.png',
    img_bankcard: 'uploads/c.png',
  }

  // An empty number must get the "enter" message and not the format one, so the blank test has to
  // run before the check code. A locked section is skipped entirely, which is why its empty fields
  // still give null; only both locks together refuse the form.
  it.each([
    ['complete', {}, null],
    ['no name', { name: ' ' }, '请输入真实姓名'],
    ['no identity-card number', { number: '' }, '请输入身份证号码'],
    ['a wrong check code', { number: '110101198003071238' }, '身份证号码格式不正确'],
    ['no front photo', { img_positive: '' }, '请上传身份证正面照片'],
    ['no back photo', { img_reverse: '' }, '请上传身份证反面照片'],
    ['no bank-card number', { card: '' }, '请输入银行卡号'],
    ['a short bank-card number', { card: '62220' }, '银行卡号格式不正确'],
    ['no bank-card photo', { img_bankcard: '' }, '请上传银行卡正面照片'],
    ['a locked identity section, however empty', { disabled: true, name: '', number: '', img_positive: '' }, null],
    ['a locked bank-card section, however empty', { cdisabled: true, card: '', img_bankcard: '' }, null],
    ['both sections locked', { disabled: true, cdisabled: true }, ALREADY_SUBMITTED],
  ])('%s', (_case, change, refusal) => {
    expect(checkAuthentication({ ...complete, ...change })).toBe(refusal)
  })

  it('sends the number upper-cased and the card as digits', () => {
    expect(authenticationFields({ ...complete, name: ' 李明华 ', number: '31010419850612452x', card: '6217 0000 1000 2345' })).toEqual({
      real_name: '李明华',
      id_card: '31010419850612452X',
      bank_card: '6217000010002345',
      img_positive: 'uploads/a.png',
      img_reverse: 'uploads/b.png',
      img_bankcard: 'uploads/c.png',
    })
  })
})

describe('photoSlotViews', () => {
  const fields = { positiveImgUrl: 'http://h/p.png', reverseImgUrl: '', bankcardImgUrl: 'http://h/c.png' }
  // Both rows use the same locks, identity closed and bank card open, so a slot that read the
  // other section's lock would show up.
  it.each([
    ['identity', { disabled: true, cdisabled: false }, [['1', 'http://h/p.png', '上传正面', true], ['2', '', '上传反面', true]]],
    ['bank', { disabled: true, cdisabled: false }, [['3', 'http://h/c.png', '上传正面', false]]],
  ] as const)('%s: each slot with its photo, its text and the lock of its own section', (section, locks, shown) => {
    expect(photoSlotViews(section, { ...fields, ...locks }).map((v) => [v.type, v.url, v.emptyText, v.locked])).toEqual(shown)
  })
})
