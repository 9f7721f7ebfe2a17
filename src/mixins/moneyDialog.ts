// A top-up or deduction dialog over `ko-money-fields`: its inputs, the checks of its confirm and one
// send of the move. Used by the customer detail and the partner shop detail.
import { computed, reactive } from 'vue'
import { refusalOf } from '@/api/refusal'
import { showToast } from '@/platform/ui'
import { MONEY_MOVE_CEILING, parseDecimal } from '@/utils/decimal'

export type MoneyKind = 'add' | 'deduct'

export interface MoneyInputs {
  inputCoin: string
  inputPwd: string
  inputVal: string
}

export const MONEY_TITLES: Record<MoneyKind, string> = { add: '加款', deduct: '扣款' }
export const AMOUNT_LABEL: Record<MoneyKind, string> = { add: '加款金额', deduct: '扣款金额' }
export const AMOUNT_PROMPT: Record<MoneyKind, string> = { add: '请输入加款金额', deduct: '请输入扣款金额' }

/** Amounts up to this many yuan need no pay password under the free-password setting. */
const FREE_PASSWORD_LIMIT = 100

/** The pay password is needed unless the free-password setting is on and the amount is at most 100. */
export function needsPayPassword(freePasswordSwitch: unknown, amount: unknown): boolean {
  return freePasswordSwitch !== 1 || Number(amount) > FREE_PASSWORD_LIMIT
}

const ADJUST_BARRED = '店主已经关闭您操作用户账户权限，请联系店主处理'
const PAY_PASSWORD_PROMPT = '请输入支付密码'
/** Every money move has one ceiling, the back end's too. */
const OVER_CEILING = `单笔金额不能超过${MONEY_MOVE_CEILING}元`

/** Why a confirm is refused, in the order the dialog checks; undefined when it may be sent. */
export function moneyProblem(kind: MoneyKind, inputs: MoneyInputs, rules: { barred: boolean; freePasswordSwitch: unknown }): string | undefined {
  if (rules.barred) return ADJUST_BARRED
  const amount = parseDecimal(inputs.inputCoin, MONEY_MOVE_CEILING)
  if (!amount.ok) return amount.reason === 'tooLarge' ? OVER_CEILING : AMOUNT_PROMPT[kind]
  if (needsPayPassword(rules.freePasswordSwitch, inputs.inputCoin) && !inputs.inputPwd) return PAY_PASSWORD_PROMPT
  return undefined
}

/** The screen's busy action for the move, e.g. `(body) => actions.run('adjust', body)`. */
type RunBusy = <T>(body: () => Promise<T>) => Promise<T | undefined>

export function useMoneyDialog(rules: { freePasswordSwitch: () => unknown; barred?: () => boolean }) {
  const form = reactive<MoneyInputs>({ inputCoin: '', inputPwd: '', inputVal: '' })
  const askPassword = computed(() => needsPayPassword(rules.freePasswordSwitch(), form.inputCoin))
  /** What `ko-money-fields` is bound to (`v-bind="fields"`): the three inputs and the password rule. */
  const fields = computed(() => ({
    coin: form.inputCoin,
    'onUpdate:coin': (value: string) => (form.inputCoin = value),
    pwd: form.inputPwd,
    'onUpdate:pwd': (value: string) => (form.inputPwd = value),
    remark: form.inputVal,
    'onUpdate:remark': (value: string) => (form.inputVal = value),
    askPassword: askPassword.value,
  }))

  function clear(): void {
    form.inputCoin = ''
    form.inputPwd = ''
    form.inputVal = ''
  }

  /** The confirm's checks: the first problem is toasted; true when the move may be sent. */
  function passes(kind: MoneyKind): boolean {
    const problem = moneyProblem(kind, form, { barred: rules.barred?.() ?? false, freePasswordSwitch: rules.freePasswordSwitch() })
    if (problem) showToast({ title: problem, icon: 'none' })
    return !problem
  }

  /**
   * Sends the move once; busy until its reply. Any reply ends the dialog and empties it (a refusal
   * has been shown by the request layer); without a reply (offline) the dialog stays as it was, to
   * be sent again or cancelled. Resolves true when the dialog closes.
   */
  async function send<R>(run: RunBusy, request: () => Promise<R>, done: (reply: R) => void): Promise<boolean> {
    const outcome = await run(async () => {
      let reply: R
      try {
        reply = await request()
      } catch (err) {
        // Anything but a refusal is the busy helper's to tell.
        if (refusalOf(err)) return 'refused' as const
        throw err
      }
      showToast({ title: '操作成功', icon: 'none' })
      done(reply)
      return 'done' as const
    })
    if (!outcome) return false
    clear()
    return true
  }

  /** A typed pay password never outlives the dialog it was typed into. */
  function forgetPassword(): void {
    form.inputPwd = ''
  }

  return { form, fields, passes, send, forgetPassword }
}
