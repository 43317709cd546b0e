/*
 * Covers the enterprise form's rules and those of the enterprise list, all as plain functions fed
 * literal input. The form cases follow a record from the route query through the checks to the
 * sent body, and from a read record back to fields. The list cases cover tabs, row state, logos
 * and the route that opens a row in the form. Storage and the emptiness check are passed in as
 * functions, so no page is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  barActions,
  enterpriseBody,
  formOfInfo,
  formOpening,
  sharedRegistrationOf,
  showsUnit,
  sourceTextOf,
  verifyEnterprise,
  type EnterpriseForm,
} from './enterpriseForm'
import { badgeColor, isCurrent, isRefused, logoOf, previewOf, rowRoute, tabOf } from './enterpriseList'

/**
 * Blank text counts as empty, which is why a name of one space fails the first check.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
/**
 * A record that passes every check; each case overrides only the fields it is about.
 */
const form = (extra: Partial<EnterpriseForm> = {}): EnterpriseForm => ({
  id: 0,
  name: '苏州恒力精工机械有限公司',
  type: 2,
  address: '苏州',
  estimate_machine_count: 0,
  username: '王管理',
  phone: '13800000001',
  intro: '',
  logo: [],
  img_license: [],
  img_certificate: [],
  ...extra,
})

describe('the enterprise form', () => {
  it.each([
    ['creating', {}, { info: false, id: 0, isShow: false, type: 2 }],
    ['creating from the list', { isShow: 'ture' }, { info: false, id: 0, isShow: true }],
    ['read-only from a row', { type: 'info', id: '3', status: '0', is_factory: '1', isShow: 'false' }, { info: true, id: 3, status: '0', isShow: true, type: 2 }],
  ])('opens %s', (_, query, expected) => {
    // toMatchObject compares just the listed keys, so a case may leave out status or is_factory.
    expect(formOpening(query)).toMatchObject(expected)
  })

  it.each([
    [{ name: ' ' }, '请输入企业全称'],
    [{ username: '' }, '请输入联系人'],
    [{ phone: '' }, '请输入联系方式'],
    [{ address: '' }, '请输入企业地址'],
    [{ phone: '12800000001' }, '请输入正确的联系方式'],
    [{ phone: '13' }, null],
    [{ username: '', phone: '12' }, '请输入联系人'],
    [{}, null],
  ])('checks %o in order: %s', (extra, message) => {
    // All blanks are checked before the number's form: with no contact and phone '12', the contact
    // message wins.
    expect(verifyEnterprise(form(extra), { isEmpty })).toBe(message)
  })

  it('sends the record with JSON lists, the nature and source 2', () => {
    // Picture lists travel as JSON text, so an empty one is '[]'. The machine count keeps the type
    // it came with, here the text '8'.
    expect(enterpriseBody(form({ id: 3, logo: ['a.png'], intro: '简介', estimate_machine_count: '8' }))).toEqual({
      id: 3,
      name: '苏州恒力精工机械有限公司',
      contact_person: '王管理',
      contact_number: '13800000001',
      address: '苏州',
      introduction: '简介',
      logo: '["a.png"]',
      estimate_machine_count: '8',
      img_license: '[]',
      img_certificate: '[]',
      type: 2,
      source: 2,
    })
  })

  it('takes the first licence and certificate URL only when their lists hold one', () => {
    // An empty list has no first entry, so the URL falls back to ''.
    expect(formOfInfo({ img_license_url: [], img_certificate_url: ['c.png'], logo_url: ['l.png'], contact_person: '周', type: 3, if_edit: 1 })).toMatchObject({
      imgLicenseUrl: '',
      imgCertificateUrl: 'c.png',
      images: ['l.png'],
      username: '周',
      type: 3,
      if_edit: 1,
    })
  })

  it.each([
    [{ info: false, status: '', if_edit: 0, isShow: false }, 'submit'],
    [{ info: true, status: '1', if_edit: 1, isShow: true }, 'quit'],
    [{ info: true, status: '0', if_edit: 1, isShow: true }, 'editRevoke'],
    [{ info: true, status: '0', if_edit: 0, isShow: true }, 'none'],
    [{ info: true, status: '0', if_edit: 1, isShow: false }, 'none'],
  ])('offers %o: %s', (view, actions) => {
    // The tests run in order: a new form submits whatever else is set, and an approved one offers
    // quitting even with if_edit 1. Only then do if_edit and isShow count, and both are needed.
    expect(barActions(view)).toBe(actions)
  })

  it.each([
    [0, false, false],
    ['0', false, false],
    ['', true, false],
    ['0', true, true],
    [5, false, true],
  ])('"台" for %o typed %s: %s', (count, typed, shown) => {
    // An empty field is settled before `typed` is looked at; a typed '0' shows the unit, a loaded
    // one does not.
    expect(showsUnit(count, typed)).toBe(shown)
  })

  it.each([
    ['1', 'pass_list'],
    ['0', 'audit_list'],
    ['no', 'audit_list'],
  ])('reads status %s as %s', (status, source) => {
    expect(sourceTextOf(status)).toBe(source)
  })

  it.each([
    [{}, { state: false, activeId: 0, customerId: 0 }],
    [{ is_state: 1, activeId: 7001, customerId: '3' }, { state: true, activeId: 7001, customerId: '3' }],
  ])('reads the shared-registration marks %o', (storage, expected) => {
    // A key missing from storage reads as undefined, giving state false and ids of 0. Stored ids
    // keep their type, so '3' stays text.
    expect(sharedRegistrationOf((key) => (storage as Record<string, unknown>)[key])).toEqual(expected)
  })
})

describe('my enterprises', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [undefined, 1],
  ])('reads Tab %o as %s', (value, tab) => {
    // undefined turns into NaN, not 0, and so lands on the approved tab.
    expect(tabOf(value)).toBe(tab)
  })

  it('colours the badge, tells a refusal, the current row, the logo and its preview', () => {
    expect([badgeColor('设备厂'), badgeColor('加盟团队')]).toEqual(['#19DDB9', '#5CBDF5'])
    expect([isRefused(2), isRefused('2'), isRefused(0)]).toEqual([true, true, false])
    // Ids are compared as text, so 2 matches '2'; an empty current id matches no row.
    expect([isCurrent({ main_id: 2 }, '2'), isCurrent({ main_id: 2 }, 1), isCurrent({ main_id: 2 }, '')]).toEqual([true, false, false])
    expect([logoOf([], 'd.png'), logoOf(['a.png', 'b.png'], 'd.png')]).toEqual(['d.png', 'a.png'])
    // A server address that is no picture never reaches <img> or the preview.
    expect([logoOf(['javascript:alert(1)', 'b.png'], 'd.png'), previewOf(['javascript:alert(1)'], 'd.png')]).toEqual(['b.png', ['d.png']])
    expect([previewOf(undefined, 'd.png'), previewOf(['a.png'], 'd.png')]).toEqual([['d.png'], ['a.png']])
  })

  it('opens a row read-only with its id, status and is_factory', () => {
    // The parameter order is part of the expected string, so reordering the query in rowRoute
    // fails here.
    expect(rowRoute({ id: 2, status: 1, is_factory: 0 })).toBe('../myEnterpriseModule/createEnterprise?type=info&id=2&status=1&is_factory=0&isShow=false')
  })
})
