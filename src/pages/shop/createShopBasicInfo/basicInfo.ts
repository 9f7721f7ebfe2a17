// Rules and region naming of the onboarding basic-information screen.
import type { FieldRule } from 'vant'

export { joinRegionNames, toCascaderOptions } from '@/utils/region/cascader'

/** Characters as the user sees them (a character outside the basic plane counts once). */
function charCount(value: unknown): number {
  return [...String(value ?? '')].length
}

export const shopNameRules: FieldRule[] = [
  { required: true, message: '先给自己的店铺取一个响亮的名字' },
  // Only on the button: typing a long name is not scolded at every keystroke.
  { validator: (v: unknown) => charCount(v) >= 1 && charCount(v) <= 10, message: '店铺名称长度在1-10个字符之间', trigger: [] },
]

/** The picker shows the names; the rule looks at the picked code. */
export function regionRules(pickedCode: () => string): FieldRule[] {
  return [{ validator: () => !!pickedCode(), message: '请填写你的店铺地址' }]
}

export const addressRules: FieldRule[] = [{ required: true, message: '请填写你的详细地址' }]

export function shopAddressOf(form: { cityChinaPickerString: string; address: string }): string {
  return form.cityChinaPickerString + form.address
}
