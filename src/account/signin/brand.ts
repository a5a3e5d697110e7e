/*
 * Picks each sign-in picture from a build setting and falls back to the bundled SVG. The `||` lets
 * an empty setting fall back too, where `??` would keep ''.
 */
import defaultLogo from './assets/logo.svg'
import appleIcon from './assets/apple.svg'
import weixinIcon from './assets/weixin.svg'
import univerifyIcon from './assets/univerify.svg'

const env = import.meta.env

/** Pictures of the sign-in pages, settings supplied with the build. */
export const signinBrand = {
  logo: (env.VITE_LOGIN_LOGO as string | undefined) || defaultLogo,
  icons: {
    apple: (env.VITE_LOGIN_ICON_APPLE as string | undefined) || appleIcon,
    weixin: (env.VITE_LOGIN_ICON_WEIXIN as string | undefined) || weixinIcon,
    univerify: (env.VITE_LOGIN_ICON_UNIVERIFY as string | undefined) || univerifyIcon,
  } as Record<string, string>,
}
