// Rules over the catalogue fixture: reading a chosen variant, its combination, price and stock.

import { fail } from './api';
import { tilePath } from './images';
import type { CatalogueGoodsFixture, SkuFixture } from './fixtures/catalogueGoods';
import { findCatalogueGoods } from './fixtures/catalogueGoods';

export interface SpecChoice {
  type: string;
  value: string;
}

/** The goods a request names by `key`, or the refusal "商品不存在". */
export function requireGoods(id: string | undefined): CatalogueGoodsFixture {
  const goods = findCatalogueGoods(id);
  if (!goods) fail('商品不存在');
  return goods;
}

/** A spec parameter (JSON text of [{type, value}]), or the refusal "规格有误" when it does not read. */
export function readSpec(text: string | undefined): SpecChoice[] {
  if (text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    fail('规格有误');
  }
  if (!Array.isArray(value) || !value.every(isChoice)) fail('规格有误');
  return value as SpecChoice[];
}

function isChoice(value: unknown): boolean {
  return typeof value === 'object' && value !== null && typeof (value as SpecChoice).value === 'string';
}

/** The value names of the choice in level order, when every named level and value exists. */
export function choiceNames(goods: CatalogueGoodsFixture, spec: SpecChoice[]): string[] {
  if (spec.length > goods.levels.length) fail('规格有误');
  return spec.map((choice, index) => {
    const level = goods.levels[index];
    if (!level.values.some((value) => value.name === choice.value)) fail('规格有误');
    return choice.value;
  });
}

/** The combination of a full choice; a goods without levels has exactly one. */
export function skuOf(goods: CatalogueGoodsFixture, spec: SpecChoice[]): SkuFixture {
  const names = choiceNames(goods, spec);
  if (names.length !== goods.levels.length) fail('请选择规格');
  const sku = goods.skus.find((candidate) => candidate.spec.join('/') === names.join('/'));
  if (!sku) fail('该规格无货');
  return sku;
}

/** Names of the values of the next level that come in stock with the chosen ones before it. */
export function availableNext(goods: CatalogueGoodsFixture, spec: SpecChoice[]): string[] {
  const names = choiceNames(goods, spec);
  const level = goods.levels[names.length];
  if (!level) return [];
  return level.values
    .map((value) => value.name)
    .filter((name) =>
      goods.skus.some((sku) => sku.inventory > 0 && sku.spec[names.length] === name && names.every((chosen, i) => sku.spec[i] === chosen)),
    );
}

/** The refusal of a quantity outside the goods' limits or the combination's stock, else nothing. */
export function checkQuantity(goods: CatalogueGoodsFixture, sku: SkuFixture, stock: number): void {
  if (!Number.isInteger(stock) || stock < 1) fail('购买数量有误');
  const min = goods.buy_min_number > 0 ? goods.buy_min_number : 1;
  if (stock < min) fail(`起购${min}${goods.inventory_unit}`);
  if (goods.buy_max_number > 0 && stock > goods.buy_max_number) fail(`限购${goods.buy_max_number}${goods.inventory_unit}`);
  if (stock > sku.inventory) fail(`库存数量${sku.inventory}${goods.inventory_unit}`);
}

/** The main picture of a goods: its first photo, or a plain tile when it has none. */
export function catalogueGoodsImage(goods: CatalogueGoodsFixture): string {
  return photoPath(goods, 1);
}

export function photoPath(goods: CatalogueGoodsFixture, index: number): string {
  return tilePath(`${goods.title.slice(0, 4)}${index}`, goods.color, 750, 750);
}
