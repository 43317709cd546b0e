// The discover area: the discover record, the advert feed with likes and words, the advertised
// products and companies, the code card, the two request forms and the video address. The maker's
// server names none of these paths: all are provisional (see the route table).

/** One entry of "相关小程序"; `tag` names which mini program it stands for. */
export interface RelatedMiniProgram {
  name: string
  logo: string
  tag: string
}

export interface DiscoverRecord {
  miniprogram_limit: RelatedMiniProgram[]
}

/** One card of the advert feed; `like` and `leave` are 0 until the user liked it or left a word. */
export interface WatchAdvert {
  id: number
  machine_name: string
  recent_news: string
  img: string[]
  synopsis: string
  company_id: number
  company_name: string
  like: number
  like_count: number
  leave: number
  leave_count: number
}

/** A category of the feed; `id` '' stands for every category. */
export interface AdvertCategory {
  id: number | string
  name: string
}

export type AdvertListFields = {
  page: number
  search: string
  /** The chosen category's `id`; '' for every category. */
  category: number | string
}

export interface AdvertPage {
  list: WatchAdvert[]
  next: boolean
  category_list: AdvertCategory[]
}

export type AdvertIdFields = { id: number | string }

export interface AdvertLiked {
  like: number
  like_count: number
}

/** One word left on an advert; `time` comes formatted by the server. */
export interface AdvertWord {
  header_img: string
  name: string
  time: string
  message: string
}

export type AdvertWordFields = { id: number | string; message: string }

export interface AdvertWordSent {
  message: string
  leave: number
  leave_count: number
}

export interface AdvertProductCompany {
  logo: string[]
  company_name: string
  contact_name: string
  contact_phone: string
  company_address: string
}

/** The product page's record: `list` the carousel's addresses, its first a video when `is_video`. */
export interface AdvertProduct {
  id: number
  company_id: number
  company: AdvertProductCompany
  img: string[]
  machine_name: string
  brand: string
  machine_model: string
  exhibition_name: string
  booth_no: string
  booth_img: string
  synopsis: string
  relevance_app: string
  /** Rich text: drawn only through the sanitiser. */
  machine_param: string
  machine_performance: string
  list: string[]
  is_video: boolean
}

export interface ProductCodeCard {
  show_path: string
  qrcode_path: string
}

export interface AdvertCompany {
  id: number
  logo: string[]
  name: string
  contact_name: string
  contact_phone: string
  address: string
  /** Rich text: drawn only through the sanitiser. */
  synopsis: string
  business: string
  relevance_app: string
}

export interface CompanyProductRow {
  id: number
  img: string[]
  machine_name: string
  synopsis: string
}

export type CompanyProductsFields = { id: number | string; search: string }

export type AdvertAddFields = {
  product_name: string
  company_name: string
  contact_name: string
  contact_phone: string
}

export type ListingApplyFields = {
  name: string
  company_name: string
  contact: string
}

export type VideoAddressFields = { video_id: number | string; id: number | string }

export interface DiscoverApi {
  '/maintain_v1/token/discover-index': { fields: Record<string, never>; data: DiscoverRecord; type: 6 }
  '/maintain_v1/token/advert-list': { fields: AdvertListFields; data: AdvertPage; type: 6 }
  '/maintain_v1/token/advert-like': { fields: AdvertIdFields; data: AdvertLiked; type: 6 }
  '/maintain_v1/token/advert-words': { fields: AdvertIdFields; data: { list: AdvertWord[] }; type: 6 }
  '/maintain_v1/token/advert-word-add': { fields: AdvertWordFields; data: AdvertWordSent; type: 6 }
  '/maintain_v1/token/advert-product': { fields: AdvertIdFields; data: AdvertProduct; type: 6 }
  '/maintain_v1/token/advert-code-card': { fields: AdvertIdFields; data: ProductCodeCard; type: 6 }
  '/maintain_v1/token/advert-company': { fields: AdvertIdFields; data: AdvertCompany; type: 6 }
  '/maintain_v1/token/advert-company-products': { fields: CompanyProductsFields; data: { list: CompanyProductRow[] }; type: 6 }
  '/maintain_v1/token/advert-add': { fields: AdvertAddFields; data: { message: string }; type: 6 }
  '/maintain_v1/token/mini-program-apply': { fields: ListingApplyFields; data: { message: string }; type: 6 }
  '/maintain_v1/token/video-address': { fields: VideoAddressFields; data: { url: string }; type: 6 }
}
