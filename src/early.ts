// The early script: index.html loads it as a plain script before the bundle, so the first
// screen's data is on its way while the app downloads. It leaves the requests on a global that
// the network client adopts (src/platform/earlyRequests.ts); built by scripts/early-script.ts.
import { FORM_HEADERS, plannedEarlyRequests } from './config/earlyRequests'
import { STORAGE } from './config/storageKeys'
import { EARLY_REQUESTS_GLOBAL, type EarlyRequest } from './platform/earlyRequests'
import { storedValue } from './platform/storedValue'

function storedToken(): unknown {
  try {
    return storedValue(localStorage.getItem(STORAGE.accessToken)).value
  } catch {
    // Storage turned off: the app keeps a memory store, where no token is found either.
    return ''
  }
}

try {
  const headers = { ...FORM_HEADERS }
  window[EARLY_REQUESTS_GLOBAL] = plannedEarlyRequests(location.hash, storedToken(), location.href).map(({ route, url, body }): EarlyRequest => {
    const response = fetch(url, { method: 'POST', headers, body })
    // The adopter sees a failure; an answer nobody adopts is nobody's to report.
    response.catch(() => undefined)
    return { route, method: 'POST', url, headers, body, response }
  })
} catch {
  // Whatever went wrong, the app sends its own requests.
}
