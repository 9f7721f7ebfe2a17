// The pay-password gate before a money or account action: a user without a pay password is told so
// and taken to the screen that sets one, instead of the action.
import { showToast } from '@/platform/ui'
import type { UserProfile } from '@/types/session'
import { $ko } from '@/utils/ko'
import { ROUTES } from '@/routeTable'

const NO_PAY_PASSWORD = '请先设置支付密码'
/** The toast is read before the screen changes. */
export const GATE_DELAY = 1000

/** True when the user has a pay password; otherwise toasts, opens the pay-password screen soon and returns false. */
export function passPayPasswordGate(user: Pick<UserProfile, 'payPassword'> | null | undefined): boolean {
  if (user?.payPassword) return true
  showToast({ title: NO_PAY_PASSWORD, icon: 'none' })
  setTimeout(() => void $ko.navigateTo(ROUTES.mySettingSetPaymentPwd), GATE_DELAY)
  return false
}
