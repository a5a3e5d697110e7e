// Server answers the sign-in pages read, with the server's field names.

/** `msg` of a successful sign-in answer of member.login.index. */
export interface LoginRecord {
  uid: number | string
  wx_token: string
  bc_token: string
  nickname: string
  avatar: string
}

export interface InviterInfo {
  referral?: { nickname?: string; avatar?: string }
  is_bind_invite?: number
}

export interface AppSetData {
  agreement?: string
  privacy?: string
}

/** The Apple bind-phone form; the whole record is the body of the bind check. */
export interface IosForm {
  mobile: string
  code: string
  openid: string
  captcha: string
}

/** The registration and reset form; the whole record is the body sent. */
export interface SignupForm {
  country: string
  mobile: string
  password: string
  confirm_password: string
  captcha: string
  code: string
  invite_code: string
  code_id: number
  mobileErr: string
  passwordErr: string
  confirm_passwordErr: string
}

export function emptySignupForm(): SignupForm {
  return {
    country: '86',
    mobile: '',
    password: '',
    confirm_password: '',
    captcha: '',
    code: '',
    invite_code: '',
    code_id: 0,
    mobileErr: '',
    passwordErr: '',
    confirm_passwordErr: '',
  }
}
