// The equipment handlers' data that the shared store does not hold: one copy per server, made on
// first use, so that no test sees another's changes.
import type { Store } from '../../store'

/** A reader of the state kept beside each server's store; `fresh` makes it on the first read. */
export function perServer<S>(fresh: (store: Store) => S): (store: Store) => S {
  const states = new WeakMap<Store, S>()
  return (store) => {
    let state = states.get(store)
    if (!state) {
      state = fresh(store)
      states.set(store, state)
    }
    return state
  }
}
