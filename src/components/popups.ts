// The second registration name of the app's dialog: screens place either, with the same contract.
export { default } from './popup.vue'
