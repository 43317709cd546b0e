// The detail's own request, apart from the rest of the area so that start-up can send it as the
// page is pushed without taking the detail's logic into the entry.
import type { PageQuery } from '@/platform/shell/url'
import type { Http } from '@/config/requestConfig'

/** The archive behind the detail's query (`id`, and the equipment tab's `selectedId`). */
export function requestMachineDetail(http: Http, query: Readonly<PageQuery>) {
  return http.post('/maintain_v1/token/machine-detail', { id: String(query.id ?? ''), selectedId: String(query.selectedId ?? '') }, { type: 6 })
}
