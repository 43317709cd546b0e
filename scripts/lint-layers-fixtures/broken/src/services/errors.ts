// Upward: a service reaching into the components above it.
import { BANNER } from '../components/TopTips'

export const bannerName = () => BANNER
