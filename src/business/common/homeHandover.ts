import { relaunch } from '@/platform/moves'

/** The order section's sub-tab "售后管理". */
const refundsSubTab = 2

let wishedSubTab: number | undefined

/**
 * Opens the merchant home alone, its order section to show "售后管理" with a fresh summary: the
 * stack then holds no home from before.
 */
export function openHomeOnRefunds(): Promise<void> {
  wishedSubTab = refundsSubTab
  return relaunch('business/pages/home/index')
}

/** The sub-tab the home was opened to show, once; undefined after that and when none was asked for. */
export function takeHomeSubTab(): number | undefined {
  const subTab = wishedSubTab
  wishedSubTab = undefined
  return subTab
}
