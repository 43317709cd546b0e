/** The start screen stays up until the app root closes it once the first page has rendered. */
export function closeStartScreen(doc: Document = document): void {
  const el = doc.getElementById('start-screen')
  if (!el) return
  el.classList.add('start-screen--closing')
  setTimeout(() => el.remove(), 200)
}
