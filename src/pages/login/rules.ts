// Field rules shared by the sign-in forms.
import type { Ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import type { BusyGroup } from '@/mixins/busyAction'

export const passwordRules: FieldRule[] = [{ required: true, message: '请输入密码' }]

/**
 * Checks the form, then signs in; the button stays busy until the end and a second tap
 * meanwhile does nothing. Resolves true after a completed sign-in.
 */
export async function submitSignIn(form: Ref<FormInstance | undefined>, actions: BusyGroup<'signIn'>, signIn: () => Promise<unknown>): Promise<boolean> {
  // The sequence and the request layer show their own messages.
  const done = await actions.submit(
    'signIn',
    () => form.value?.validate(),
    async () => {
      await signIn()
      return true
    },
  )
  return done === true
}
