import { defineFamily } from '@devserver/family'
import { loginRoutes } from './login'
import { loginServices } from './providers'
import { signupRoutes } from './signup'

/** Sign-in, sign-up, binding and invitations, with the sign-in providers' stand-ins. */
export const signinFamily = defineFamily({
  name: 'signin',
  routes: [loginRoutes, signupRoutes],
  services: loginServices,
})
export { issueSignIn } from './sign-ins'
export {
  CN_MOBILE,
  issueCaptcha,
  issuedCodes,
  issueSmsCode,
  lastCaptcha,
  printSms,
  referralOf,
  SHOP_NAME,
  takeCaptcha,
  takeSmsCode,
} from './signup'
