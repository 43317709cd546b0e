/**
 * Matches a 1 and exactly ten more digits, anchored at both ends.
 */
export const isMobile = (value: string) => /^1[0-9]{10}$/.test(value)
