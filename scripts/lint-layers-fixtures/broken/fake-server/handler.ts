// fake-server taking a rule from the app's services instead of src/api.
import { bannerName } from '../src/services/errors'

export const handler = () => bannerName()
