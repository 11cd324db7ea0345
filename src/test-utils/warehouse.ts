import type { WarehouseBox, WarehouseGoods } from '@/types/box'

/** A paid, fully opened box of three draws bought with diamonds, with the given fields changed. */
export function warehouseBox(id: number, fields: Partial<WarehouseBox> = {}): WarehouseBox {
  return {
    id,
    box_name: '潮玩盲盒',
    img_path: '/box.png',
    add_time: '2025-05-02 12:00:00',
    buy_price: '29.70',
    price: '9.90',
    payment_id: '22',
    box_type: '1',
    order_no: 'BX' + id,
    pay_stauts: 2,
    box_number: 0,
    box_goods_category_id: 1,
    ...fields,
  }
}

/** A won goods "好物<id>" neither exchanged nor shipped, with the given fields changed. */
export function warehouseGoods(id: number, buy_price: string, fields: Partial<WarehouseGoods> = {}): WarehouseGoods {
  return {
    id,
    box_name: '潮玩盲盒',
    goods_name: '好物' + id,
    img_path: '/g.png',
    add_time: '2025-05-01 10:01:00',
    buy_price,
    payment_id: '22',
    order_no: 'BX1001',
    is_recycle: 0,
    is_extract: 0,
    express_id: 0,
    ...fields,
  }
}
