// The discover area: the discover record, the advert feed (searched, by category, paged), likes
// and words, the product and company records, the code card, the two request forms and the video
// address. A like and a word are the signed-in user's own; the forms take every field.
import type { AdvertCompany, AdvertProduct, AdvertWord, WatchAdvert } from '../../../src/api/discover/discover'
import { ok, Refusal } from '../../envelope'
import { route, type Route, type RouteContext } from '../../routeContext'
import type { SeedUser } from '../../seed/types'
import { advertCategories, advertCompanies, advertProducts, advertWords, relatedMiniPrograms, videoAddresses, type SeedProduct } from '../../seed/discover'
import { perServer } from '../equipment/equipmentState'
import { stamp } from '../equipment/equipmentDetail'

/**
 * The keys under required are mostly field names, but owner holds the mini program form's message
 * for its company_name field, worded differently from the advert form's.
 */
export const MESSAGES = {
  noAdvert: '广告不存在',
  noCompany: '公司不存在',
  noVideo: '视频不存在',
  noWord: '请输入留言内容',
  wordSent: '留言成功',
  badPhone: '请输入正确的联系方式',
  advertSent: '提交成功，我们会尽快与您联系',
  applySent: '申请已提交，请等待审核',
  required: {
    product_name: '请输入产品名称',
    company_name: '请输入公司名称',
    contact_name: '请输入联系人名称',
    contact_phone: '请输入联系方式',
    name: '请输入小程序名称',
    owner: '请输入所属公司',
    contact: '请输入联系方式',
  },
} as const

export const PAGE_SIZE = 10
/**
 * Eleven digits beginning with 1, without spaces, dashes or a country code.
 */
const PHONE = /^1[0-9]{10}$/

/** This server's adverts and words, fresh from the seed; tests change them to set up a case. */
export const discoverStateOf = perServer(() => ({
  products: structuredClone(advertProducts),
  companies: structuredClone(advertCompanies),
  words: structuredClone(advertWords),
  advertRequests: [] as Array<{ user_id: number; fields: Record<string, string> }>,
  applications: [] as Array<{ user_id: number; fields: Record<string, string> }>,
}))

const text = (value: string | undefined) => (value ?? '').trim()

function userOf(ctx: RouteContext): SeedUser {
  // Token paths run only for a signed-in user.
  return ctx.user as SeedUser
}

function productOf(ctx: RouteContext): SeedProduct {
  // A missing id becomes NaN, which equals no id, so it is refused like an unknown one. The stored
  // object itself is returned, and advertLike relies on that to change it.
  const product = discoverStateOf(ctx.store).products.find((p) => p.id === Number(ctx.fields.id))
  if (!product) throw new Refusal(MESSAGES.noAdvert)
  return product
}

/**
 * Adds the users recorded by id to a plain number of other likes. Only liked_by changes when a
 * user likes an advert.
 */
const likeCount = (p: SeedProduct) => p.liked_by.length + p.other_likes

/**
 * like and leave tell whether this viewer has liked or written, while the two counts cover
 * everyone. The feed and advertWordAdd both use it, so their numbers agree. An advert whose
 * company is not found gets an empty company name.
 */
function card(ctx: RouteContext, p: SeedProduct): WatchAdvert {
  const userId = userOf(ctx).id
  const state = discoverStateOf(ctx.store)
  const words = state.words.filter((w) => w.advert_id === p.id)
  const company = state.companies.find((c) => c.id === p.company_id)
  return {
    id: p.id,
    machine_name: p.machine_name,
    recent_news: p.recent_news,
    img: [...p.img],
    synopsis: p.synopsis,
    company_id: p.company_id,
    company_name: company?.name ?? '',
    like: p.liked_by.includes(userId) ? 1 : 0,
    like_count: likeCount(p),
    leave: words.some((w) => w.user_id === userId) ? 1 : 0,
    leave_count: words.length,
  }
}

export function discoverIndex() {
  // The seed is shared by the whole module, not held per server, so a copy is sent and a change to
  // the answer cannot reach it.
  return ok({ miniprogram_limit: structuredClone(relatedMiniPrograms) })
}

export function advertList(ctx: RouteContext) {
  const search = text(ctx.fields.search).toLowerCase()
  const category = text(ctx.fields.category)
  // An empty category or search lets every advert through. The search ignores case and looks in
  // the name, synopsis and news joined by spaces; the order of the products is kept.
  const rows = discoverStateOf(ctx.store)
    .products.filter((p) => !category || String(p.category_id) === category)
    .filter((p) => !search || `${p.machine_name} ${p.synopsis} ${p.recent_news}`.toLowerCase().includes(search))
  // Missing, zero or non-numeric input gives page 1, as do negative numbers; '2.7' gives page 2.
  const page = Math.max(1, Math.trunc(Number(ctx.fields.page)) || 1)
  const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => card(ctx, p))
  // next is true only when rows remain after this page: with 20 rows, page 1 gives 10 < 20 and
  // page 2 gives 20 < 20, which is false. A page past the end has an empty list.
  return ok({ list, next: page * PAGE_SIZE < rows.length, category_list: structuredClone(advertCategories) })
}

/** A second like takes the first back: the user's own mark, toggled. */
export function advertLike(ctx: RouteContext) {
  const product = productOf(ctx)
  const userId = userOf(ctx).id
  // Builds a new array without the user's id or with it added, then replaces the old one. The
  // answer below is read from the changed product.
  product.liked_by = product.liked_by.includes(userId) ? product.liked_by.filter((id) => id !== userId) : [...product.liked_by, userId]
  return ok({ like: product.liked_by.includes(userId) ? 1 : 0, like_count: likeCount(product) })
}

export function advertWordList(ctx: RouteContext) {
  const product = productOf(ctx)
  // Picks the four shown fields, so the ids of the word, the advert and the writer stay on the
  // server.
  const list: AdvertWord[] = discoverStateOf(ctx.store)
    .words.filter((w) => w.advert_id === product.id)
    .map(({ header_img, name, time, message }) => ({ header_img, name, time, message }))
  return ok({ list })
}

export function advertWordAdd(ctx: RouteContext) {
  // The advert is looked up before the text is checked, so a blank word on an unknown advert is
  // refused for the advert.
  const product = productOf(ctx)
  const message = text(ctx.fields.message)
  if (!message) throw new Refusal(MESSAGES.noWord)
  const user = userOf(ctx)
  const { words } = discoverStateOf(ctx.store)
  const id = Math.max(0, ...words.map((w) => w.id)) + 1
  // The writer's name is stored with the word, so a later change of the user's name leaves it as
  // it was. The stamp is cut to 16 characters, which ends at the minute.
  words.push({ id, advert_id: product.id, user_id: user.id, name: user.name, header_img: '', time: stamp().slice(0, 16), message })
  // The card is built after the push, so its count and mark include the new word.
  const { leave, leave_count } = card(ctx, product)
  return ok({ message: MESSAGES.wordSent, leave, leave_count })
}

export function advertProduct(ctx: RouteContext) {
  const p = productOf(ctx)
  const company = discoverStateOf(ctx.store).companies.find((c) => c.id === p.company_id)
  // company is made optional for this object, because it is filled in only when the product's
  // company is found. is_video tells the reader whether the first item of list is the video.
  const answer: Omit<AdvertProduct, 'company'> & { company?: AdvertProduct['company'] } = {
    id: p.id,
    company_id: p.company_id,
    img: [...p.img],
    machine_name: p.machine_name,
    brand: p.brand,
    machine_model: p.machine_model,
    exhibition_name: p.exhibition_name,
    booth_no: p.booth_no,
    booth_img: p.booth_img,
    synopsis: p.synopsis,
    relevance_app: p.relevance_app,
    machine_param: p.machine_param,
    machine_performance: p.machine_performance,
    list: p.video ? [p.video, ...p.img] : [...p.img],
    is_video: Boolean(p.video),
  }
  // Without a company the key is left out of the answer altogether.
  if (company) answer.company = { logo: [...company.logo], company_name: company.name, contact_name: company.contact_name, contact_phone: company.contact_phone, company_address: company.address }
  return ok(answer as AdvertProduct)
}

export function advertCodeCard(ctx: RouteContext) {
  return ok({ ...productOf(ctx).code_card })
}

/**
 * Reads the same id field as productOf, but as a company's id.
 */
function companyOf(ctx: RouteContext) {
  const company = discoverStateOf(ctx.store).companies.find((c) => c.id === Number(ctx.fields.id))
  if (!company) throw new Refusal(MESSAGES.noCompany)
  return company
}

export function advertCompany(ctx: RouteContext) {
  const company: AdvertCompany = structuredClone(companyOf(ctx))
  return ok(company)
}

export function advertCompanyProducts(ctx: RouteContext) {
  const company = companyOf(ctx)
  const search = text(ctx.fields.search).toLowerCase()
  // Unlike the feed, this search looks in the machine name alone, and the list is not paged.
  const list = discoverStateOf(ctx.store)
    .products.filter((p) => p.company_id === company.id)
    .filter((p) => !search || p.machine_name.toLowerCase().includes(search))
    .map(({ id, img, machine_name, synopsis }) => ({ id, img: [...img], machine_name, synopsis }))
  return ok({ list })
}

/** Every field required, in the form's order; the phone a mobile number. */
function requiredFields(ctx: RouteContext, names: Array<[field: string, message: string]>, phoneField: string): Record<string, string> {
  const values: Record<string, string> = {}
  // The first empty field in the order of names decides the message. Only the named fields are
  // collected, so anything else in the request is not stored.
  for (const [field, message] of names) {
    values[field] = text(ctx.fields[field])
    if (!values[field]) throw new Refusal(message)
  }
  // Runs after the loop, so an empty phone gets its own message and not the one about the format.
  // phoneField must be one of names, as the value is read from what the loop collected.
  if (!PHONE.test(values[phoneField])) throw new Refusal(MESSAGES.badPhone)
  return values
}

export function advertAdd(ctx: RouteContext) {
  const r = MESSAGES.required
  const values = requiredFields(ctx, [['product_name', r.product_name], ['company_name', r.company_name], ['contact_name', r.contact_name], ['contact_phone', r.contact_phone]], 'contact_phone')
  // The request is kept in this server's state with the user's id; it does not become a product
  // and so does not appear in the feed.
  discoverStateOf(ctx.store).advertRequests.push({ user_id: userOf(ctx).id, fields: values })
  return ok({ message: MESSAGES.advertSent })
}

export function miniProgramApply(ctx: RouteContext) {
  const r = MESSAGES.required
  // The field is called company_name, but its message is the one under owner.
  const values = requiredFields(ctx, [['name', r.name], ['company_name', r.owner], ['contact', r.contact]], 'contact')
  discoverStateOf(ctx.store).applications.push({ user_id: userOf(ctx).id, fields: values })
  return ok({ message: MESSAGES.applySent })
}

/** A path of this server is answered as an absolute address; anything else goes as stored. */
export function videoAddress(ctx: RouteContext) {
  // Addresses are looked up by the id as text, straight from the seed and not from the per-server
  // state.
  const address = videoAddresses[text(ctx.fields.video_id)]
  if (address === undefined) throw new Refusal(MESSAGES.noVideo)
  // Text that begins with a scheme and a colon goes out as stored. Anything else is a path without
  // a leading slash: 'static-pages/course-repairman.html' becomes the origin, a slash and that
  // path.
  return ok({ url: /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `${ctx.origin}/${address}` })
}

// Provisional: the maker's server names none of these paths.
export const discoverRoutes: Route[] = [
  route('/maintain_v1/token/discover-index', 'token', discoverIndex),
  route('/maintain_v1/token/advert-list', 'token', advertList),
  route('/maintain_v1/token/advert-like', 'token', advertLike),
  route('/maintain_v1/token/advert-words', 'token', advertWordList),
  route('/maintain_v1/token/advert-word-add', 'token', advertWordAdd),
  route('/maintain_v1/token/advert-product', 'token', advertProduct),
  route('/maintain_v1/token/advert-code-card', 'token', advertCodeCard),
  route('/maintain_v1/token/advert-company', 'token', advertCompany),
  route('/maintain_v1/token/advert-company-products', 'token', advertCompanyProducts),
  route('/maintain_v1/token/advert-add', 'token', advertAdd),
  route('/maintain_v1/token/mini-program-apply', 'token', miniProgramApply),
  route('/maintain_v1/token/video-address', 'token', videoAddress),
]
