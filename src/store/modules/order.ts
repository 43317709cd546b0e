/*
 * A Pinia store with empty state, gathered as module "order".
 */
import { defineStore } from 'pinia'

export default defineStore('order', { state: () => ({}) })
