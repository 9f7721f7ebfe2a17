// A refused call as screens read it. Screens never touch the HTTP client: when a screen acts on the
// back end's own code or message (rather than on a failure as such), it asks here.
import { RequestRefused } from '@/service/http'

export interface Refusal {
  /** The back end's code, e.g. 500; NaN when it sent none. */
  code: number
  msg: string
}

/** The back end's refusal carried by a failed call; undefined for any other failure (network, time-out). */
export function refusalOf(err: unknown): Refusal | undefined {
  if (!(err instanceof RequestRefused)) return undefined
  const body = err.response.data as { code?: unknown; msg?: unknown } | null | undefined
  return { code: Number(body?.code), msg: String(body?.msg ?? '') }
}
