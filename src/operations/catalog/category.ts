import type { CategoryRow } from '../../database/index.ts';
import { ArgumentError, ValueObject } from '../shared/index.ts';
import { type CategoryColorKey, categoryColorsByName } from './category-color-key.ts';
import { type ProductIcon, productIconByName } from './product-icon.ts';

/** A category as the app shows it. */
export class Category extends ValueObject {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly colorKey: CategoryColorKey,
    readonly icon: ProductIcon | null,
    readonly sortOrder: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.name, this.colorKey, this.icon, this.sortOrder];
  }

  /** A colour key outside the seven is an argument error (the column's CHECK keeps them out). */
  static fromRow(row: CategoryRow): Category {
    const colorKey = categoryColorsByName.get(row.colorKey);
    if (colorKey === undefined) {
      throw new ArgumentError('category.color_key', row.colorKey, 'not a category colour');
    }
    return new Category(row.id, row.name, colorKey, productIconByName(row.iconKey), row.sortOrder);
  }
}
