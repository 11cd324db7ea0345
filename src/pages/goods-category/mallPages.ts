/** Addresses of the mall's pages. */
export const MALL_GOODS_PAGE = '/pages/goods-category/goodsDetail/goodsDetail'

export function mallGoodsUrl(id: string | number): string {
  return `${MALL_GOODS_PAGE}?proId=${id}`
}
