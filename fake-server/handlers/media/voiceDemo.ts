import { ok, refuse } from '../../envelope'
import { route, type Route } from '../../routeContext'

export const VOICE_DEMO_OFF = '演示录音未开启（以 FAKE_VOICE=1 启动 fake-server）'

/** What the speech stand-in hears, one part a second while a note is recorded. */
export const DEMO_VOICE_TEXT = ['设备启动后', '主轴有异响，', '温度偏高，', '请尽快安排检修。']

function demoVoice() {
  if (process.env.FAKE_VOICE !== '1') return refuse(VOICE_DEMO_OFF)
  return ok({ text: DEMO_VOICE_TEXT })
}

export const voiceDemoRoutes: Route[] = [
  // Provisional path: switches the app's recorder and speech recognition to their stand-ins (FAKE_VOICE=1 only).
  route('/maintain_v1/default/demo-voice', 'default', demoVoice),
]
