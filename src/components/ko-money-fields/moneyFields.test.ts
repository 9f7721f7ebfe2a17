/*
 * Mounts the money fields under a parent whose reactive form holds the three values, with the
 * v-model bindings written out by hand. Typing goes out through the update events into the form,
 * where the tests read what was kept. Fields are looked up by their label text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import KoMoneyFields from './index.vue'
import type { MoneyKind } from '@/mixins/moneyDialog'

function dialog(kind: MoneyKind, askPassword: boolean) {
  const form = reactive({ inputCoin: '', inputPwd: '', inputVal: '' })
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(KoMoneyFields, {
          idPrefix: 'ud',
          kind,
          askPassword,
          coin: form.inputCoin,
          'onUpdate:coin': (v: string) => (form.inputCoin = v),
          pwd: form.inputPwd,
          'onUpdate:pwd': (v: string) => (form.inputPwd = v),
          remark: form.inputVal,
          'onUpdate:remark': (v: string) => (form.inputVal = v),
        }),
    }),
  )
  /** Each field by the name its label gives it. */
  const fields = () =>
    Object.fromEntries(w.findAll('label.ko-sr-only').map((l) => [l.text(), w.get<HTMLInputElement>(`input#${l.attributes('for')}`)]))
  // get throws when no input has the id named in a label's "for", so a label that points nowhere
  // fails the case at this lookup.
  return { w, form, fields }
}

describe('ko-money-fields', () => {
  it.each<[MoneyKind, boolean, string[], string]>([
    ['add', true, ['加款金额', '支付密码', '备注'], '请输入加款金额'],
    ['deduct', true, ['扣款金额', '支付密码', '备注'], '请输入扣款金额'],
    ['add', false, ['加款金额', '备注'], '请输入加款金额'],
  ])('the %s dialog (password asked: %s) names each of its fields', (kind, askPassword, names, prompt) => {
    const f = dialog(kind, askPassword).fields()
    // The keys follow the order of the labels in the page, so this pins the order of the fields as
    // well as their names.
    expect(Object.keys(f)).toEqual(names)
    expect(f[names[0]].attributes('placeholder')).toBe(prompt)
    expect(f[names[0]].attributes('inputmode')).toBe('decimal')
    if (askPassword) expect(f['支付密码'].attributes('type')).toBe('password')
  })

  // A third decimal is dropped rather than rounded up, and a leading zero goes. Characters that
  // don't belong to a number are taken out and the rest closes up, so '1a0.5元' gives '10.5'. '.5'
  // is kept as nothing, not as '0.5'.
  it.each([
    ['12.345', '12.34'],
    ['012', '12'],
    ['1a0.5元', '10.5'],
    ['.5', ''],
  ])('an amount typed as %j is kept as %j', async (typed, kept) => {
    const { form, fields } = dialog('add', true)
    await fields()['加款金额'].setValue(typed)
    expect(form.inputCoin).toBe(kept)
  })

  it('hands the password and the remark to the screen as typed', async () => {
    const { form, fields } = dialog('deduct', true)
    await fields()['支付密码'].setValue('123456')
    await fields()['备注'].setValue('退还多收的服务费')
    expect(form).toEqual({ inputCoin: '', inputPwd: '123456', inputVal: '退还多收的服务费' })
  })
})
