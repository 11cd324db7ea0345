/** The object every server call answers with. */
export interface ApiReply<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** The server configuration; pages read it by dotted path through `get_config`. */
export interface SiteConfig {
  status?: number | string
  currency_symbol?: string
  config?: Record<string, unknown>
  platabc?: Record<string, unknown>
  plugins_base?: Record<string, { data?: Record<string, unknown> } | undefined>
  plugins_thirdpartylogin_data?: unknown
  [key: string]: unknown
}

/** The signed-in user as login, registration and phone binding return it. */
export interface LoginUser {
  id: number | string
  token: string
  mobile?: string
  is_mandatory_bind_mobile?: number | string
  avatar?: string
  user_name_view?: string
  nickname?: string
  referrer?: string | number
  province?: string
  city?: string
  gender?: number | string
  [key: string]: unknown
}

/** Launch query (or the pairs of a decoded `scene`), with the first referrer kept. */
export type LaunchParams = Record<string, string | undefined>

/** One entry of a payment list. */
export interface PaymentMethod {
  id: string
  name: string
  logo?: string
  payment?: string
}
