import { _isMoblie, hostConfig } from '@/shell'

/** The bind body, field for field in the order the server reads it. */
export interface BindForm {
  country: string
  mobile: string
  mobileErr: string
  password: string
  passwordErr: string
  confirm_password: string
  confirm_passwordErr: string
  captcha: string
  invite_code: string
  code: string
}

// a form that shows no password pair sends the configured default in both fields
export const emptyBindForm = (): BindForm => ({
  country: '86',
  mobile: '',
  mobileErr: '',
  password: hostConfig.bindPassword,
  passwordErr: '',
  confirm_password: hostConfig.bindPassword,
  confirm_passwordErr: '',
  captcha: '',
  invite_code: '',
  code: '',
})

const wrongMainland = (f: BindForm) => f.country === '86' && _isMoblie(f.mobile)

/**
 * The first failing check before an SMS goes out, or '' when it may go. The sheet asks for the
 * number first; the offer page's panel asks for the picture's code first.
 */
export function sendCodeRefusal(f: BindForm, hasPicture: boolean, captchaFirst: boolean): string {
  const checks: [boolean, string][] = [
    [!f.mobile, '请填写手机号'],
    [hasPicture && !f.captcha, '请填图形验证码'],
  ]
  if (captchaFirst) checks.reverse()
  checks.push([wrongMainland(f), '请填写正确的手机号'])
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

export function bindRefusal(f: BindForm, needPwd: boolean): string {
  const checks: [boolean, string][] = [
    [!f.mobile, '请填写手机号'],
    [wrongMainland(f), '请填写正确的手机号'],
    [!f.code, '请填验证码'],
  ]
  if (needPwd) {
    checks.push(
      [!f.password, '请输入密码'],
      [!f.confirm_password, '请再次输入密码'],
      [f.password !== f.confirm_password, '两次输入的密码不一致'],
    )
  }
  return checks.find(([failed]) => failed)?.[1] ?? ''
}
