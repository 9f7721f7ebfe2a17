// The bet views by the names the game table uses.
import type { Component } from 'vue'
import type { BetContentView } from '@/utils/order/codes'
import JczqJclqBjdc from './jczq-jclq-bjdc/index.vue'
import SfcRxj4cjq6cbqc from './sfc-rxj-4cjq-6cbqc/index.vue'
import DapiaoJczqJclq from './dapiao-jczq-jclq/index.vue'
import Szc from './szc/index.vue'

export const BET_VIEWS: Record<BetContentView, Component> = {
  'jczq-jclq-bjdc': JczqJclqBjdc,
  'sfc-rxj-4cjq-6cbqc': SfcRxj4cjq6cbqc,
  'dapiao-jczq-jclq': DapiaoJczqJclq,
  szc: Szc,
}
