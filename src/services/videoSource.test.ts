/*
 * Checks that playableVideo returns web and blob addresses in full, with relative ones resolved
 * against a fixed base, and returns null for the rest.
 */
import { describe, expect, it } from 'vitest'
import { playableVideo } from './videoSource'

const APP = 'http://127.0.0.1:8080/#/packageB/pages/videoModule/videoDisplay'

describe('video sources', () => {
  it.each([
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['  http://127.0.0.1:8080/uploads/v.mp4 ', 'http://127.0.0.1:8080/uploads/v.mp4'],
    ['blob:http://127.0.0.1:8080/1b2c', 'blob:http://127.0.0.1:8080/1b2c'],
    ['/uploads/2027/01/v.mp4', 'http://127.0.0.1:8080/uploads/2027/01/v.mp4'],
  ])('plays %s', (value, src) => {
    expect(playableVideo(value, APP)).toBe(src)
  })

  // The URL parser drops the tab and lowercases the scheme, so the second value still comes out as
  // javascript: and is refused.
  it.each([['javascript:alert(1)'], ['JaVa\tScRiPt:alert(1)'], ['data:video/mp4;base64,AAAA'], ['file:///sdcard/v.mp4'], [''], [null], [{ src: 'https://x/a.mp4' }]])('refuses %j', (value) => {
    expect(playableVideo(value, APP)).toBeNull()
  })
})
