/** Addresses of pages that several pages open, each query value URI-encoded. */

/**
 * The box page of a tier. Each value is URI-encoded, so a name holding "&",
 * "=" or "%" arrives whole; the box page decodes its query once.
 */
export function boxPageUrl(box: { id: string | number; price: string | number; name: string }, isActivity?: string | number): string {
  const url = `/pages/openBox/openBox?typeId=${encodeURIComponent(box.id)}&price=${encodeURIComponent(box.price)}&name=${encodeURIComponent(box.name)}`
  return isActivity === undefined ? url : `${url}&is_activity=${encodeURIComponent(isActivity)}`
}

/** The customer-service page of a picture, URI-encoded so that its own query arrives whole. */
export function welfareUrl(picture: string): string {
  return '/pages/wechatsevice/wechatsevice?url=' + encodeURIComponent(picture)
}
