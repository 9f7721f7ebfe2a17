// Hooks for development and browser tests; deliberately outside /prod-api.
import { createState } from '../data'
import { type Route } from '../http'

export const demoRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__demo/reset',
    handler: ({ state }) => {
      // Mutated in place so holders of the state object keep seeing the live one.
      Object.assign(state, createState())
      return { ok: true }
    },
  },
  {
    method: 'POST',
    path: '/__demo/expire-tokens',
    handler: ({ state }) => {
      state.tokens.clear()
      return { ok: true }
    },
  },
]
