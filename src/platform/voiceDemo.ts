// fake-server's stand-in for the microphone and the speech service (started with FAKE_VOICE=1),
// so voice notes with live text can be tried in a browser without either. Asked once a page load.
import { request } from './network'

export interface VoiceDemo {
  /** The text the stand-in "hears", in the parts it hands over. */
  text: string[]
}

type DemoAnswer = { code?: unknown; data?: { text?: unknown } | null } | null

// A build for the maker's server never asks fake-server's demo paths.
const DEMO_POSSIBLE = !import.meta.env.VITE_SERVER_ROOT

let asked: Promise<VoiceDemo | null> | null = null

function ask(): Promise<VoiceDemo | null> {
  return new Promise((resolve) => {
    request({
      url: `${location.origin}/index.php/maintain_v1/default/demo-voice`,
      method: 'POST',
      data: {},
      success: ({ statusCode, data }) => {
        const body = data as DemoAnswer
        const text = body?.data?.text
        resolve(statusCode === 200 && body?.code === 0 && Array.isArray(text) ? { text: text.map(String) } : null)
      },
      // Any refusal (demo off, no fake-server) means the real devices.
      fail: () => resolve(null),
    })
  })
}

/** The demo's text when fake-server stands in for the devices, else null. */
export function voiceDemo(): Promise<VoiceDemo | null> {
  if (!DEMO_POSSIBLE) return Promise.resolve(null)
  return (asked ??= ask())
}
