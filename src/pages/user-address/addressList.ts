/** The address list's rules that do not need a screen. */
/** Whether the import button shows: the configured list names this client. */
export function importOffered(list: unknown, client: string): boolean {
  return Array.isArray(list) && list.length > 0 && list.includes(client)
}

/** The body of `useraddress/outsystemadd` from the system picker's address. */
export function importBody(picked: Partial<Record<'userName' | 'telNumber' | 'provinceName' | 'cityName' | 'countyName' | 'detailInfo', string>>) {
  return {
    name: picked.userName ?? '',
    tel: picked.telNumber ?? '',
    province: picked.provinceName ?? '',
    city: picked.cityName ?? '',
    county: picked.countyName ?? '',
    address: picked.detailInfo ?? '',
  }
}
