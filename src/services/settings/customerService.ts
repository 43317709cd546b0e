// Rules of the customer-service settings page.
import type { ServiceConfig } from '@/api'

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))

/** The record the page keeps, whatever the answer held. */
export function serviceInfoOf(answer: Partial<Record<keyof ServiceConfig, unknown>> | null | undefined): ServiceConfig {
  return {
    qy_id: textOf(answer?.qy_id),
    service_link: textOf(answer?.service_link),
    is_service: Number(answer?.is_service) === 1 ? 1 : 0,
  }
}

/** Configured once the back office holds both the enterprise id and the link. */
export function isServiceConfigured(info: Pick<ServiceConfig, 'qy_id' | 'service_link'>): boolean {
  return textOf(info.qy_id) !== '' && textOf(info.service_link) !== ''
}

export function isServiceOn(info: Pick<ServiceConfig, 'is_service'>): boolean {
  return Number(info.is_service) === 1
}

/** The configuration steps; the unconfigured layout shows each with its picture under `imageUrl`. */
export const SERVICE_STEPS: ReadonlyArray<{ text: string; picture: string }> = [
  { text: '1.登录客户后台', picture: 'images/service_set_1.png' },
  { text: '2.点击后台菜单【客服配置】', picture: 'images/service_set_2.png' },
  { text: '3.填入【企业ID】及【客服链接】', picture: 'images/service_set_3.png' },
]

/** What `openGuide` shows: where enterprise WeChat keeps the two values. */
export const SERVICE_GUIDE: readonly string[] = [
  '企业ID：登录企业微信管理后台，在【我的企业】→【企业信息】页面底部查看企业ID。',
  '客服链接：在企业微信管理后台进入【应用管理】→【微信客服】，创建或选择一个客服账号，在账号详情中复制客服链接。',
  '将两项填入客户后台【客服配置】并保存后，回到本页即可开启客服功能。',
]
