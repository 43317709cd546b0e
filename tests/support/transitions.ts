// Vue's enter and leave transitions end two animation frames after they start when no CSS
// durations apply (tests load none), so waiting a few frames sees them done, whatever the clock says.
export async function afterTransitions(): Promise<void> {
  for (let frame = 0; frame < 3; frame += 1) await new Promise(requestAnimationFrame)
}
