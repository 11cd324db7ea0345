import { pagedListLoader, type PagedListOptions } from './pagedListLoader'
import { shell } from './shell'

/**
 * The loader of a list of the signed-in user's own records (favourites, visits,
 * points, messages): the sign-in check (G1) at every show, the first page under a
 * plain "加载中...", page 1 again at each later show; an empty page 1 empties the
 * list, an empty later page keeps it; refusals by the list rule.
 */
export function userListLoader<Row>(controller: string, extra: Partial<PagedListOptions<Row>> = {}) {
  return pagedListLoader<Row>({
    url: () => shell().get_request_url('index', controller),
    firstLoad: 'everyShow',
    gate: 'G1',
    paging: { emptyForm: 'C', clearOnEmptyFirst: true },
    overlay: 'plain',
    refusal: 'listRule',
    ...extra,
  })
}
