import { asList, asMap, int, map, str } from "./json_reader";

/** A product's category; it carries no identifier of its own. */
export class Category {
  constructor(
    readonly name: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(value: unknown): Category {
    const json = asMap(value, "category");
    return new Category(str(json, "name"), str(json, "created_at"), str(json, "updated_at"));
  }
}

/** One item of the product catalogue. */
export class Product {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly imgReference: string | null,
    readonly price: number | null,
    readonly details: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly categoryId: number | null,
    readonly category: Category | null,
  ) {}

  static fromJson(value: unknown): Product {
    const json = asMap(value, "product");
    // Looked up ahead of the constructor call so that a null can be passed on as null instead of
    // reaching Category.fromJson. The category_id is read separately, so a product may hold the id
    // 3 and still have no category object.
    const category = map(json, "category");
    return new Product(
      int(json, "id"),
      str(json, "name"),
      str(json, "img_reference"),
      int(json, "price"),
      str(json, "details"),
      str(json, "created_at"),
      str(json, "updated_at"),
      int(json, "category_id"),
      category === null ? null : Category.fromJson(category),
    );
  }

  /** One bad element fails the whole list, so no half-decoded catalogue is shown. */
  static fromJsonList(value: unknown): Product[] {
    return asList(value, "products").map((item) => Product.fromJson(item));
  }
}
