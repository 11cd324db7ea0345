/**
 * The login page's rules: which form and type it shows, the inputs of each,
 * the checks before a code is sent or a form is submitted, and the bodies
 * of its requests. The page holds the state; these functions read it.
 */
import type { FieldRule } from '@/App/feedback'
import type { LaunchParams, LoginUser } from '@/types/api'
import type { ThirdPartyProviders } from '@/types/login'

export const TYPE_TITLES: Record<string, string> = {
  auth: '授权用户信息',
  bind: '绑定手机',
  login_username: '账号密码登录',
  login_sms: '手机验证码登录',
  login_email: '邮箱验证码登录',
  reg_username: '账号密码注册',
  reg_sms: '手机验证码注册',
  reg_email: '邮箱验证码注册',
  forget: '密码找回',
  success: '登录成功',
}

/** The configuration the page copies from `SiteConfig`. */
export interface LoginConfig {
  home_site_logo_square: unknown
  home_user_login_type: string[]
  home_user_reg_type: string[]
  home_user_login_img_verify_state: unknown
  home_user_register_img_verify_state: unknown
  common_img_verify_state: unknown
  plugins_thirdpartylogin_config: unknown
  plugins_thirdpartylogin_data: ThirdPartyProviders | null
}

export function emptyLoginConfig(): LoginConfig {
  return {
    home_site_logo_square: null,
    home_user_login_type: [],
    home_user_reg_type: [],
    home_user_login_img_verify_state: null,
    home_user_register_img_verify_state: null,
    common_img_verify_state: null,
    plugins_thirdpartylogin_config: null,
    plugins_thirdpartylogin_data: null,
  }
}

type ConfigReader = (key: string) => unknown

function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : []
}

function providersOf(value: unknown): ThirdPartyProviders | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ThirdPartyProviders) : null
}

export function readLoginConfig(read: ConfigReader): LoginConfig {
  return {
    home_site_logo_square: read('config.home_site_logo_square'),
    home_user_login_type: listOf(read('config.home_user_login_type')),
    home_user_reg_type: listOf(read('config.home_user_reg_type')),
    home_user_login_img_verify_state: read('config.home_user_login_img_verify_state'),
    home_user_register_img_verify_state: read('config.home_user_register_img_verify_state'),
    common_img_verify_state: read('config.common_img_verify_state'),
    plugins_thirdpartylogin_config: read('plugins_base.thirdpartylogin.data'),
    plugins_thirdpartylogin_data: providersOf(read('plugins_thirdpartylogin_data')),
  }
}

/** A switch of the configuration: 1 as a number or as text. */
export function isOn(value: unknown): boolean {
  return value == 1
}

function loginPictureDue(c: LoginConfig): boolean {
  return isOn(c.home_user_login_img_verify_state) || isOn(c.common_img_verify_state)
}

function regPictureDue(c: LoginConfig): boolean {
  return isOn(c.home_user_register_img_verify_state) || isOn(c.common_img_verify_state)
}

/** A change of form: the type it brings (null: the type stays) and the image-code kind to load. */
export interface FormChoice {
  form: string
  type: string | null
  picture: string | null
}

/** What a switch to `form` sets. */
export function formSwitch(form: string, c: LoginConfig): FormChoice {
  const first = (list: string[]) => (list.length ? list[0] : null)
  switch (form) {
    case 'auth':
    case 'bind':
      return { form, type: form, picture: null }
    case 'forget':
      return { form, type: 'forget', picture: isOn(c.common_img_verify_state) ? 'user_forget' : null }
    case 'login': {
      const t = first(c.home_user_login_type)
      return { form, type: t && 'login_' + t, picture: t && loginPictureDue(c) ? 'user_login' : null }
    }
    case 'reg': {
      const t = first(c.home_user_reg_type)
      return { form, type: t && 'reg_' + t, picture: t && regPictureDue(c) ? 'user_reg' : null }
    }
    default:
      return { form, type: null, picture: null }
  }
}

/** The form and type the page opens with for the cached user (null: none). */
export function startChoice(user: LoginUser | null, c: LoginConfig, needsBind: (u: LoginUser) => boolean): FormChoice {
  if (!user) return c.home_user_login_type.length ? formSwitch('login', c) : formSwitch('auth', c)
  if (needsBind(user)) return formSwitch('bind', c)
  return { form: 'success', type: 'success', picture: null }
}

/** After a password reset: the sign-in form, with no type when none is configured. */
export function afterResetChoice(c: LoginConfig): FormChoice {
  const choice = formSwitch('login', c)
  return { ...choice, type: choice.type ?? '' }
}

/** A link under a form: the form or type it switches to, and its text. */
export interface LoginLink {
  value: string
  text: string
}

/** The links to other forms under a form (the bind form's only for a user not yet tied to an account). */
export function formLinks(form: string, c: LoginConfig, userHasAccount: boolean): LoginLink[] {
  const canLogin = c.home_user_login_type.length > 0
  const canReg = c.home_user_reg_type.length > 0
  const toLogin = canLogin ? [{ value: 'login', text: '已有账号？立即登录' }] : []
  const toReg = canReg ? [{ value: 'reg', text: '还没账号？立即注册' }] : []
  switch (form) {
    case 'login':
      return toReg
    case 'reg':
      return toLogin
    case 'forget':
      return [...toLogin, ...toReg]
    case 'bind_verify':
      return [{ value: 'bind', text: '返回上一页' }]
    case 'bind':
      if (userHasAccount) return []
      return [
        ...(canLogin ? [{ value: 'login', text: '绑定已有账号' }] : []),
        ...(canReg ? [{ value: 'reg', text: '注册账号并绑定' }] : []),
      ]
    default:
      return []
  }
}

const TYPE_LINKS: Record<string, [name: string, link: LoginLink][]> = {
  login: [
    ['username', { value: 'login_username', text: '账号密码' }],
    ['sms', { value: 'login_sms', text: '短信验证码' }],
  ],
  reg: [
    ['username', { value: 'reg_username', text: '账号密码' }],
    ['email', { value: 'reg_email', text: '邮箱验证码' }],
  ],
}

/** The links between the types of the sign-in or registration form that the configuration offers. */
export function typeLinks(form: string, c: LoginConfig): LoginLink[] {
  const offered = form === 'login' ? c.home_user_login_type : form === 'reg' ? c.home_user_reg_type : []
  return (TYPE_LINKS[form] ?? []).filter(([name]) => offered.includes(name)).map(([, link]) => link)
}

/** The image-code kind to load when the type is switched, or null. */
export function typeSwitchPicture(type: string, c: LoginConfig): string | null {
  const common = isOn(c.common_img_verify_state)
  if (type === 'login_username') return isOn(c.home_user_login_img_verify_state) ? 'user_login' : null
  if (type === 'login_sms' || type === 'login_email') return common ? 'user_login' : null
  if (type === 'reg_username') return isOn(c.home_user_register_img_verify_state) ? 'user_reg' : null
  if (type === 'reg_sms' || type === 'reg_email') return common ? 'user_reg' : null
  return null
}

/** The page state the rules read: form, type, the live copies and the other inputs. */
export interface LoginState extends LoginConfig {
  current_opt_form: string
  current_opt_type: string
  form_input_mobile_value: string
  form_input_email_value: string
  form_input_accounts_value: string
  form_input_image_verify_value: string
  form_values: { accounts: string; pwd: string; verify: string }
}

/** Where an input's text lives: one of the live copies, or the form's own values. */
export type InputSource = 'mobile' | 'email' | 'accounts' | 'image' | 'accounts_value' | 'pwd' | 'verify'

export interface LoginInput {
  field: 'accounts' | 'pwd' | 'verify' | 'mobile'
  placeholder: string
  type: 'text' | 'digit' | 'password'
  maxlength: number
  source: InputSource
  /** The send-code button sits beside it. */
  send?: boolean
  /** The image-code picture of this kind sits beside it. */
  picture?: string
}

const NAME_INPUT: LoginInput = { field: 'accounts', placeholder: '输入用户名/手机/邮箱', type: 'text', maxlength: 60, source: 'accounts_value' }
const REG_NAME_INPUT: LoginInput = { ...NAME_INPUT, placeholder: '输入用户名' }
const MOBILE_ACCOUNT_INPUT: LoginInput = { field: 'accounts', placeholder: '输入手机号码', type: 'digit', maxlength: 11, source: 'mobile' }
const EMAIL_ACCOUNT_INPUT: LoginInput = { field: 'accounts', placeholder: '输入电子邮箱', type: 'text', maxlength: 60, source: 'email' }
const FORGET_ACCOUNT_INPUT: LoginInput = { field: 'accounts', placeholder: '输入手机/邮箱', type: 'text', maxlength: 60, source: 'accounts' }
const BIND_MOBILE_INPUT: LoginInput = { ...MOBILE_ACCOUNT_INPUT, field: 'mobile' }
const PASSWORD_INPUT: LoginInput = { field: 'pwd', placeholder: '输入登录密码', type: 'password', maxlength: 18, source: 'pwd' }
const NEW_PASSWORD_INPUT: LoginInput = { ...PASSWORD_INPUT, placeholder: '设置登录密码' }
const CODE_INPUT: LoginInput = { field: 'verify', placeholder: '验证码', type: 'digit', maxlength: 4, source: 'verify', send: true }

export function imageCodeInput(kind: string, placeholder = '验证码'): LoginInput {
  return { field: 'verify', placeholder, type: 'text', maxlength: 4, source: 'image', picture: kind }
}

/** The inputs of the form and type on screen, top to bottom. */
export function inputsOf(s: LoginState): LoginInput[] {
  if (s.current_opt_form === 'forget') return [FORGET_ACCOUNT_INPUT, CODE_INPUT, NEW_PASSWORD_INPUT]
  if (s.current_opt_form === 'bind_verify') return [BIND_MOBILE_INPUT, CODE_INPUT]
  if (s.current_opt_form !== 'login' && s.current_opt_form !== 'reg') return []
  switch (s.current_opt_type) {
    case 'login_username':
      return [NAME_INPUT, PASSWORD_INPUT, ...(isOn(s.home_user_login_img_verify_state) ? [imageCodeInput('user_login')] : [])]
    case 'login_sms':
      return [MOBILE_ACCOUNT_INPUT, CODE_INPUT]
    case 'login_email':
      return [EMAIL_ACCOUNT_INPUT, CODE_INPUT]
    case 'reg_username':
      return [REG_NAME_INPUT, PASSWORD_INPUT, ...(isOn(s.home_user_register_img_verify_state) ? [imageCodeInput('user_reg')] : [])]
    case 'reg_sms':
      return [MOBILE_ACCOUNT_INPUT, CODE_INPUT, PASSWORD_INPUT]
    case 'reg_email':
      return [EMAIL_ACCOUNT_INPUT, CODE_INPUT, PASSWORD_INPUT]
    default:
      return []
  }
}

export function inputValue(s: LoginState, source: InputSource): string {
  switch (source) {
    case 'mobile':
      return s.form_input_mobile_value
    case 'email':
      return s.form_input_email_value
    case 'accounts':
      return s.form_input_accounts_value
    case 'image':
      return s.form_input_image_verify_value
    case 'accounts_value':
      return s.form_values.accounts
    default:
      return s.form_values[source]
  }
}

/** The page field (dotted for the form's own values) an input writes to. */
export function inputTarget(source: InputSource): string {
  switch (source) {
    case 'mobile':
      return 'form_input_mobile_value'
    case 'email':
      return 'form_input_email_value'
    case 'accounts':
      return 'form_input_accounts_value'
    case 'image':
      return 'form_input_image_verify_value'
    case 'accounts_value':
      return 'form_values.accounts'
    default:
      return 'form_values.' + source
  }
}

/** The fields a submit sends: one per input on screen. */
export function submitFields(s: LoginState): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const input of inputsOf(s)) fields[input.field] = inputValue(s, input.source)
  return fields
}

/** The current type without its "login_" or "reg_" head. */
export function bareType(type: string): string {
  return type.replace('login_', '').replace('reg_', '')
}

// A code or a password of zeros is a real value, not an empty one.
const VERIFY_RULE: FieldRule = { fields: 'verify', msg: '请输入验证码', is_can_zero: 1 }

/** The checks of the sign-in (`login_`) or registration (`reg_`) form, in order. */
export function accountRules(type: string, imageCodeOn: boolean): FieldRule[] {
  switch (bareType(type)) {
    case 'sms':
      return [{ fields: 'accounts', msg: '请输入手机号码' }, VERIFY_RULE]
    case 'email':
      return [{ fields: 'accounts', msg: '请输入电子邮箱' }, VERIFY_RULE]
    case 'username':
      return [
        { fields: 'accounts', msg: '请输入账号' },
        { fields: 'pwd', msg: '请输入密码', is_can_zero: 1 },
        ...(imageCodeOn ? [VERIFY_RULE] : []),
      ]
    default:
      return []
  }
}

export const FORGET_RULES: FieldRule[] = [
  { fields: 'accounts', msg: '请输入手机或邮箱' },
  VERIFY_RULE,
  { fields: 'pwd', msg: '请设置密码', is_can_zero: 1 },
]

export const BIND_RULES: FieldRule[] = [
  { fields: 'mobile', msg: '请填写手机号码' },
  { fields: 'verify', msg: '请填写验证码', is_can_zero: 1 },
]

function isBindForm(form: string): boolean {
  return form === 'bind' || form === 'bind_verify'
}

/** Before a code is sent: a toast to show, the image-code popup to open, or go. */
export type SendCheck = { toast: string } | { popup: true } | { send: true }

export function sendCodeCheck(s: LoginState): SendCheck {
  const type = s.current_opt_type
  if (['login_sms', 'reg_sms', 'bind'].includes(type) && !s.form_input_mobile_value) return { toast: '请填写手机号码' }
  if (['login_email', 'reg_email'].includes(type) && !s.form_input_email_value) return { toast: '请填写电子邮箱' }
  if (type === 'forget' && !s.form_input_accounts_value) return { toast: '请填写手机或邮箱' }
  if (!isBindForm(s.current_opt_form) && isOn(s.common_img_verify_state)) return { popup: true }
  return { send: true }
}

/** The image code typed before a code is sent, when one is asked for: a toast when it is too short. */
export function imageCodeCheck(s: LoginState): string | null {
  if (isBindForm(s.current_opt_form) || !isOn(s.common_img_verify_state)) return null
  return s.form_input_image_verify_value.length < 4 ? '请输入有效验证码' : null
}

export interface SendRequest {
  action: string
  kind: string
  body: Record<string, string>
}

const SEND_ACTIONS: Record<string, [action: string, kind: string]> = {
  login: ['loginverifysend', 'user_login'],
  reg: ['regverifysend', 'user_reg'],
  forget: ['forgetpwdverifysend', 'user_forget'],
  bind: ['appmobilebindverifysend', 'user_bind'],
  bind_verify: ['appmobilebindverifysend', 'user_bind'],
}

function codeAccount(s: LoginState): string {
  const type = s.current_opt_type
  if (type === 'login_sms' || type === 'reg_sms' || type === 'bind_verify') return s.form_input_mobile_value
  if (type === 'forget') return s.form_input_accounts_value
  return s.form_input_email_value
}

/** The send-code request of the current form (null on a form without one). */
export function sendCodeRequest(s: LoginState): SendRequest | null {
  const entry = SEND_ACTIONS[s.current_opt_form]
  if (!entry) return null
  const [action, kind] = entry
  if (isBindForm(s.current_opt_form)) return { action, kind, body: { mobile: s.form_input_mobile_value || '' } }
  return {
    action,
    kind,
    body: { accounts: codeAccount(s), verify: s.form_input_image_verify_value, type: bareType(s.current_opt_type) },
  }
}

/** The referrer sent on registration and binding. */
export function referrerOf(launch: LaunchParams | null, user: Partial<LoginUser> | null): string | number {
  if (launch) return launch.referrer || 0
  return (user && user.referrer) || 0
}

const PROFILE_FIELDS = ['nickname', 'avatar', 'province', 'city', 'gender'] as const

/** The body of the phone binding by code: the form, the user's open ids and profile, the referrer. */
export function bindBody(
  fields: Record<string, string>,
  user: Partial<LoginUser> | null,
  client: string,
  referrer: string | number,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...fields }
  body[client + '_openid'] = (user && user[client + '_openid']) ?? ''
  body[client + '_unionid'] = (user && user[client + '_unionid']) ?? ''
  for (const name of PROFILE_FIELDS) {
    if (!user) body[name] = ''
    else if (user[name] !== undefined && user[name] !== null) body[name] = user[name]
  }
  body.referrer = referrer
  return body
}
