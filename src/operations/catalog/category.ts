import type { CategoryRow } from '../../database/index.ts';
import { ArgumentError, type FieldsOf, ValueObject } from '../shared/index.ts';
import { type CategoryColorKey, categoryColorsByName } from './category-color-key.ts';
import { type ProductIcon, productIconByName } from './product-icon.ts';

/** A category as the app shows it. */
export class Category extends ValueObject {
  readonly id!: string;
  readonly name!: string;
  readonly colorKey!: CategoryColorKey;
  readonly icon!: ProductIcon | null;
  readonly sortOrder!: number;

  constructor(fields: FieldsOf<Category>) {
    super();
    this.setFields(fields);
  }

  /** A colour key outside the seven is an argument error (the column's CHECK keeps them out). */
  static fromRow(row: CategoryRow): Category {
    const colorKey = categoryColorsByName.get(row.colorKey);
    if (colorKey === undefined) {
      throw new ArgumentError('category.color_key', row.colorKey, 'not a category colour');
    }
    return new Category({
      id: row.id,
      name: row.name,
      colorKey,
      icon: productIconByName(row.iconKey),
      sortOrder: row.sortOrder,
    });
  }
}
