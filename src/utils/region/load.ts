// Loads the region table with its own chunk, only when a screen asks for the tree.
import type { RegionNode } from './types'

export async function loadRegionTree(): Promise<RegionNode[]> {
  const { buildRegionTree } = await import('./index')
  return buildRegionTree()
}
