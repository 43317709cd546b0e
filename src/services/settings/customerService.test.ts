/*
 * Checks how loosely typed answers become the settings record, and when the service counts as
 * configured or on.
 */
import { describe, expect, it } from 'vitest'
import { isServiceConfigured, isServiceOn, serviceInfoOf } from './customerService'

describe('customer-service settings', () => {
  it.each([
    ['both set', { qy_id: 'ww1', service_link: 'https://kf.example/1' }, true],
    ['the link missing', { qy_id: 'ww1', service_link: '' }, false],
    ['the id missing', { qy_id: '', service_link: 'https://kf.example/1' }, false],
    ['neither', { qy_id: '', service_link: '' }, false],
  ])('counts as configured with %s: %s', (_, info, configured) => {
    expect(isServiceConfigured(info)).toBe(configured)
  })

  // The flag may come as a number or as text, and 1 alone means on: 2 is off.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [null, false],
    ['', false],
  ])('is on for is_service %j: %s', (is_service, on) => {
    // The cast lets text and null rows past the declared number type.
    expect(isServiceOn({ is_service: is_service as number })).toBe(on)
  })

  it('reads an answer with missing or null fields as not configured and off', () => {
    // `service_link` is absent and `qy_id` is null; both become ''.
    expect(serviceInfoOf({ qy_id: null, is_service: '1' })).toEqual({ qy_id: '', service_link: '', is_service: 1 })
    expect(serviceInfoOf(undefined)).toEqual({ qy_id: '', service_link: '', is_service: 0 })
  })
})
