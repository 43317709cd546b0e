/*
 * Calls makePhoneCall through wxPromisify and checks the addresses the device double was asked to
 * open. Accepted numbers lose their spaces but keep hyphens and a leading plus; refused ones
 * reject before any address is opened.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { wxPromisify } from '@/services/platformApi'
import { makePhoneCall } from './phone'
import { resetDevices, useDevices } from './testing'

afterEach(resetDevices)

describe('makePhoneCall', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['0571-8888-6666', 'tel:0571-8888-6666'],
  ])('dials %s as %s', async (phoneNumber, url) => {
    const calls = useDevices()
    await wxPromisify(makePhoneCall)({ phoneNumber })
    expect(calls.urls).toEqual([url])
  })

  // A number needs at least one ASCII digit, which rules out '+' and '---'. A plus may only lead,
  // so '138+00' fails, and full-width digits do not match \d.
  it.each(['', '  ', '+', '---', '138;ext=1', 'javascript:alert(1)', '138+00', '１３８'])('refuses %j and dials nothing', async (phoneNumber) => {
    const calls = useDevices()
    await expect(wxPromisify(makePhoneCall)({ phoneNumber })).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid phone number' })
    expect(calls.urls).toEqual([])
  })
})
