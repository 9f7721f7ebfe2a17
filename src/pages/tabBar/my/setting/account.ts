// Rules of the account screens: the masks and checks of the real-name form and the checks of the
// two password forms.

/** The stored name as shown: its first character and "**". */
export function maskRealName(name: string): string {
  return `${[...name][0] ?? ''}**`
}

/** The stored number as shown: its first three characters and fifteen "*". */
export function maskIdNo(idNo: string): string {
  return idNo.slice(0, 3) + '*'.repeat(15)
}

const LONG_MONTHS = [1, 3, 5, 7, 8, 10, 12]

function validDate(month: number, day: number, leap: boolean): boolean {
  if (month < 1 || month > 12 || day < 1) return false
  if (month === 2) return day <= (leap ? 29 : 28)
  return day <= (LONG_MONTHS.includes(month) ? 31 : 30)
}

/** The two forms of an identity number, dates checked; no check character is computed. */
export function isIdNumber(text: string): boolean {
  const long = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(text)
  if (long) {
    const year = Number(long[1])
    const yy = year % 100
    if (year < 1900 || year > 2099) return false
    return validDate(Number(long[2]), Number(long[3]), (yy % 4 === 0 && yy !== 0) || year === 2000)
  }
  const short = /^\d{6}(\d{2})(\d{2})(\d{2})\d{2}[\dXx]$/.exec(text)
  if (short) return validDate(Number(short[2]), Number(short[3]), Number(short[1]) % 4 === 0)
  return false
}

export interface RealNameForm {
  realName: string
  idNo: string
}

/**
 * What the real-name screen sends: a field already stored is locked and sent as stored, never as
 * its mask; a field still open is sent as typed.
 */
export function realNameToSend(stored: Partial<RealNameForm>, form: RealNameForm): RealNameForm {
  return { realName: stored.realName || form.realName, idNo: stored.idNo || form.idNo }
}

/** The toast of the first failed check (nothing trimmed); undefined when the form may be sent. */
export function realNameRefusal(form: RealNameForm): string | undefined {
  if (form.realName === '') return '请输入您的真实姓名'
  if (form.idNo === '') return '请输入您的身份证号'
  if (!isIdNumber(form.idNo)) return '请输入正确的身份证号'
  return undefined
}

export interface PasswordForm {
  oldPassword: string
  newPassword: string
  /** The confirmation; never sent. */
  newPassword1: string
}

function confirmationRefusal(form: PasswordForm): string | undefined {
  if (form.newPassword1 === '') return '请再次输入新密码'
  if (form.newPassword1 !== form.newPassword) return '密码不一致'
  return undefined
}

export function loginPasswordRefusal(form: PasswordForm): string | undefined {
  if (form.oldPassword === '') return '请输入旧密码'
  if (form.newPassword === '') return '请输入新密码'
  if (!/^[A-Za-z0-9]{6,18}$/.test(form.newPassword)) return '请输入6~18位数字/字母或组合'
  return confirmationRefusal(form)
}

/** `hasPayPassword`: the old password is asked only when one was set. */
export function payPasswordRefusal(form: PasswordForm, hasPayPassword: boolean): string | undefined {
  if (hasPayPassword && form.oldPassword === '') return '请输入旧密码'
  if (form.newPassword === '') return '请输入新密码'
  if (!/^\d{6,18}$/.test(form.newPassword)) return '请输入6~18位数字'
  return confirmationRefusal(form)
}
