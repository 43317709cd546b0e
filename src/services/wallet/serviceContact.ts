// The wallet's "联系客服", in one place: a call to the service line until the customer-service
// contact of the messages lands, whose `contactCustomerService` of the same name and call this
// then hands over to.
import { SERVICE_PHONE } from '@/services/settings/about'

export async function contactCustomerService(dial: (phoneNumber: string) => void): Promise<'phone'> {
  dial(SERVICE_PHONE)
  return 'phone'
}
