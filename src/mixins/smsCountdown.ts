// The SMS-code countdown: its end time is kept under `smsCountdownStamp`, so a countdown keeps
// running when its screen is left and resumes when it is opened again. `caption` is the code
// button's text.
import { onBeforeUnmount, ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'

export const SMS_IDLE = '获取验证码'
export const SMS_AGAIN = '重新获取'

export function useSmsCountdown(seconds = 300, onText: (text: string) => void = () => {}) {
  const caption = ref(SMS_IDLE)
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function say(text: string): void {
    caption.value = text
    onText(text)
  }

  function tick(end: number): boolean {
    const left = Math.ceil((end - Date.now()) / 1000)
    if (left > 0) {
      say(`${left}秒`)
      return true
    }
    clearInterval(timer)
    counting.value = false
    removeStorageSync(StorageKeys.smsCountdownStamp)
    say(SMS_AGAIN)
    return false
  }

  function run(end: number): void {
    clearInterval(timer)
    counting.value = true
    if (tick(end)) timer = setInterval(() => tick(end), 1000)
  }

  function start(): void {
    const end = Date.now() + seconds * 1000
    setStorageSync(StorageKeys.smsCountdownStamp, end)
    run(end)
  }

  /** Picks up a countdown left running on an earlier visit. */
  function resume(): void {
    const end = Number(getStorageSync(StorageKeys.smsCountdownStamp))
    if (end > Date.now()) run(end)
    else say(SMS_IDLE)
  }

  /** The next countdown starts at its full length. */
  function reset(): void {
    clearInterval(timer)
    counting.value = false
    removeStorageSync(StorageKeys.smsCountdownStamp)
  }

  onBeforeUnmount(() => clearInterval(timer))
  return { caption, counting, start, resume, reset }
}
