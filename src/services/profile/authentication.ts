// The user's authentication: its states, how the page's sections follow from them, and the form's tests.
import type { AuthenticationFields, AuthenticationRecord, AuthenticationStatus } from '@/api/profile/profile'

export interface StatusLook {
  text: string
  colour: string
  /** Verified or under review: the section takes no edits and no new photos. */
  locked: boolean
  /** Refused: the section shows its red note. */
  refused: boolean
}

export const AUTHENTICATION_STATUS: Record<AuthenticationStatus, StatusLook> = {
  0: { text: '未认证', colour: '#e64340', locked: false, refused: false },
  1: { text: '已认证', colour: '#0db09b', locked: true, refused: false },
  2: { text: '认证失败', colour: '#e64340', locked: false, refused: true },
  3: { text: '认证中', colour: '#2088f4', locked: true, refused: false },
}

export const UNDER_REVIEW: AuthenticationStatus = 3

/** A state from a query or an answer; null for anything that is not 0 to 3. */
export function authenticationStatus(value: unknown): AuthenticationStatus | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^[0-3]$/.test(text) ? (Number(text) as AuthenticationStatus) : null
}

/** What the page shows and allows. */
export interface AuthenticationView {
  status: AuthenticationStatus
  name: string
  number: string
  card: string
  img_positive: string
  positiveImgUrl: string
  img_reverse: string
  reverseImgUrl: string
  img_bankcard: string
  bankcardImgUrl: string
  disabled: boolean
  cdisabled: boolean
  identityError: boolean
  cardError: boolean
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * The page from the loaded record. Without one (the load failed) both sections are locked as the
 * query's state says, so a submission under review cannot be overwritten from an empty form; which
 * section was refused is not known then, so no note shows.
 */
export function authenticationView(record: AuthenticationRecord | null, queried: unknown): AuthenticationView {
  const fallback = authenticationStatus(queried) ?? 0
  const status = authenticationStatus(record?.status) ?? fallback
  const unknown = { ...AUTHENTICATION_STATUS[fallback], refused: false }
  const identity = record ? AUTHENTICATION_STATUS[authenticationStatus(record.identity_status) ?? 0] : unknown
  const bank = record ? AUTHENTICATION_STATUS[authenticationStatus(record.card_status) ?? 0] : unknown
  return {
    status,
    name: text(record?.real_name),
    number: text(record?.id_card),
    card: text(record?.bank_card),
    img_positive: text(record?.img_positive),
    positiveImgUrl: text(record?.positive_img_url),
    img_reverse: text(record?.img_reverse),
    reverseImgUrl: text(record?.reverse_img_url),
    img_bankcard: text(record?.img_bankcard),
    bankcardImgUrl: text(record?.bankcard_img_url),
    disabled: identity.locked,
    cdisabled: bank.locked,
    identityError: identity.refused,
    cardError: bank.refused,
  }
}

export interface PhotoSlot {
  type: '1' | '2' | '3'
  section: 'identity' | 'bank'
  file: 'img_positive' | 'img_reverse' | 'img_bankcard'
  url: 'positiveImgUrl' | 'reverseImgUrl' | 'bankcardImgUrl'
  emptyText: string
}

export const PHOTO_SLOTS: readonly PhotoSlot[] = [
  { type: '1', section: 'identity', file: 'img_positive', url: 'positiveImgUrl', emptyText: '上传正面' },
  { type: '2', section: 'identity', file: 'img_reverse', url: 'reverseImgUrl', emptyText: '上传反面' },
  { type: '3', section: 'bank', file: 'img_bankcard', url: 'bankcardImgUrl', emptyText: '上传正面' },
]

export function photoSlot(type: unknown): PhotoSlot | undefined {
  return PHOTO_SLOTS.find((slot) => slot.type === String(type))
}

export function isSlotLocked(slot: PhotoSlot, view: Pick<AuthenticationView, 'disabled' | 'cdisabled'>): boolean {
  return slot.section === 'identity' ? view.disabled : view.cdisabled
}

/** What one photo slot shows. */
export interface PhotoSlotView {
  type: PhotoSlot['type']
  url: string
  emptyText: string
  locked: boolean
}

/** The photo slots of one section as the page fields show them. */
export function photoSlotViews(section: PhotoSlot['section'], view: Pick<AuthenticationView, PhotoSlot['url'] | 'disabled' | 'cdisabled'>): PhotoSlotView[] {
  return PHOTO_SLOTS.filter((slot) => slot.section === section).map((slot) => ({
    type: slot.type,
    url: view[slot.url],
    emptyText: slot.emptyText,
    locked: isSlotLocked(slot, view),
  }))
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** An 18-character mainland identity-card number whose last character is its check code. */
export function isIdCardNumber(value: unknown): boolean {
  const id = text(value).trim().toUpperCase()
  if (!/^\d{17}[\dX]$/.test(id)) return false
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0)
  return ID_CHECK[sum % 11] === id[17]
}

/** The digits of a bank-card number typed with or without blanks; '' when it is not 12 to 19 digits. */
export function bankCardDigits(value: unknown): string {
  const digits = text(value).replace(/\s+/g, '')
  return /^\d{12,19}$/.test(digits) ? digits : ''
}

export const ALREADY_SUBMITTED = '认证信息已通过或正在审核，无需重复提交'

const blank = (value: unknown) => text(value).trim() === ''

/** The first failed test of the sections that are open, in the order of the screen; null when it may be sent. */
export function checkAuthentication(view: AuthenticationView): string | null {
  if (view.disabled && view.cdisabled) return ALREADY_SUBMITTED
  if (!view.disabled) {
    if (blank(view.name)) return '请输入真实姓名'
    if (blank(view.number)) return '请输入身份证号码'
    if (!isIdCardNumber(view.number)) return '身份证号码格式不正确'
    if (blank(view.img_positive)) return '请上传身份证正面照片'
    if (blank(view.img_reverse)) return '请上传身份证反面照片'
  }
  if (!view.cdisabled) {
    if (blank(view.card)) return '请输入银行卡号'
    if (!bankCardDigits(view.card)) return '银行卡号格式不正确'
    if (blank(view.img_bankcard)) return '请上传银行卡正面照片'
  }
  return null
}

/** The request body: every field, the bank-card number as digits only. */
export function authenticationFields(view: AuthenticationView): AuthenticationFields {
  return {
    real_name: view.name.trim(),
    id_card: view.number.trim().toUpperCase(),
    bank_card: bankCardDigits(view.card) || view.card.trim(),
    img_positive: view.img_positive,
    img_reverse: view.img_reverse,
    img_bankcard: view.img_bankcard,
  }
}
