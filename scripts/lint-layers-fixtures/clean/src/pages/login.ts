/*
 * Imports downward, from a screen into a .vue component.
 */
import MobileField from '../components/MobileField.vue'

export const components = { MobileField }
