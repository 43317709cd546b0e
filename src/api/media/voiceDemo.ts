// fake-server only: its stand-in for the microphone and the speech service.

export interface VoiceDemoApi {
  /** fake-server only (FAKE_VOICE=1): the text its speech stand-in hears, in parts; refused while the stand-in is off. */
  '/maintain_v1/default/demo-voice': { fields: Record<string, never>; data: { text: string[] }; type: 6 }
}
