// The shapes screens see through $refs of the app's own components.

export interface TopTipsRef {
  showTopTips(message: unknown, kind?: string): void
}

export interface PopupRef {
  show(): void
  hide(): void
  setTopHeight(px: number): void
}
