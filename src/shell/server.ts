// The platform server and the app's first page, apart from the rest of the settings: the app page
// builds the launch request's address from them before the start-up code has come.

const env = import.meta.env

/** The platform server; an empty host is the origin that serves the app. */
export const SERVER = { host: env.VITE_API_HOST ?? '', uniacid: env.VITE_UNIACID ?? '1' }

/** The page a launch without a route opens; it hands over to the home. */
export const ENTRY_PAGE = 'pages/index/index'
