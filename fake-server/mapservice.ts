// Stand-in of the map web service behind the app's mapSearchClient: keyword search, reverse
// geocoding and geocoding over a few sample places near the seed customers (GCJ-02 coordinates).
// Answers carry the service's own `status` (0 ok) and `message`, always with HTTP 200.
import type { FastifyInstance, FastifyRequest } from 'fastify'

export const MAP_SERVICE_PREFIX = '/mapservice/'
/** The key the stand-in accepts; a deployment's real service has its own. */
export const MAP_SERVICE_KEY = process.env.MAP_SERVICE_KEY || 'FERROLIN-DEMO-MAP-KEY'

/**
 * An empty keyword search is answered with ok and count 0; noResult comes only from the two
 * geocoding directions.
 */
export const MAP_STATUS = { ok: 0, badParameter: 310, badKey: 311, noResult: 347 } as const

/**
 * Search and geocoding match on title and address alone; the separate parts only fill the answers.
 * They need not add up to the address: the Suzhou rows write 苏州市工业园区 there but have 苏州工业园区 as
 * district.
 */
export interface SamplePlace {
  id: string
  title: string
  address: string
  category: string
  lat: number
  lng: number
  province: string
  city: string
  district: string
  adcode: string
  street: string
  street_number: string
}

const SUZHOU = { province: '江苏省', city: '苏州市', district: '苏州工业园区', adcode: '320571' }
const WUXI = { province: '江苏省', city: '无锡市', district: '新吴区', adcode: '320214' }
const CHANGZHOU = { province: '江苏省', city: '常州市', district: '武进区', adcode: '320412' }

/**
 * The order counts: a search without a location returns it as is, and geocode takes the first
 * match. sz-1 and sz-2 share an address, so geocoding it yields sz-1.
 */
export const SAMPLE_PLACES: readonly SamplePlace[] = [
  { id: 'sz-1', title: '苏州恒达精密制造有限公司', address: '江苏省苏州市工业园区星湖街328号', category: '公司企业', lat: 31.274721, lng: 120.738906, ...SUZHOU, street: '星湖街', street_number: '328号' },
  { id: 'sz-2', title: '星湖街328号创意产业园', address: '江苏省苏州市工业园区星湖街328号', category: '产业园区', lat: 31.27512, lng: 120.73955, ...SUZHOU, street: '星湖街', street_number: '328号' },
  { id: 'sz-3', title: '苏州工业园区机械配件市场', address: '江苏省苏州市工业园区星湖街218号', category: '购物', lat: 31.28103, lng: 120.73712, ...SUZHOU, street: '星湖街', street_number: '218号' },
  { id: 'sz-4', title: '苏州国际博览中心', address: '江苏省苏州市工业园区苏州大道东688号', category: '会展中心', lat: 31.31673, lng: 120.71594, ...SUZHOU, street: '苏州大道东', street_number: '688号' },
  { id: 'wx-1', title: '无锡华通机床配件厂', address: '江苏省无锡市新吴区长江路21号', category: '公司企业', lat: 31.490011, lng: 120.361047, ...WUXI, street: '长江路', street_number: '21号' },
  { id: 'wx-2', title: '长江路机械加工园', address: '江苏省无锡市新吴区长江路55号', category: '产业园区', lat: 31.49318, lng: 120.36542, ...WUXI, street: '长江路', street_number: '55号' },
  { id: 'cz-1', title: '常州明远塑胶有限公司', address: '江苏省常州市武进区常武中路18号', category: '公司企业', lat: 31.712534, lng: 119.958213, ...CHANGZHOU, street: '常武中路', street_number: '18号' },
  { id: 'cz-2', title: '武进高新区设备维修中心', address: '江苏省常州市武进区常武中路56号', category: '生活服务', lat: 31.71522, lng: 119.95941, ...CHANGZHOU, street: '常武中路', street_number: '56号' },
]

const MAX_PAGE_SIZE = 20
const DEFAULT_PAGE_SIZE = 10
/** Reverse geocoding names the nearest sample place within this distance, else only its district. */
const NEAR_METRES = 500
/**
 * Reverse geocoding beyond this distance finds nothing; from 500 m up to it, only the region is
 * named.
 */
const FAR_METRES = 100_000

interface LatLng {
  lat: number
  lng: number
}

/**
 * Haversine distance along the earth's surface with a radius of 6371000 m; one degree of latitude
 * comes to about 111195 m. Math.min keeps rounding from pushing the root above 1, where asin would
 * return NaN.
 */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** "lat,lng" as the service takes it; null when it is not a position on the earth. */
export function parseLocation(text: string | undefined): LatLng | null {
  // Spaces around either number are accepted, a plus sign or an exponent is not. Undefined is read
  // as empty text and ends in null.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '')
  if (!match) return null
  const lat = Number(match[1])
  const lng = Number(match[2])
  // The limits themselves are allowed. Swapped values such as "120.7,31.2" give null, because
  // 120.7 is no latitude.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null
}

type Answer = Record<string, unknown> & { status: number; message: string }

const refusal = (status: number, message: string): Answer => ({ status, message })

/**
 * Reads a whole number of at least 1. With fallback 10 and max 20, "2.9" gives 2 and "50" gives
 * 20, while "0", "abc" or a missing value give 10.
 */
function pageNumber(text: string | undefined, fallback: number, max: number): number {
  const n = Math.trunc(Number(text))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback
}

const adInfo = (p: SamplePlace) => ({ adcode: p.adcode, province: p.province, city: p.city, district: p.district })

function search(fields: Record<string, string>): Answer {
  const keyword = (fields.keyword ?? '').trim()
  if (!keyword) return refusal(MAP_STATUS.badParameter, '请求参数信息有误：缺少keyword')
  // An absent or empty location just means no sorting and no _distance; one that is given but
  // unreadable is refused instead of being ignored.
  const near = fields.location ? parseLocation(fields.location) : null
  if (fields.location && !near) return refusal(MAP_STATUS.badParameter, '请求参数信息有误：location')
  const terms = keyword.split(/\s+/)
  // Each word may match in either text, so one can be found in the title and another in the
  // address.
  let found = SAMPLE_PLACES.filter((p) => terms.every((t) => p.title.includes(t) || p.address.includes(t)))
  // Sorting has to come before the slice, or each page would be ordered only within itself.
  if (near) found = [...found].sort((a, b) => distanceMetres(near, a) - distanceMetres(near, b))
  const size = pageNumber(fields.page_size, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
  const index = pageNumber(fields.page_index, 1, Number.MAX_SAFE_INTEGER)
  // Size 2 and index 2 take items 2 and 3 counted from 0. An index past the end gives empty data
  // while count still tells the full number.
  const page = found.slice((index - 1) * size, index * size)
  return {
    status: MAP_STATUS.ok,
    message: 'query ok',
    count: found.length,
    data: page.map((p) => ({
      id: p.id,
      title: p.title,
      address: p.address,
      category: p.category,
      location: { lat: p.lat, lng: p.lng },
      ad_info: adInfo(p),
      ...(near ? { _distance: Math.round(distanceMetres(near, p)) } : {}),
    })),
  }
}

/**
 * Sorts a copy, since sort works in place and the shared list's order decides other answers. The
 * list must never be empty, as nearest is used without a check.
 */
function reverseGeocode(at: LatLng): Answer {
  const [nearest] = [...SAMPLE_PLACES].sort((a, b) => distanceMetres(at, a) - distanceMetres(at, b))
  const metres = distanceMetres(at, nearest)
  if (metres > FAR_METRES) return refusal(MAP_STATUS.noResult, '查询无结果：该位置附近暂无地址信息')
  const close = metres <= NEAR_METRES
  // Used when no place is close enough, for example 江苏省苏州市苏州工业园区; street and number are then left
  // empty.
  const region = `${nearest.province}${nearest.city}${nearest.district}`
  return {
    status: MAP_STATUS.ok,
    message: 'query ok',
    result: {
      location: at,
      address: close ? nearest.address : region,
      formatted_addresses: { recommend: close ? nearest.title : nearest.district },
      address_component: {
        nation: '中国',
        province: nearest.province,
        city: nearest.city,
        district: nearest.district,
        street: close ? nearest.street : '',
        street_number: close ? nearest.street_number : '',
      },
      ad_info: adInfo(nearest),
    },
  }
}

/**
 * Accepts the exact address, a longer text containing it, or a part of it; a part shared by
 * several places gives the first in list order. The caller must rule out blank text, because every
 * address includes the empty string and the first place would be returned.
 */
function geocode(address: string): Answer {
  const text = address.trim()
  const place = SAMPLE_PLACES.find((p) => p.address === text || text.includes(p.address) || p.address.includes(text))
  if (!place) return refusal(MAP_STATUS.noResult, '查询无结果')
  return {
    status: MAP_STATUS.ok,
    message: 'query ok',
    result: {
      title: place.title,
      location: { lat: place.lat, lng: place.lng },
      address_components: { province: place.province, city: place.city, district: place.district, street: place.street, street_number: place.street_number },
      ad_info: { adcode: place.adcode },
      reliability: 7,
    },
  }
}

function geocoder(fields: Record<string, string>): Answer {
  // Location wins when both fields are sent. An empty location is refused here rather than passed
  // over in favour of the address, since only undefined counts as not given.
  if (fields.location !== undefined) {
    const at = parseLocation(fields.location)
    return at ? reverseGeocode(at) : refusal(MAP_STATUS.badParameter, '请求参数信息有误：location')
  }
  if (fields.address?.trim()) return geocode(fields.address)
  return refusal(MAP_STATUS.badParameter, '请求参数信息有误：缺少location或address')
}

/**
 * The names are the path after the prefix; registerMapService makes one route from each entry, so
 * a new service needs only a line here.
 */
const SERVICES: Record<string, (fields: Record<string, string>) => Answer> = {
  'place/search': search,
  geocoder,
}

function fieldsOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  // The body is read after the query, so a field sent in both keeps the body's value.
  for (const source of [request.query, request.body]) {
    if (!source || typeof source !== 'object') continue
    // A repeated field arrives as an array and its last value is kept; null turns into an empty
    // string.
    for (const [name, value] of Object.entries(source)) out[name] = Array.isArray(value) ? String(value.at(-1)) : String(value ?? '')
  }
  return out
}

/** Answers `/mapservice/<service>` by GET or form POST; the key is checked before anything else. */
export function registerMapService(app: FastifyInstance, key = MAP_SERVICE_KEY): void {
  for (const [name, serve] of Object.entries(SERVICES)) {
    const path = `${MAP_SERVICE_PREFIX}${name}`
    app.route({
      method: ['GET', 'POST'],
      url: path,
      handler: async (request, reply) => {
        // Taking the key out here keeps it from both the record and the service functions.
        const { key: sent, ...fields } = fieldsOf(request)
        // Recorded ahead of the key check, so refused requests appear as well. Without a request
        // list on the app, nothing is stored.
        app.fake?.requests?.push({ path, fields, files: [], token: '', known: true })
        reply.header('Cache-Control', 'no-store')
        if (!sent || sent !== key) return refusal(MAP_STATUS.badKey, 'key格式错误或无效')
        return serve(fields)
      },
    })
  }
}
