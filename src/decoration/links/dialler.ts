// The dialler that a link may call, in a module of its own: loaded the first time one does.
export { makePhoneCall } from '@/platform/device/phone'
