/*
 * Exercises the functions that decide what the login page shows and sends, by calling them
 * directly with plain objects instead of mounting a page or faking a server. Two builders supply
 * the input: one makes a site configuration with username sign-in and registration, the other
 * spreads such a configuration into a blank sign-in form, so a case spells out just what differs.
 * Most checks are tables whose last column holds the expected result. The groups follow a visit:
 * read the configuration, pick the opening form, switch forms, gather fields, request a code, then
 * add the registration and binding extras.
 */
import { describe, expect, it } from 'vitest'
import type { LoginUser } from '@/types/api'
import {
  accountRules,
  afterResetChoice,
  bindBody,
  emptyLoginConfig,
  formLinks,
  formSwitch,
  imageCodeCheck,
  readLoginConfig,
  referrerOf,
  sendCodeCheck,
  sendCodeRequest,
  startChoice,
  submitFields,
  typeLinks,
  typeSwitchPicture,
  type LoginConfig,
  type LoginState,
} from './loginForms'

/**
 * The patch is spread last and replaces whole values, so a list given here is not merged: an empty
 * home_user_login_type really means no sign-in type. The image code switches keep the values of
 * emptyLoginConfig, and the rows that expect a null picture rely on those being off.
 */
function config(patch: Partial<LoginConfig> = {}): LoginConfig {
  return { ...emptyLoginConfig(), home_site_logo_square: 'logo.png', home_user_login_type: ['username'], home_user_reg_type: ['username'], ...patch }
}

/**
 * Configuration and form input share one flat object, so a patch can set an image code switch and
 * a field together. form_values is replaced as a whole, which is why cases that set it give
 * accounts, pwd and verify together. A case that changes just the type stays on the login form.
 */
function state(patch: Partial<LoginState> = {}): LoginState {
  return {
    ...config(),
    current_opt_form: 'login',
    current_opt_type: 'login_username',
    form_input_mobile_value: '',
    form_input_email_value: '',
    form_input_accounts_value: '',
    form_input_image_verify_value: '',
    form_values: { accounts: '', pwd: '', verify: '' },
    ...patch,
  }
}

const user = (patch: Partial<LoginUser> = {}): LoginUser => ({ id: 1, token: 't', ...patch })
/**
 * The loose comparison lets 1 and '1' both count, and an empty or missing mobile means none is
 * bound. So '1' with '' must bind, while 1 with '138' need not.
 */
const needsBind = (u: LoginUser) => u.is_mandatory_bind_mobile == 1 && !u.mobile

describe('reading the configuration', () => {
  it('takes the keys the page uses, lists only as lists', () => {
    // The dotted names are complete keys of a flat record, not paths to walk. The registration
    // types are a bare string here, which must be read as an empty list rather than as one type.
    const site: Record<string, unknown> = {
      'config.home_site_logo_square': 'logo.png',
      'config.home_user_login_type': ['sms', 'username'],
      'config.home_user_reg_type': 'username',
      'config.common_img_verify_state': '1',
      'plugins_thirdpartylogin_data': { demo: { login_url: 'https://x' } },
    }
    // A key the record lacks comes back as null, so the reader also has to cope with null, for
    // example for the register image switch.
    const c = readLoginConfig((key) => site[key] ?? null)
    expect(c.home_user_login_type).toEqual(['sms', 'username'])
    expect(c.home_user_reg_type).toEqual([])
    // The switch stays text. Later decisions therefore have to treat '1' like 1, which the
    // opening-form table below covers.
    expect(c.common_img_verify_state).toBe('1')
    expect(c.plugins_thirdpartylogin_data).toEqual({ demo: { login_url: 'https://x' } })
  })
})

describe('the form and type the page opens with', () => {
  // The first configured sign-in type wins: ['sms', 'username'] opens login_sms. For
  // login_username either the username switch or the common one brings a picture. The bind and
  // success rows carry no picture.
  it.each([
    ['no user, sign-in types', null, config({ home_user_login_type: ['sms', 'username'] }), { form: 'login', type: 'login_sms', picture: null }],
    ['no user, no sign-in type', null, config({ home_user_login_type: [] }), { form: 'auth', type: 'auth', picture: null }],
    ['no user, username image code on', null, config({ home_user_login_img_verify_state: 1 }), { form: 'login', type: 'login_username', picture: 'user_login' }],
    ['no user, common image code on as text', null, config({ common_img_verify_state: '1' }), { form: 'login', type: 'login_username', picture: 'user_login' }],
    ['a user who must bind a phone', user({ is_mandatory_bind_mobile: '1', mobile: '' }), config(), { form: 'bind', type: 'bind', picture: null }],
    ['a user who needs nothing', user({ is_mandatory_bind_mobile: 1, mobile: '138' }), config(), { form: 'success', type: 'success', picture: null }],
  ])('%s', (_name, u, c, expected) => {
    expect(startChoice(u, c, needsBind)).toEqual(expected)
  })
})

describe('switching form and type', () => {
  // A null type tells the caller to keep the current one, as for bind_verify or for login with no
  // sign-in type. The forget form follows the common switch, so the username switch alone loads
  // nothing.
  it.each([
    ['forget, common image code on', 'forget', config({ common_img_verify_state: 1 }), { type: 'forget', picture: 'user_forget' }],
    ['forget, only the username switch on', 'forget', config({ home_user_login_img_verify_state: 1 }), { type: 'forget', picture: null }],
    ['login without a sign-in type keeps the type', 'login', config({ home_user_login_type: [] }), { type: null, picture: null }],
    ['reg takes the first registration type', 'reg', config({ home_user_reg_type: ['email', 'username'], home_user_register_img_verify_state: 1 }), { type: 'reg_email', picture: 'user_reg' }],
    ['bind_verify keeps the type', 'bind_verify', config(), { type: null, picture: null }],
    ['bind', 'bind', config(), { type: 'bind', picture: null }],
  ])('%s', (_name, form, c, expected) => {
    expect(formSwitch(form, c)).toEqual({ form, ...expected })
  })

  // The type is an empty string here, not the null that formSwitch gives for login under the same
  // configuration.
  it('goes back to a sign-in form without type after a reset when none is configured', () => {
    expect(afterResetChoice(config({ home_user_login_type: [] }))).toEqual({ form: 'login', type: '', picture: null })
  })

  // Each username type follows its own switch, and the sms and e-mail types follow the common one.
  // This is narrower than startChoice, where the common switch alone already loads a picture for
  // login_username.
  it.each([
    ['login_username', config({ home_user_login_img_verify_state: 1 }), 'user_login'],
    ['login_username', config({ common_img_verify_state: 1 }), null],
    ['login_sms', config({ common_img_verify_state: 1 }), 'user_login'],
    ['reg_username', config({ home_user_register_img_verify_state: 1 }), 'user_reg'],
    ['reg_email', config({ common_img_verify_state: 1 }), 'user_reg'],
    ['reg_email', config({ home_user_register_img_verify_state: 1 }), null],
  ])('type %s loads picture %s', (type, c, kind) => {
    expect(typeSwitchPicture(type, c)).toBe(kind)
  })
})

describe('links under the forms', () => {
  // Both lists hold an entry that gets no link, email for sign-in and sms for registration, and
  // neither is in the order the links are expected in.
  const both = config({ home_user_login_type: ['sms', 'username', 'email'], home_user_reg_type: ['email', 'sms', 'username'] })
  const noReg = config({ home_user_reg_type: [] })
  const texts = (links: { text: string }[]) => links.map((l) => l.text)

  // The boolean is the hasAccount argument. In the bind rows it decides between the two account
  // links and none. A link to a form also needs a configured type for it, so an empty registration
  // list removes the register link.
  it.each([
    ['login', both, true, ['还没账号？立即注册']],
    ['login', noReg, true, []],
    ['forget', both, true, ['已有账号？立即登录', '还没账号？立即注册']],
    ['reg', config({ home_user_login_type: [] }), true, []],
    ['bind', both, false, ['绑定已有账号', '注册账号并绑定']],
    ['bind', noReg, false, ['绑定已有账号']],
    ['bind', both, true, []],
    ['bind_verify', both, true, ['返回上一页']],
  ])('form %s', (form, c, hasAccount, expected) => {
    expect(texts(formLinks(form, c, hasAccount))).toEqual(expected)
  })

  // The order of the links is fixed by typeLinks, not by the configuration: ['sms', 'username',
  // 'email'] gives username before sms.
  it('offers only the types the configuration lists, never sms registration or e-mail sign-in', () => {
    expect(typeLinks('login', both).map((l) => l.value)).toEqual(['login_username', 'login_sms'])
    expect(typeLinks('reg', both).map((l) => l.value)).toEqual(['reg_username', 'reg_email'])
    expect(typeLinks('login', config({ home_user_login_type: ['email'] }))).toEqual([])
    expect(typeLinks('forget', both)).toEqual([])
  })
})

describe('the fields a submit sends', () => {
  // The current type decides which input supplies the account: sms registration sends '138' from
  // the mobile input, not the 'old' left in form_values. With the image code on, verify comes from
  // the image input, so 'AB12' replaces 'x'. toEqual ignores keys whose value is undefined, so a
  // left-out verify and an undefined one both pass.
  it.each([
    [
      'username sign-in with image code',
      state({ home_user_login_img_verify_state: 1, form_values: { accounts: 'demo', pwd: 'pw', verify: 'x' }, form_input_image_verify_value: 'AB12' }),
      { accounts: 'demo', pwd: 'pw', verify: 'AB12' },
    ],
    ['username sign-in without image code', state({ form_values: { accounts: 'demo', pwd: 'pw', verify: '' } }), { accounts: 'demo', pwd: 'pw' }],
    [
      'sms registration',
      state({ current_opt_form: 'reg', current_opt_type: 'reg_sms', form_input_mobile_value: '138', form_values: { accounts: 'old', pwd: 'pw', verify: '1234' } }),
      { accounts: '138', verify: '1234', pwd: 'pw' },
    ],
    [
      'password reset',
      state({ current_opt_form: 'forget', current_opt_type: 'forget', form_input_accounts_value: 'a@b.c', form_values: { accounts: '', pwd: 'new', verify: '0000' } }),
      { accounts: 'a@b.c', verify: '0000', pwd: 'new' },
    ],
    ['phone binding', state({ current_opt_form: 'bind_verify', current_opt_type: 'bind', form_input_mobile_value: '139', form_values: { accounts: '', pwd: '', verify: '9' } }), { mobile: '139', verify: '9' }],
    ['a type the forms do not know', state({ current_opt_type: 'odd' }), {}],
  ])('%s', (_name, s, expected) => {
    expect(submitFields(s)).toEqual(expected)
  })

  // Order matters because the page reports the first failing rule. The flag concerns the image
  // code alone: the sms and e-mail types ask for a verify code even when it is false.
  it('checks sign-in fields in order, the image code only when asked for', () => {
    expect(accountRules('login_username', false).map((r) => r.msg)).toEqual(['请输入账号', '请输入密码'])
    expect(accountRules('reg_username', true).map((r) => r.msg)).toEqual(['请输入账号', '请输入密码', '请输入验证码'])
    expect(accountRules('login_sms', false).map((r) => r.msg)).toEqual(['请输入手机号码', '请输入验证码'])
    expect(accountRules('reg_email', false).map((r) => r.msg)).toEqual(['请输入电子邮箱', '请输入验证码'])
  })
})

describe('sending a verify code', () => {
  // The three outcomes are a message, the image code popup, or sending at once. The first row has
  // the common switch on and still expects the message, so the account check must come before the
  // popup. In the last row the type is 'success', not 'bind', and the empty phone is let through.
  it.each([
    ['sms sign-in without a phone', state({ current_opt_type: 'login_sms', common_img_verify_state: 1 }), { toast: '请填写手机号码' }],
    ['binding without a phone', state({ current_opt_form: 'bind_verify', current_opt_type: 'bind' }), { toast: '请填写手机号码' }],
    ['e-mail registration without an address', state({ current_opt_form: 'reg', current_opt_type: 'reg_email' }), { toast: '请填写电子邮箱' }],
    ['reset without an account', state({ current_opt_form: 'forget', current_opt_type: 'forget' }), { toast: '请填写手机或邮箱' }],
    ['image codes asked for', state({ current_opt_type: 'login_sms', form_input_mobile_value: '138', common_img_verify_state: 1 }), { popup: true }],
    ['binding never asks for an image code', state({ current_opt_form: 'bind_verify', current_opt_type: 'bind', form_input_mobile_value: '138', common_img_verify_state: 1 }), { send: true }],
    ['bind_verify opened for a signed-in user sends without the phone check', state({ current_opt_form: 'bind_verify', current_opt_type: 'success' }), { send: true }],
  ])('%s', (_name, s, expected) => {
    expect(sendCodeCheck(s)).toEqual(expected)
  })

  // Null means no objection. Three characters are refused and four pass, while the bind form
  // passes with an empty value although the common switch is on.
  it('refuses an image code shorter than four characters before sending', () => {
    const asked = { current_opt_type: 'login_sms', common_img_verify_state: 1 }
    expect(imageCodeCheck(state({ ...asked, form_input_image_verify_value: 'AB1' }))).toBe('请输入有效验证码')
    expect(imageCodeCheck(state({ ...asked, form_input_image_verify_value: 'AB12' }))).toBeNull()
    expect(imageCodeCheck(state({ current_opt_form: 'bind', current_opt_type: 'bind', common_img_verify_state: 1 }))).toBeNull()
  })

  // The body carries verify even when no image code was typed, as an empty string. Binding
  // differs: it sends the phone under mobile, with neither verify nor type.
  it.each([
    ['sms sign-in', state({ current_opt_type: 'login_sms', form_input_mobile_value: '138', form_input_image_verify_value: 'AB12' }), 'loginverifysend', 'user_login', { accounts: '138', verify: 'AB12', type: 'sms' }],
    ['e-mail registration', state({ current_opt_form: 'reg', current_opt_type: 'reg_email', form_input_email_value: 'a@b.c' }), 'regverifysend', 'user_reg', { accounts: 'a@b.c', verify: '', type: 'email' }],
    ['reset', state({ current_opt_form: 'forget', current_opt_type: 'forget', form_input_accounts_value: 'a@b.c' }), 'forgetpwdverifysend', 'user_forget', { accounts: 'a@b.c', verify: '', type: 'forget' }],
    ['binding', state({ current_opt_form: 'bind_verify', current_opt_type: 'bind', form_input_mobile_value: '139' }), 'appmobilebindverifysend', 'user_bind', { mobile: '139' }],
  ])('%s', (_name, s, action, kind, body) => {
    expect(sendCodeRequest(s)).toEqual({ action, kind, body })
  })
})

describe('registration and binding extras', () => {
  // The user's referrer counts only when there are no launch parameters at all. A launch record
  // without a referrer gives 0, not the user's 9.
  it.each([
    ['the launch referrer', { referrer: '7' }, user({ referrer: 9 }), '7'],
    ['launch parameters without referrer', { a: '1' }, user({ referrer: 9 }), 0],
    ['no launch parameters: the user referrer', null, user({ referrer: 9 }), 9],
    ['nothing at all', null, null, 0],
  ])('%s', (_name, launch, u, expected) => {
    expect(referrerOf(launch, u)).toBe(expected)
  })

  // The platform argument becomes the prefix of the two id keys, and an id the user lacks is sent
  // as an empty string. Profile fields go by presence, not truthiness: gender 0 is kept, while the
  // missing avatar, province and city are left out.
  it('adds the open ids and what the user holds, and leaves out what it lacks', () => {
    const u = user({ ios_openid: 'o1', nickname: 'N', gender: 0 })
    expect(bindBody({ mobile: '139', verify: '1' }, u, 'ios', '5')).toEqual({
      mobile: '139',
      verify: '1',
      ios_openid: 'o1',
      ios_unionid: '',
      nickname: 'N',
      gender: 0,
      referrer: '5',
    })
    // Without a user the profile fields are sent as empty strings instead of being left out.
    // toMatchObject compares just the listed keys, so the phone, code and referrer are not checked
    // here.
    expect(bindBody({ mobile: '139', verify: '1' }, null, 'app', 0)).toMatchObject({
      app_openid: '',
      app_unionid: '',
      nickname: '',
      avatar: '',
      province: '',
      city: '',
      gender: '',
    })
  })
})
