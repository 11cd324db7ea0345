import type { LoginUser } from './api'

/** A provider of the sign-in through another platform's account, as the configuration lists it. */
export interface ThirdPartyProvider {
  bg_color?: string
  login_url?: string
  icon?: string
  name?: string
}

/** The providers keyed by provider name (`plugins_thirdpartylogin_data`). */
export type ThirdPartyProviders = Record<string, ThirdPartyProvider>

/**
 * The provider record a provider sign-in hands to the login page. With
 * `is_force_bind_user` 1 it is bound to the account that signs in; otherwise
 * it is itself the signed-in user.
 */
export interface ThirdPartyLoginUser extends Partial<LoginUser> {
  avatar?: string
  nickname?: string
  platform_name?: string
  is_force_bind_user?: number | string
}

/** The part of the `user/center` reply that confirms a token. */
export interface UserCentreReply {
  user_info?: { id?: number | string }
}
