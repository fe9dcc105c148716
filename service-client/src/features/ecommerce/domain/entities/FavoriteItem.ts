/*
 * Pairs a favourite entry with the product it points to. The product is embedded in the reply and
 * decoded by Product.fromJson, so no second request is made for it.
 */
import { JsonReader, Product } from '../../../core';

/** One favourite with its product. */
export class FavoriteItem {
  id!: number;
  userId!: number;
  itemId!: number;
  title!: string;
  item!: Product;

  constructor(
    fields: Pick<FavoriteItem, 'id' | 'userId' | 'itemId' | 'title' | 'item'> & Partial<FavoriteItem>,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FavoriteItem {
    const r = JsonReader.of(json, 'FavoriteItem');
    return new FavoriteItem({
      id: r.int('id'),
      userId: r.int('user_id'),
      itemId: r.int('item_id'),
      title: r.string('title'),
      item: r.object('item', Product.fromJson),
    });
  }

  static fromJsonList(json: unknown): FavoriteItem[] {
    return JsonReader.list(json, 'FavoriteItem list', FavoriteItem.fromJson);
  }

  /**
   * The item is handed over as the Product object, so its own serialisation decides the nested
   * form.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      item_id: this.itemId,
      title: this.title,
      item: this.item,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
