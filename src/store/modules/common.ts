/*
 * A Pinia store with empty state, gathered as module "common".
 */
import { defineStore } from 'pinia'

export default defineStore('common', { state: () => ({}) })
