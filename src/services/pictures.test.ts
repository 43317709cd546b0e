import { describe, expect, it } from 'vitest'
import { joinPicturePath } from './pictures'

describe('joinPicturePath', () => {
  it.each([
    ['http://h/assets/', 'img/add.png', 'http://h/assets/img/add.png'],
    ['http://h/assets/', '/img/info-1.png', 'http://h/assets/img/info-1.png'],
    ['http://h/assets', 'images/pic.png', 'http://h/assets/images/pic.png'],
    ['http://h/assets//', '//images/pic.png', 'http://h/assets/images/pic.png'],
    ['http://h/assets/', 'http://cdn/x.png', 'http://cdn/x.png'],
    ['http://h/assets/', 'data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
  ])('%s + %s', (folder, path, joined) => {
    expect(joinPicturePath(folder, path)).toBe(joined)
  })
})
