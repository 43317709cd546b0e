/**
 * Returns its line unchanged and imports nothing, which suits the bottom layer.
 */
export const log = (line: string) => line
