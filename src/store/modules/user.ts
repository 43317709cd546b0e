import { defineStore } from 'pinia'

// Unrelated to the signed-in user's record, which lives in local storage under "mine".
export default defineStore('user', { state: () => ({}) })
