export interface StartPage {
  name: string
  /** Path and hash on the app's side and the baseline's. */
  app: string
  baseline: string
  mark: string
}

export const FIRST_SCREEN: string
export const FRAME_DRAWN: string
export const LIST_DRAWN: string
export const DETAIL_RENDERED: string
export const LIST_APPENDED: string
export const HOME: StartPage
export const DEEP_LINKS: readonly StartPage[]
