// Reader of the cloud document database: reads one named collection whole.
import { settings } from '@/config'

export async function readCollection<T = Record<string, unknown>>(name: string): Promise<T[]> {
  const res = await fetch(`${settings.cloudDbUrl.replace(/\/+$/, '')}/collections/${encodeURIComponent(name)}`)
  if (!res.ok) throw new Error(`collection ${name}: HTTP ${res.status}`)
  const body = (await res.json()) as { data?: T[] }
  return Array.isArray(body.data) ? body.data : []
}
