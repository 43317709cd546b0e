// The code scanner: a full-screen camera view, or a typed code where there is no camera.
import { failure, settle, type CallbackOptions } from './callbacks'
import { devices, NoCameraError, type CodeRead } from './devices'
import { createLogger } from './log'
import { holdBackButton } from './shell/shell'

const log = createLogger('platform/scanner')

export interface ScanCodeResult {
  result: string
  scanType: string
}

export interface ScanCodeOptions extends CallbackOptions<ScanCodeResult> {
  onlyFromCamera?: boolean
}

/**
 * Reported as scanType for a typed code, where no reader supplies a format; it lets a caller tell
 * typed input from a scan.
 */
const TYPED = 'MANUAL'

/**
 * The text goes in through textContent, so a label is never parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text) node.textContent = text
  return node
}

const BUTTON: Partial<CSSStyleDeclaration> = {
  flex: '1',
  padding: '12px 0',
  fontSize: '16px',
  border: 'none',
  borderRadius: '6px',
  background: '#fff',
  color: '#333',
}

/**
 * The parts that later steps change: the fallback removes the video and empties the controls, and
 * finishing removes the root with everything in it.
 */
interface Overlay {
  root: HTMLElement
  video: HTMLVideoElement
  controls: HTMLElement
}

function overlay(): Overlay {
  const root = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
  })
  root.className = 'ferrolin-scanner'
  const video = element('video', { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' })
  // Mobile browsers may refuse to start a video with sound by itself, or open it in their own
  // full-screen player; these two settings keep the preview inside the overlay.
  video.muted = true
  video.playsInline = true
  // The relative position matters: an unpositioned row would be painted under the absolutely
  // positioned video.
  const controls = element('div', { position: 'relative', display: 'flex', gap: '12px', padding: '16px' })
  root.append(video, controls)
  document.body.appendChild(root)
  return { root, video, controls }
}

function button(label: string, onTap: () => void, style: Partial<CSSStyleDeclaration> = {}): HTMLButtonElement {
  const node = element('button', { ...BUTTON, ...style }, label)
  node.type = 'button'
  node.addEventListener('click', onTap)
  return node
}

/** Replaces the camera view by a field for the code and its two buttons. */
function typedFallback(view: Overlay, onCode: (code: string) => void, onCancel: () => void, album: HTMLElement | null): void {
  view.video.remove()
  view.root.style.background = 'rgba(0, 0, 0, 0.6)'
  view.root.style.justifyContent = 'center'
  const panel = element('div', { margin: '0 32px', padding: '20px', borderRadius: '8px', background: '#fff', display: 'flex', flexDirection: 'column', gap: '16px' })
  const field = element('input', { padding: '10px', fontSize: '16px', border: '1px solid #ddd', borderRadius: '4px' })
  field.placeholder = '请输入编码'
  // Blank input does nothing and the field stays open; '  SN-001 ' is passed on as 'SN-001'.
  const confirm = () => {
    const code = field.value.trim()
    if (code) onCode(code)
  }
  field.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') confirm()
  })
  const row = element('div', { display: 'flex', gap: '12px' })
  row.append(button('取消', onCancel, { background: '#f2f2f2' }), button('确定', confirm, { background: '#1989fa', color: '#fff' }))
  panel.append(field, row)
  // Appending a node that is already in the document moves it, so the album button leaves the
  // camera controls and keeps its click handler.
  if (album) panel.append(album)
  // Takes away the camera view's own cancel button, which would otherwise remain beside the one in
  // the panel.
  view.controls.replaceChildren()
  view.root.append(panel)
  // Focus works only on an element in the document, so this follows the append.
  field.focus()
}

/**
 * Opens the overlay and settles once, through finish, whichever comes first: a code, a cancel, the
 * browser's back or a failure.
 */
function scan(onlyFromCamera: boolean): Promise<ScanCodeResult> {
  return new Promise((resolve, reject) => {
    const view = overlay()
    const stopCamera = new AbortController()
    let finished = false
    // The single way out. Camera, album and buttons can all report, so the first call wins and
    // later ones are dropped. Unless back closed the scanner, the outcome waits until the back
    // button is released.
    const finish = (outcome: () => void, byBack = false) => {
      if (finished) return
      finished = true
      // Runs after a successful read too, so the camera does not go on behind a closed overlay.
      stopCamera.abort(failure('scanCode', 'cancel'))
      view.root.remove()
      // The overlay's history entry goes first, so a screen that navigates on the code lands where its page's entry was.
      if (byBack) outcome()
      else void release().then(outcome)
    }
    // The browser's back closes the scanner as "取消" does, instead of the page under it.
    const release = holdBackButton(() => finish(() => reject(failure('scanCode', 'cancel')), true))
    const found = (read: CodeRead) => finish(() => resolve({ result: read.text, scanType: read.format }))
    const cancel = () => finish(() => reject(failure('scanCode', 'cancel')))
    const fail = (error: unknown) => finish(() => reject(error))

    const album = onlyFromCamera
      ? null
      : button('相册', () => {
          // Picking nothing gives no file and leaves the scan open. The camera keeps reading
          // meanwhile, and whichever finds a code first settles the scan.
          void devices.pickFiles({ accept: 'image/*', multiple: false }).then(([file]) => {
            if (file) devices.readImageCode(file).then(found, () => fail(failure('scanCode', 'no code found')))
          })
        })
    // Reached from two places: at once when there is no camera, or later when opening it is
    // refused.
    const fallback = () => typedFallback(view, (code) => found({ text: code, format: TYPED }), cancel, album)

    // Returns before the camera is asked for, so the typed field is the first thing shown.
    if (!devices.hasCamera()) {
      fallback()
      return
    }
    view.controls.append(button('取消', cancel))
    if (album) view.controls.append(album)
    devices.readCameraCode(view.video, stopCamera.signal).then(found, (error: unknown) => {
      // Aborting can make the camera promise reject after the scan has ended; the fallback must
      // not be built on an overlay already removed.
      if (finished) return
      // Only a missing or refused camera leads to typing; another error, such as a busy camera,
      // ends the scan and reaches the caller unchanged.
      if (error instanceof NoCameraError) {
        log.debug('camera unavailable, asking for a typed code:', error.message)
        fallback()
      } else fail(error)
    })
  })
}

/**
 * Leaving out onlyFromCamera counts as false, so the album button is offered by default.
 */
export function scanCode(options: ScanCodeOptions = {}): void {
  settle('scanCode', options, () => scan(Boolean(options.onlyFromCamera)))
}
