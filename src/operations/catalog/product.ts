import type { CategoryRow, ProductRow } from '../../database/index.ts';
import { type FieldsOf, isPlainFileName, ValueObject } from '../shared/index.ts';
import { Category } from './category.ts';

/** A product as the services hand it out. */
export class Product extends ValueObject {
  readonly id!: string;
  readonly category!: Category | null;
  readonly name!: string;
  readonly sku!: string;
  readonly price!: number;
  readonly costPrice!: number;
  readonly trackStock!: boolean;
  readonly stockQty!: number;
  readonly minStock!: number;
  readonly isActive!: boolean;
  /** The photo's file name inside the photo folder. */
  readonly imagePath!: string | null;

  constructor(fields: FieldsOf<Product>) {
    super();
    this.setFields(fields);
  }

  /**
   * The product columns with the joined category (none when the join found no row). A stored
   * photo name that is not a plain file name counts as no photo.
   */
  static fromJoinedRow(row: ProductRow, category: CategoryRow | undefined): Product {
    return new Product({
      id: row.id,
      category: category === undefined ? null : Category.fromRow(category),
      name: row.name,
      sku: row.sku,
      price: row.price,
      costPrice: row.costPrice,
      trackStock: row.trackStock,
      stockQty: row.stockQty,
      minStock: row.minStock,
      isActive: row.isActive,
      imagePath: isPlainFileName(row.imagePath) ? row.imagePath : null,
    });
  }
}

/** What the product editor hands to the service. */
export class ProductInput extends ValueObject {
  readonly name!: string;
  readonly categoryId!: string | null;
  readonly price!: number | null;
  readonly costPrice!: number | null;
  /** May be empty: a SKU is then generated. */
  readonly sku!: string;
  readonly trackStock!: boolean;
  readonly initialStock!: number | null;
  readonly minStock!: number | null;

  constructor(fields: FieldsOf<ProductInput>) {
    super();
    this.setFields(fields);
  }
}

/** One product to insert with its opening stock. */
export interface ProductInsert {
  readonly product: Product;
  readonly initialStock: number;
  readonly time: Date;
  readonly movementId: string;
  /** The id of the import run that adds it. */
  readonly importId: string | null;
}
