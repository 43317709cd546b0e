/*
 * Checks that scores and star marks convert both ways, and which numbers a rating sends.
 */
import { describe, expect, it } from 'vitest'
import { marksOf, ratingFields, scoreOf } from './serviceRating'

describe('a service rating', () => {
  it.each([
    [1, [1, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [3, [1, 1, 1, 0, 0]],
    [0, [0, 0, 0, 0, 0]],
    [9, [1, 1, 1, 1, 1]],
    ['x', [0, 0, 0, 0, 0]],
  ])('a score of %j lights %j', (score, marks) => {
    expect(marksOf(score)).toEqual(marks)
    // Reads back the clamped input: 9 lights five marks and gives 5, while 'x' becomes NaN and
    // gives 0.
    expect(scoreOf(marks)).toBe(Math.min(Number(score) || 0, 5))
  })

  it('sends each row as its score, counting only lit marks', () => {
    expect(ratingFields('3', { skills: [1, 1, 1, 1, 1], service: [1, 1, 0, 0, 0], speed: [1, '1', 2, 0, 0] })).toEqual({ question_id: '3', skills_score: 5, service_score: 2, speed_score: 1 })
  })
})
