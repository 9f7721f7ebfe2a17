// Field rules shared by the sign-in forms.
import type { Ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'

/** A mainland mobile number of 11 digits. */
export const MOBILE_RE = /^1[3-9]\d{9}$/

export const mobileRules: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { validator: (v: string) => MOBILE_RE.test(String(v ?? '').trim()), message: '手机号码不正确' },
]

export const passwordRules: FieldRule[] = [{ required: true, message: '请输入密码' }]

/**
 * Checks the form, then signs in; the button stays busy until the end and a second tap
 * meanwhile does nothing. Resolves true after a completed sign-in.
 */
export async function submitSignIn(form: Ref<FormInstance | undefined>, loading: Ref<boolean>, signIn: () => Promise<unknown>): Promise<boolean> {
  if (loading.value) return false
  loading.value = true
  try {
    await form.value?.validate()
  } catch {
    loading.value = false
    return false
  }
  try {
    await signIn()
    return true
  } catch {
    // The sequence and the request layer have shown their messages.
    return false
  } finally {
    loading.value = false
  }
}
