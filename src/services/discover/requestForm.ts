// The advert request and the listing application are one form over different fields: every field
// required, a phone field a mobile number, the server's message shown before the page goes back.
import type { Util } from '@/plugins/util'
import { showError, type BannerScreen } from '@/services/errorText'
import { formFields, formProblem, type FormField } from './discoverScreens'

/** The answer's message stays this long before the page goes back. */
export const REQUEST_FORM_BACK_MS = 2000

export interface RequestFormScreen extends BannerScreen {
  $util: Pick<Util, 'isSubmiting' | 'submitThenBack'>
  $base: { phoneRegular: RegExp }
  fields: readonly FormField[]
  values: Readonly<Record<string, string>>
  submiting: boolean
}

/** Checks the form and sends its trimmed fields once; a problem or failure goes to the banner. */
export async function submitRequestForm(screen: RequestFormScreen, send: (fields: Record<string, string>) => Promise<{ message?: unknown }>): Promise<void> {
  if (screen.$util.isSubmiting(screen)) return
  const problem = formProblem(screen.fields, screen.values, screen.$base.phoneRegular)
  if (problem) return showError(screen, problem)
  const fields = formFields(screen.fields, screen.values)
  try {
    const answer = await screen.$util.submitThenBack(screen, () => send(fields), { delay: REQUEST_FORM_BACK_MS })
    showError(screen, answer.message, 'success')
  } catch (failure) {
    showError(screen, failure)
  }
}
