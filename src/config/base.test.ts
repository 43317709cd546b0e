/*
 * Pins the shape of the configured addresses and the three input patterns, without fixing the
 * server root itself. Addresses are compared with one another, so the cases hold for whatever root
 * the settings give.
 */
import { describe, expect, it } from 'vitest'
import base from './base'

describe('base URLs', () => {
  it('joins as the server paths expect', () => {
    // No slash is written between the parts because `commonImageUrl` already ends with one.
    expect(base.imageUrl).toBe(`${base.commonImageUrl}uploads/public/server/weixiu_assets/`)
    expect(base.commonUrl).toBe(`${base.commonImageUrl}api/index.php/`)
    expect(base.uploadUrl).toBe(`${base.commonUrl}app_v1/default/uploaded-file`)
    expect(base.appUrl).toBe(`${base.commonImageUrl}uploads/public/server/app/vemra.apk`)
    expect(base.shouhou).toBe(base.baseUrl)
    expect(base.baseUrl).toMatch(/\/index\.php$/)
    expect(base.share).toMatchObject({ title: base.platformName, desc: base.platformName })
  })

  // Code that appends a path must know which side brings the slash; changing an ending here gives
  // a double or absent slash there.
  it.each([
    ['socketUrl', true], ['imageUrl', true], ['commonUrl', true], ['morvikUrl', true], ['commonImageUrl', true], ['ROUrl', true], ['imgUrl', true],
    ['baseUrl', false], ['uploadUrl', false], ['peltoApi', false], ['peltoApi2', false], ['shouhou', false],
  ] as const)('%s ends with "/": %s', (key, slash) => {
    expect(base[key].endsWith('/')).toBe(slash)
  })
})

describe('phoneRegular', () => {
  it.each([
    ['13800138000', true], ['10000000000', true],
    ['1380013800', false], ['138001380001', false], ['23800138000', false],
    ['1380013 800', false], ['+13800138000', false], ['1380013800a', false], [' 13800138000', false],
  ])('%j → %s', (text, ok) => expect(base.phoneRegular.test(text)).toBe(ok))
})

describe('mailRegular', () => {
  it.each([
    ['user_1@mail.com', true], ['a@b.cn', true], ['abc@mail.com.cn', true], ['ABC9@x.ORG', true],
    ['first.last@mail.com', false], ['user@my-mail.com', false], ['us-er@mail.com', false], ['a@b.com.cn.uk', false],
    ['a@b.c', false], ['a@b.info', false], ['a@sub.mail.com', false], ['@mail.com', false], ['a@.com', false],
  ])('%j → %s', (text, ok) => expect(base.mailRegular.test(text)).toBe(ok))
})

describe('passwordRegular', () => {
  // The lengths 4 and 10 are both inside the range; 3 and 11 are out.
  it.each([
    ['abcd', true], ['Ab12Cd34Ef', true], ['1234', true],
    ['abc', false], ['abcdefghijk', false], ['abc d', false], ['abc_d', false], ['abcé', false], ['密码1234', false],
  ])('%j → %s', (text, ok) => expect(base.passwordRegular.test(text)).toBe(ok))
})
