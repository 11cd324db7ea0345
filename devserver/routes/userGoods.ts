// The signed-in user's goods favourites and browse records: listing them page by page and removing them.

import { fail, forUser, ok, type ApiContext, type RouteTable, type SignedInContext } from '../api';
import { catalogueGoodsImage } from '../catalogue';
import { findCatalogueGoods } from '../fixtures/catalogueGoods';
import { pagedData } from '../paging';
import { removeMarks, userMarks, type GoodsMark, type MarkKind } from '../userGoods';

/**
 * Rows per page, for both favourites and browse records.
 */
const PAGE_SIZE = 10;

/**
 * Joins a stored mark with its catalogue entry. If the goods is not in the catalogue, the row is
 * still listed with empty texts, so the user can remove it by `id`.
 */
function markRow(mark: GoodsMark, asset: ApiContext['asset']) {
  const goods = findCatalogueGoods(mark.goods_id);
  return {
    id: mark.id,
    goods_id: mark.goods_id,
    title: goods?.title ?? '',
    images: goods ? asset(catalogueGoodsImage(goods)) : '',
    price: goods?.price ?? '',
    original_price: goods?.original_price ?? '',
    add_time: mark.add_time,
  };
}

/**
 * Makes the list handler for one kind of mark, keeping the order in which `userMarks` gives them.
 */
function listOf(kind: MarkKind) {
  return ({ state, params, user, asset }: SignedInContext) =>
    ok(pagedData(userMarks(state, kind, user.id).map((mark) => markRow(mark, asset)), params, PAGE_SIZE));
}

/** Removes the records named by `field` (several joined by ","); refuses when none of them is the user's. */
function removalOf(kind: MarkKind, field: 'id' | 'ids', message: string) {
  return ({ state, params, user }: SignedInContext) => {
    // Drops blanks and stray commas: ' 3, ,4' becomes ['3', '4'].
    const ids = (params[field] ?? '').split(',').map((id) => id.trim()).filter(Boolean);
    if (ids.length === 0) fail('参数有误');
    // Refused just when nothing was removed. If some ids match and others do not, the matching
    // records go and the reply is a success.
    if (removeMarks(state, kind, user.id, ids) === 0) fail('数据不存在或已删除');
    return ok(null, message);
  };
}

export const userGoodsRoutes: RouteTable = {
  'usergoodsfavor/index': forUser(listOf('favourites')),
  'usergoodsfavor/cancel': forUser(removalOf('favourites', 'id', '取消成功')),
  'usergoodsbrowse/index': forUser(listOf('browse')),
  'usergoodsbrowse/delete': forUser(removalOf('browse', 'ids', '删除成功')),
};
