// For unit tests: a stand-in for fetch that records what each request carried and answers with a
// fixed reply. Only test files import it.

export interface SentRequest {
  method: string
  /** The path after the base address, with no leading "/". */
  url: string
  baseURL: string
  /** The query fields, as they travelled; undefined when there were none. */
  params: Record<string, string> | undefined
  /** The body text; undefined when there was none. */
  data: string | undefined
  headers: Record<string, string>
}

export function recordingFetch(base: string, reply: () => { body: unknown; status?: number }) {
  const sent: SentRequest[] = []
  const fetch = async (address: string, init: RequestInit = {}): Promise<Response> => {
    const full = new URL(address)
    const path = full.origin + full.pathname
    if (!path.startsWith(base)) throw new Error(`request outside ${base}: ${address}`)
    const params = full.search ? Object.fromEntries(full.searchParams) : undefined
    sent.push({
      method: String(init.method),
      url: path.slice(base.length),
      baseURL: base,
      params,
      data: init.body === undefined || init.body === null ? undefined : String(init.body),
      headers: { ...(init.headers as Record<string, string>) },
    })
    const { body, status = 200 } = reply()
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  }
  return { fetch, sent }
}
