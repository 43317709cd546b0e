/**
 * Gives the service in errors.ts a component to import upward.
 */
export const BANNER = 'TopTips'
