// The SMS-code countdown: its end time is kept under `smsCountdownStamp`, so a countdown keeps
// running when its screen is left and resumes when it is opened again. `caption` is the code
// button's text.
import { onBeforeUnmount, ref } from 'vue'
import { useBusyAction } from '@/mixins/busyAction'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { StorageKeys } from '@/store/storageKeys'

export const SMS_IDLE = '获取验证码'
export const SMS_AGAIN = '重新获取'

export interface SmsCountdownOptions {
  /** False: the countdown belongs to this screen alone and is not resumed on a later visit. */
  keep?: boolean
  /** The caption while it runs. */
  running?: (left: number) => string
}

export function useSmsCountdown(seconds = 300, onText: (text: string) => void = () => {}, { keep = true, running = (left) => `${left}秒` }: SmsCountdownOptions = {}) {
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
      say(running(left))
      return true
    }
    clearInterval(timer)
    counting.value = false
    if (keep) removeStorageSync(StorageKeys.smsCountdownStamp)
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
    if (keep) setStorageSync(StorageKeys.smsCountdownStamp, end)
    run(end)
  }

  /** Picks up a countdown left running on an earlier visit. */
  function resume(): void {
    const end = keep ? Number(getStorageSync(StorageKeys.smsCountdownStamp)) : 0
    if (end > Date.now()) run(end)
    else say(SMS_IDLE)
  }

  /** The next countdown starts at its full length. */
  function reset(): void {
    clearInterval(timer)
    counting.value = false
    if (keep) removeStorageSync(StorageKeys.smsCountdownStamp)
  }

  const sms = useBusyAction<'send'>()

  /**
   * Sends a code unless a countdown runs. The loading indicator closes whatever the reply; only a
   * sent code starts the countdown, so after a refusal the button may be pressed again at once.
   */
  async function send(request: () => Promise<unknown>): Promise<boolean> {
    if (counting.value) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return false
    }
    const sent = await sms.run('send', async () => {
      showLoading({ title: '正在获取验证码' })
      try {
        await request()
        return true
      } finally {
        hideLoading()
      }
    })
    if (!sent) return false
    showToast({ title: '验证码已发送', icon: 'none' })
    start()
    return true
  }

  onBeforeUnmount(() => clearInterval(timer))
  return { caption, counting, sending: () => sms.isBusy(), send, start, resume, reset }
}
