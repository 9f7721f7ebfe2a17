// Stand-in for the cloud document database reader.
import { type Route } from '../http'

export const cloudRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/cloud-db\/collections\/([^/]+)$/,
    handler: ({ params, state }) => ({ data: (state.collections[params[0]] ?? []).map((row) => ({ ...row })) }),
  },
]
