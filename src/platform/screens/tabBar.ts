// The five-tab bar's state: which tab is shown and the badge of each.
import { reactive } from 'vue'

export const tabBadges = reactive<Record<number, string>>({})

/** index counts from 0, as the runtime's tab bar does. */
export function setTabBarBadge(opts: { index: number; text: string }): void {
  tabBadges[opts.index] = opts.text
}

export function removeTabBarBadge(opts: { index: number }): void {
  delete tabBadges[opts.index]
}
