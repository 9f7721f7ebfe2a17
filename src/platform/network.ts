import { useNetwork } from '@vueuse/core'
import { watch } from 'vue'

export type NetworkType = 'wifi' | 'cellular' | 'unknown' | 'none'

let state: ReturnType<typeof useNetwork> | undefined
function network() {
  return (state ??= useNetwork())
}

function currentType(): NetworkType {
  const n = network()
  if (!n.isOnline.value) return 'none'
  const t = n.type.value
  if (t === 'wifi' || t === 'ethernet') return 'wifi'
  if (t === 'cellular') return 'cellular'
  return 'unknown'
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentType() })
}

/** Calls back on every change of connectivity; returns the unsubscribe. */
export function onNetworkStatusChange(cb: (res: { isConnected: boolean; networkType: NetworkType }) => void): () => void {
  return watch(
    () => network().isOnline.value,
    (isConnected) => cb({ isConnected, networkType: currentType() }),
  )
}
