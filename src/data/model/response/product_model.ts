import type { JsonMap, JsonObject } from '../json_reader';
import { field, JsonRecord, readerOf } from '../json_record';

/** A product's rating; `average` is whatever the server sent, as text ("null" when it sent none). */
export class Rating extends JsonRecord({
  average: field.textForm('average').orElse('null'),
  productId: field.int('product_id'),
}) {}

export class Variation extends JsonRecord({
  type: field.text('type'),
  price: field.number('price').requiredWhenRead(),
  sku: field.text('sku'),
  qty: field.int('qty'),
}) {}

export class ChoiceOptions extends JsonRecord({
  name: field.text('name'),
  title: field.text('title'),
  options: field.texts('options', 'fail').requiredWhenRead(),
}) {}

export class ProductColors extends JsonRecord({
  name: field.text('name'),
  code: field.text('code'),
}) {}

/** Only the position of a category is kept. */
export class CategoryIds extends JsonRecord({
  position: field.int('position'),
}) {}

/** The product of an order line. */
export class Product extends JsonRecord({
  id: field.int('id'),
  addedBy: field.text('added_by'),
  userId: field.int('user_id'),
  name: field.text('name'),
  categoryIds: field.records('category_ids', CategoryIds, 'fail').omitWhenUnset(),
  unit: field.text('unit'),
  minQty: field.int('min_qty'),
  images: field.texts('images', 'fail').orElse([]),
  thumbnail: field.text('thumbnail'),
  colorsFormatted: field.records('colors_formatted', ProductColors, 'fail').omitWhenUnset(),
  attributes: field.texts('attributes', 'fail'),
  choiceOptions: field.records('choice_options', ChoiceOptions, 'fail').omitWhenUnset(),
  variation: field.records('variation', Variation, 'fail').omitWhenUnset(),
  unitPrice: field.number('unit_price'),
  purchasePrice: field.number('purchase_price'),
  tax: field.number('tax'),
  taxType: field.text('tax_type'),
  discount: field.number('discount'),
  discountType: field.text('discount_type'),
  currentStock: field.int('current_stock'),
  details: field.text('details'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  rating: field.records('rating', Rating, 'fail').omitWhenUnset(),
}) {
  static override readonly fromJson: (o: JsonObject) => Product = readerOf(Product);

  /** The colours go out under "colors", as the platform writes them, though they are read from "colors_formatted". */
  override toJson(): JsonMap {
    return Object.fromEntries(
      Object.entries(super.toJson()).map(([key, value]) => [
        key === 'colors_formatted' ? 'colors' : key,
        value,
      ]),
    );
  }
}
