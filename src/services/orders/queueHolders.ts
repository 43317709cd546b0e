// Who handles the administrators' queue of the order pool; the home tab asks it too.

/** The administrator (0) and the managers (1) handle the queue. */
export function handlesQueue(identity: unknown): boolean {
  return identity === 0 || identity === 1 || identity === '0' || identity === '1'
}
