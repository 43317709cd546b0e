/** Screen-wide values, set by the app root at start-up. */
export const screenValues = {
  bgcolor: '#0db09b',
  CustomBar: 44,
  themeColor: '#0db09b',
  themeFont: 'color:#b8b8b8;font-size:14px',
}
