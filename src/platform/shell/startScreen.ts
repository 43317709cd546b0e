import { markFirstScreenDrawn } from './idle'

/** The start screen stays up until the app root closes it once the first page has rendered. */
export function closeStartScreen(doc: Document = document): void {
  // The frame after this one shows the first page; a task after it runs once that frame is painted.
  requestAnimationFrame(() => setTimeout(markFirstScreenDrawn))
  // Gone at once: a fade would hide the drawn page for its whole length.
  doc.getElementById('start-screen')?.remove()
}
