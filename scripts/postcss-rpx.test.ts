/*
 * Checks the rpx conversion on bare values, then through the plugin on a stylesheet.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssRpx, { rpxToCalc } from './postcss-rpx'

describe('rpx step', () => {
  // A minus sign moves into the calc with its number, as -4rpx shows; a plain 0 and px lengths
  // have no match and stay.
  it.each([
    ['90rpx', 'calc(90 * var(--rpx))'],
    ['0 30rpx 10.5rpx -4rpx', '0 calc(30 * var(--rpx)) calc(10.5 * var(--rpx)) calc(-4 * var(--rpx))'],
    ['translateX(50rpx)', 'translateX(calc(50 * var(--rpx)))'],
    ['12px', '12px'],
  ])('%s → %s', (input, output) => expect(rpxToCalc(input)).toBe(output))

  it('rewrites declarations and leaves other text alone', async () => {
    const out = await postcss([postcssRpx()]).process('.a{width:750rpx;content:"x"} .b{margin:1px}', { from: undefined })
    expect(out.css).toBe('.a{width:calc(750 * var(--rpx));content:"x"} .b{margin:1px}')
  })
})
