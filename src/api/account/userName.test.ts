/*
 * Runs checkUserName over three tables, one per outcome: accepted names, names refused with the
 * error banner, and blank names. Each case compares the whole result object, so a changed message,
 * kind or hint fails as well as a wrong verdict.
 */
import { describe, expect, it } from 'vitest'
import { checkUserName, USER_NAME_EMPTY, USER_NAME_INVALID } from './userName'

describe('user-name rule', () => {
  it.each([
    ['abcd', 'four letters (width 4)'],
    ['ab_1', 'two letters, an underscore and a digit'],
    ['abcdefghijklmn', 'fourteen letters'],
    ['张三', 'two Chinese characters (width 4)'],
    ['维修工程师', 'five Chinese characters'],
    ['维修工程师abcd', 'five Chinese characters and four letters (width 14)'],
    ['王2号_a', 'a mix of every allowed kind'],
  ])('accepts %s: %s, and hides the hint', (name) => {
    expect(checkUserName(name)).toEqual({ ok: true, hint: 'hide' })
  })

  // Order matters in the last row: six Chinese characters have width 12, so they pass 'shape' and
  // fail on the count of five; eight, at width 16, would already stop at 'shape'.
  it.each([
    ['abc', 'shape', 'three letters (width 3)'],
    ['张', 'shape', 'one Chinese character (width 2)'],
    ['abcdefghijklmno', 'shape', 'fifteen letters'],
    ['维修工程师abcde', 'shape', 'five Chinese characters and five letters (width 15)'],
    ['ab cd', 'shape', 'a blank inside'],
    ['ab-cd', 'shape', 'a hyphen'],
    ['ab.cd', 'shape', 'a dot'],
    ['张三，李四', 'shape', 'full-width punctuation'],
    ['ａｂｃｄ', 'shape', 'full-width letters'],
    ['abc😀', 'shape', 'an emoji'],
    ['é' + 'abcd', 'shape', 'a Latin-1 letter'],
    ['维修工程师傅', 'chinese', 'six Chinese characters, width 12 within bounds'],
  ])('refuses %s at its %s step (%s) with the error banner and the hint', (name, rule) => {
    expect(checkUserName(name)).toEqual({ ok: false, rule, message: USER_NAME_INVALID, kind: 'error', hint: 'show' })
  })

  // Three spaces have width 3, so without the earlier blank step they would come back as 'shape';
  // null and undefined are turned into '' first.
  it.each([[''], ['   '], [' \t\n'], [null], [undefined]])('stops a blank name %j first, leaving the hint as it was', (name) => {
    expect(checkUserName(name)).toEqual({ ok: false, rule: 'blank', message: USER_NAME_EMPTY, kind: '', hint: 'keep' })
  })
})
