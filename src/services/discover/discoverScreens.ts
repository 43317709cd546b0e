// The discover area's screens: routes with their queries, the answers filled to the shape the
// screens read from their first drawing on, the carousel, the marks a like or a word changes, the
// product's share card and the two forms' checks.
import type { AdvertCompany, AdvertLiked, AdvertProduct, AdvertWordSent, ProductCodeCard, WatchAdvert } from '@/api/discover/discover'
import { settings } from '@/config/settings'
import { miniProgramCard, type MiniProgramCard } from '@/services/miniProgramShare'
import { playableVideo } from '@/services/videoSource'

const MODULE = '/packageA/pages/discoverLookModule'
export const DISCOVER_ROUTES = {
  feed: `${MODULE}/AreWatching`,
  words: `${MODULE}/leaveMessage`,
  product: `${MODULE}/equipment`,
  company: `${MODULE}/company`,
  advertAdd: `${MODULE}/advertisingAdd`,
  application: `${MODULE}/application`,
  tutorials: `${MODULE}/tutorials`,
  square: '/packageA/pages/discoverSeekModule/zelmoQuestion',
} as const

const id = (value: unknown) => encodeURIComponent(String(value ?? ''))
export const productUrl = (advertId: unknown) => `${DISCOVER_ROUTES.product}?id=${id(advertId)}`
export const wordsUrl = (advertId: unknown) => `${DISCOVER_ROUTES.words}?id=${id(advertId)}`
/** `selectedId` "B" opens on the company's products. */
export const companyUrl = (companyId: unknown, selectedId = '') => `${DISCOVER_ROUTES.company}?id=${id(companyId)}${selectedId ? `&selectedId=${id(selectedId)}` : ''}`
export const tutorialsUrl = (address: string) => `${DISCOVER_ROUTES.tutorials}?url=${encodeURIComponent(address)}`
export const advertGuideUrl = () => tutorialsUrl(settings.advertGuideUrl)

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [])

/** What a like or a word changed on a card since the feed loaded it. */
export type AdvertMarks = Partial<Pick<WatchAdvert, 'like' | 'like_count' | 'leave' | 'leave_count'>>

export function markedAdvert(row: WatchAdvert, marks: AdvertMarks | undefined): WatchAdvert {
  return marks ? { ...row, ...marks } : row
}

export function likedMarks(answer: AdvertLiked): AdvertMarks {
  return { like: Number(answer.like) || 0, like_count: Number(answer.like_count) || 0 }
}

export function wordMarks(answer: Pick<AdvertWordSent, 'leave' | 'leave_count'>): AdvertMarks {
  return { leave: Number(answer.leave) || 0, leave_count: Number(answer.leave_count) || 0 }
}

/** The record before the answer, and an answer's missing parts: the screen reads `company.logo[0]` and `img[0]`. */
export function productRecord(answer: unknown = {}): AdvertProduct {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Partial<Record<keyof AdvertProduct, unknown>>
  const c = (a.company && typeof a.company === 'object' ? a.company : {}) as Record<string, unknown>
  return {
    id: Number(a.id) || 0,
    company_id: Number(a.company_id) || 0,
    company: { logo: texts(c.logo), company_name: text(c.company_name), contact_name: text(c.contact_name), contact_phone: text(c.contact_phone), company_address: text(c.company_address) },
    img: texts(a.img),
    machine_name: text(a.machine_name),
    brand: text(a.brand),
    machine_model: text(a.machine_model),
    exhibition_name: text(a.exhibition_name),
    booth_no: text(a.booth_no),
    booth_img: text(a.booth_img),
    synopsis: text(a.synopsis),
    relevance_app: text(a.relevance_app),
    machine_param: text(a.machine_param),
    machine_performance: text(a.machine_performance),
    list: texts(a.list),
    is_video: a.is_video === true || a.is_video === 1 || a.is_video === '1',
  }
}

export function companyRecord(answer: unknown = {}): AdvertCompany {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Partial<Record<keyof AdvertCompany, unknown>>
  return {
    id: Number(a.id) || 0,
    logo: texts(a.logo),
    name: text(a.name),
    contact_name: text(a.contact_name),
    contact_phone: text(a.contact_phone),
    address: text(a.address),
    synopsis: text(a.synopsis),
    business: text(a.business),
    relevance_app: text(a.relevance_app),
  }
}

export function codeCard(answer: unknown): ProductCodeCard {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>
  return { show_path: text(a.show_path), qrcode_path: text(a.qrcode_path) }
}

export interface Carousel {
  /** The first slide's video, already checked as playable; null for none. */
  video: string | null
  pictures: string[]
}

/** With `is_video` the first entry is a video: played only when its address is playable, else left out. */
export function carouselOf(record: Pick<AdvertProduct, 'list' | 'is_video'>): Carousel {
  if (!record.is_video || record.list.length === 0) return { video: null, pictures: [...record.list] }
  return { video: playableVideo(record.list[0]), pictures: record.list.slice(1) }
}

/** The card "分享" sends: the product's name and first picture, opening this product page. */
export function productShareCard(record: Pick<AdvertProduct, 'id' | 'machine_name' | 'img'>, fallbackPicture: string): MiniProgramCard {
  const program = { id: settings.knowledgeShareProgramId, type: settings.knowledgeShareVersionType, webUrl: settings.shareLink }
  return miniProgramCard({ title: record.machine_name, picture: record.img[0] || fallbackPicture, path: productUrl(record.id) }, program)
}

export interface FormField {
  name: string
  label: string
  placeholder: string
  /** Checked against the mobile-number rule as well. */
  phone?: boolean
}

export const ADVERT_FIELDS: readonly FormField[] = [
  { name: 'product_name', label: '产品名称 :', placeholder: '请输入产品名称' },
  { name: 'company_name', label: '公司名称 :', placeholder: '请输入公司名称' },
  { name: 'contact_name', label: '联系人 :', placeholder: '请输入联系人名称' },
  { name: 'contact_phone', label: '联系方式 :', placeholder: '请输入联系方式', phone: true },
]

export const LISTING_FIELDS: readonly FormField[] = [
  { name: 'name', label: '小程序名称 :', placeholder: '请输入小程序名称' },
  { name: 'company_name', label: '所属公司 :', placeholder: '请输入所属公司' },
  { name: 'contact', label: '联系方式 :', placeholder: '请输入联系方式', phone: true },
]

export const BAD_PHONE_TEXT = '请输入正确的联系方式'

/** The first problem of the form, in its order: a blank field says its placeholder; null when it may go. */
export function formProblem(fields: readonly FormField[], values: Readonly<Record<string, string>>, phoneRule: RegExp): string | null {
  for (const field of fields) {
    const value = (values[field.name] ?? '').trim()
    if (!value) return field.placeholder
    if (field.phone && !phoneRule.test(value)) return BAD_PHONE_TEXT
  }
  return null
}

/** The fields to send, trimmed, in the form's order. */
export function formFields(fields: readonly FormField[], values: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(fields.map((f) => [f.name, (values[f.name] ?? '').trim()]))
}

/** The code card's picture to save, resolved as an http(s) address; null for anything else. */
export function savablePicture(address: unknown, base = typeof location !== 'undefined' ? location.href : 'http://127.0.0.1/'): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  try {
    const url = new URL(address.trim(), base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

export const UNOPENABLE_PAGE_TEXT = '无法打开该页面'

/** An address a web view may open: absolute http(s) only; null for anything else. */
export function webPageAddress(address: unknown): string | null {
  const text = typeof address === 'string' ? address.trim() : ''
  if (!/^https?:\/\//i.test(text)) return null
  try {
    return new URL(text).href
  } catch {
    return null
  }
}
