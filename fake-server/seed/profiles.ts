// Sample profiles of the seed users: labels, certificates, authentication in every state, login log, code card.
import type { AuthenticationRecord, AuthenticationStatus } from '../../src/api/profile/profile'

const PICTURES = 'uploads/public/server/images/profile/'

export interface SeedCertificate {
  name: string
  /** Stored names; answers add their URLs. */
  img: string[]
}

/** The answer as stored: without what the server works out (the overall status, the photos' URLs). */
export type SeedAuthentication = Omit<AuthenticationRecord, 'status' | 'positive_img_url' | 'reverse_img_url' | 'bankcard_img_url'>

export interface SeedProfile {
  user_id: number
  label_model: string[]
  label_job: string[]
  label_certificate: SeedCertificate[]
  authentication: SeedAuthentication
  /** Stored name of the user's picture; '' for none. */
  picture: string
  /** Shown on the code card; '' when the user keeps it off the card. */
  card_phone: string
}

export interface SeedLoginLog {
  user_id: number
  type_text: string
  location: string
  login_time: string
}

/** Nothing submitted yet: the authentication of a new profile. */
export const NO_AUTHENTICATION: SeedAuthentication = {
  identity_status: 0,
  card_status: 0,
  real_name: '',
  id_card: '',
  bank_card: '',
  img_positive: '',
  img_reverse: '',
  img_bankcard: '',
}

function submitted(identity: AuthenticationStatus, card: AuthenticationStatus, real_name: string, id_card: string, bank_card: string): SeedAuthentication {
  return {
    identity_status: identity,
    card_status: card,
    real_name,
    id_card,
    bank_card,
    img_positive: `${PICTURES}id-card-front.svg`,
    img_reverse: `${PICTURES}id-card-back.svg`,
    img_bankcard: `${PICTURES}bank-card.svg`,
  }
}

export const profiles: SeedProfile[] = [
  {
    user_id: 1,
    label_model: ['VMC850 立式加工中心', 'CK6150 数控车床'],
    label_job: ['设备主管'],
    label_certificate: [],
    // Verified (1): both sections locked.
    authentication: submitted(1, 1, '王建国', '110101198003071239', '6222020200112233445'),
    picture: `${PICTURES}avatar.svg`,
    card_phone: '13800000001',
  },
  {
    user_id: 2,
    label_model: [],
    label_job: ['售后经理', '调度员'],
    label_certificate: [{ name: '特种设备作业人员证', img: [`${PICTURES}certificate-welder.svg`] }],
    // Refused (2): the identity passed, the bank card was refused.
    authentication: submitted(1, 2, '李明华', '31010419850612452X', '6217000010002345'),
    picture: '',
    card_phone: '13800000002',
  },
  {
    user_id: 3,
    label_model: ['VMC850', 'HTF530X 注塑机', 'GA37 空压机'],
    label_job: ['维修技师', '机修班长'],
    label_certificate: [
      { name: '电工证（低压）', img: [`${PICTURES}certificate-electrician.svg`] },
      { name: '焊工证', img: [`${PICTURES}certificate-welder.svg`, `${PICTURES}certificate-electrician.svg`] },
    ],
    // Under review (3).
    authentication: submitted(3, 3, '张志强', '440305199208153315', '6228480012345678901'),
    picture: `${PICTURES}avatar.svg`,
    card_phone: '13800000003',
  },
  {
    user_id: 4,
    label_model: [],
    label_job: [],
    label_certificate: [],
    // Not authenticated (0).
    authentication: { ...NO_AUTHENTICATION },
    picture: '',
    card_phone: '13800000004',
  },
  {
    user_id: 5,
    label_model: ['GA37 空压机'],
    label_job: [],
    label_certificate: [{ name: '数控维修工（中级）', img: [] }],
    // Refused (2): the identity was refused, the bank card passed.
    authentication: submitted(2, 1, '陈立新', '320502198801010040', '6212260200012345678'),
    picture: '',
    card_phone: '',
  },
  // 钱学徒, who asks to join 铁林机械: the join review shows his labels.
  {
    user_id: 250,
    label_model: ['CK6150 数控车床', 'GA37 空压机'],
    label_job: ['设备维修学徒'],
    label_certificate: [{ name: '低压电工证', img: [`${PICTURES}certificate-electrician.svg`] }],
    authentication: { ...NO_AUTHENTICATION },
    picture: '',
    card_phone: '13800000250',
  },
]

const PLACES = ['广东省深圳市', '江苏省苏州市', '上海市浦东新区', '浙江省宁波市']
const KINDS = ['账号密码登录', '微信登录']

/** `count` sign-ins of one user, the latest first, a day apart. */
function signIns(user_id: number, count: number): SeedLoginLog[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2026, 4, 30 - i, 8 + (i % 10), (i * 7) % 60, 12))
    return {
      user_id,
      type_text: KINDS[i % 3 === 2 ? 1 : 0],
      location: PLACES[i % PLACES.length],
      login_time: day.toISOString().slice(0, 19).replace('T', ' '),
    }
  })
}

// The administrator has more than one page of them; the user without an enterprise has none.
export const loginLogs: SeedLoginLog[] = [...signIns(1, 25), ...signIns(2, 3), ...signIns(3, 4), ...signIns(5, 1)]
