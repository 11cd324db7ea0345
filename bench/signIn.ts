import type { Page } from 'playwright-core'

/** Signs demo in on the app at `base`, as the login page would: the user in the app's storage. */
export async function signIn(page: Page, base: string): Promise<void> {
  const reply = await fetch(base + 'api.php?s=user/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accounts: 'demo', pwd: 'demo123', type: 'username' }),
  }).then((r) => r.json() as Promise<{ data: unknown }>)
  await page.goto(base)
  await page.evaluate((user) => localStorage.setItem('cache_shop_user_info_key', JSON.stringify(user)), reply.data)
}
