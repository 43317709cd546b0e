/**
 * Types distState for TypeScript callers, with its three possible answers.
 */
export function distState(root?: string): 'missing' | 'stale' | 'fresh'
