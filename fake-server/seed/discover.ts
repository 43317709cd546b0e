// The discover area: related mini programs (one whose tag has no setting in the app), advert
// categories, adverts with and without pictures, liked by some users and not by others, their
// words (with and without avatars), the advertised products (one with a video, an exhibition and
// a booth picture) and their companies. The rich texts carry a script, an onerror picture and a
// javascript: link, which the app must never run. Ids 500–549.
import type { AdvertCompany, RelatedMiniProgram } from '../../src/api/discover/discover'

const MACHINES = 'uploads/public/server/images/machines/'
const WECHAT = 'uploads/public/server/images/wechat/'
const AVATAR = 'uploads/public/server/images/profile/avatar.svg'

export const relatedMiniPrograms: RelatedMiniProgram[] = [
  { name: '设备商城', logo: `${WECHAT}team.png`, tag: 'mall' },
  { name: '配件查询', logo: `${WECHAT}new.png`, tag: 'parts' },
  // No setting names this tag: a tap only logs.
  { name: '行业资讯', logo: `${WECHAT}zhang.png`, tag: 'news' },
]

export const advertCategories = [
  { id: '', name: '全部' },
  { id: 501, name: '机床' },
  { id: 502, name: '动力设备' },
]

export type SeedCompany = AdvertCompany

export interface SeedProduct {
  /** The advert's id is its product's id. */
  id: number
  category_id: number
  company_id: number
  machine_name: string
  recent_news: string
  img: string[]
  brand: string
  machine_model: string
  exhibition_name: string
  booth_no: string
  booth_img: string
  synopsis: string
  relevance_app: string
  machine_param: string
  machine_performance: string
  /** A video for the carousel's first slide; '' when there is none. */
  video: string
  code_card: { show_path: string; qrcode_path: string }
  /** Users who like the advert. */
  liked_by: number[]
  /** Likes of users outside the seed's sample users. */
  other_likes: number
}

export interface SeedWord {
  id: number
  advert_id: number
  /** The writer: a sample user's id, or a name with an avatar for people outside the sample. */
  user_id: number | null
  name: string
  header_img: string
  time: string
  message: string
}

const HOSTILE_SCRIPT_AND_LINK = '<script>window.__ran = 1</script><p><a href="javascript:window.__ran=1">详情</a></p>'
// Handlers the sanitiser must take out before the browser parses them: Chromium reports one even in
// an inert document. Only the product's second tab, drawn on a tap, carries them. The svg comes
// last: under happy-dom (the screen tests) DOMPurify stops walking at a removed svg; browsers do not.
export const HOSTILE_HTML = `<p><b>高刚性</b>铸铁床身</p><img src=x alt="" onerror="window.__ran = 1">${HOSTILE_SCRIPT_AND_LINK}<svg onload="window.__ran = 1"></svg>`

export const advertCompanies: SeedCompany[] = [
  {
    id: 520,
    logo: [`${WECHAT}team.png`],
    name: '恒锐机床有限公司',
    contact_name: '刘经理',
    contact_phone: '13900000520',
    address: '江苏省苏州市工业园区星湖街 88 号',
    synopsis: `<p>专注<b>数控机床</b>研发二十年。</p>${HOSTILE_SCRIPT_AND_LINK}`,
    business: '<ul><li>立式加工中心</li><li>数控车床</li></ul>',
    relevance_app: `${WECHAT}new.png`,
  },
  {
    id: 521,
    logo: [],
    name: '达力动力设备厂',
    contact_name: '周工',
    contact_phone: '13900000521',
    address: '浙江省宁波市北仑区长江路 12 号',
    synopsis: '<p>空压机与注塑机的制造商。</p>',
    business: '<p>空压机、注塑机</p>',
    relevance_app: '',
  },
]

const card = (id: number) => ({ show_path: `${WECHAT}zhang.png`, qrcode_path: `${MACHINES}vmc.svg?card=${id}` })

export const advertProducts: SeedProduct[] = [
  {
    id: 500,
    category_id: 501,
    company_id: 520,
    machine_name: 'VMC850 立式加工中心',
    recent_news: '新品上市',
    img: [`${MACHINES}vmc.svg`, `${MACHINES}lathe.svg`],
    brand: '恒锐',
    machine_model: 'VMC850',
    exhibition_name: '中国国际机床展',
    booth_no: 'E3-108',
    booth_img: `${WECHAT}team.png`,
    synopsis: '三轴联动，主轴转速 12000 rpm。',
    relevance_app: `${WECHAT}new.png`,
    machine_param: `<table><tr><td>行程</td><td>850×500×550</td></tr></table>${HOSTILE_HTML}`,
    machine_performance: '<ol><li>高刚性</li><li>高精度</li></ol>',
    video: 'uploads/public/server/images/machines/spindle.webm',
    code_card: card(500),
    liked_by: [1],
    other_likes: 11,
  },
  {
    id: 501,
    category_id: 501,
    company_id: 520,
    machine_name: 'CK6150 数控车床',
    recent_news: '限时优惠',
    img: [],
    brand: '恒锐',
    machine_model: 'CK6150',
    exhibition_name: '华东工业博览会',
    booth_no: 'A1-02',
    booth_img: '',
    synopsis: '适合盘类、轴类零件的批量加工。',
    relevance_app: '',
    machine_param: '<p>最大回转直径 500 mm</p>',
    machine_performance: '<p>操作简便</p>',
    video: '',
    code_card: card(501),
    liked_by: [],
    other_likes: 3,
  },
  {
    id: 502,
    category_id: 502,
    company_id: 521,
    machine_name: 'SA-37 螺杆空压机',
    recent_news: '热销',
    img: [`${MACHINES}compressor.svg`],
    brand: '达力',
    machine_model: 'SA-37',
    exhibition_name: '',
    booth_no: '',
    booth_img: '',
    synopsis: '永磁变频，节能 30%。',
    relevance_app: '',
    machine_param: '<p>排气量 6.2 m³/min</p>',
    machine_performance: '<p>低噪音</p>',
    // Not a web address: the carousel shows no video for it.
    video: 'javascript:alert(1)',
    code_card: card(502),
    liked_by: [3],
    other_likes: 0,
  },
  {
    id: 503,
    category_id: 502,
    company_id: 521,
    machine_name: 'HT-200 注塑机',
    recent_news: '',
    img: [`${MACHINES}injection.svg`],
    brand: '达力',
    machine_model: 'HT-200',
    exhibition_name: '',
    booth_no: '',
    booth_img: '',
    synopsis: '伺服节能，锁模力 200 吨。',
    relevance_app: '',
    machine_param: '',
    machine_performance: '',
    video: '',
    code_card: card(503),
    liked_by: [],
    other_likes: 5,
  },
]

export const advertWords: SeedWord[] = [
  { id: 530, advert_id: 500, user_id: 1, name: '王管理', header_img: AVATAR, time: '2026-01-20 09:30', message: '请问交期多久？' },
  { id: 531, advert_id: 500, user_id: null, name: '访客', header_img: '', time: '2026-01-21 14:05', message: '<b>价格</b>可以再谈吗' },
  { id: 532, advert_id: 502, user_id: 3, name: '张师傅', header_img: '', time: '2026-01-22 08:00', message: '有现货吗' },
]

/** Pages that show a video, by `video_id` (the sample video messages name 540): a path is served by this server; one is not a web address. */
export const videoAddresses: Record<string, string> = {
  '540': 'static-pages/course-repairman.html',
  '541': 'javascript:alert(1)',
}
