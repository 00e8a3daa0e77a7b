/*
 * Turns the decoded JSON of a product-cart listing into read-only objects. The list reader hands
 * each element to the line reader, which passes the nested user and product on to their own
 * readers, and the product does the same with its category. Absent or null fields become null at
 * every level, while a wrong JSON type throws a JsonTypeError that rises through all of them, so a
 * caller gets the complete list or none of it.
 */
import { asList, asMap, int, map, str } from "./json_reader";

/** The user as nested in a product-cart line. */
export class CartViewUser {
  constructor(
    readonly fname: string | null,
    readonly lname: string | null,
    readonly email: string | null,
    readonly phone: string | null,
  ) {}

  static fromJson(value: unknown): CartViewUser {
    const json = asMap(value, "user");
    return new CartViewUser(str(json, "fname"), str(json, "lname"), str(json, "email"), str(json, "phone"));
  }
}

export class CartViewCategory {
  constructor(readonly name: string | null) {}

  static fromJson(value: unknown): CartViewCategory {
    return new CartViewCategory(str(asMap(value, "category"), "name"));
  }
}

/** The product as nested in a product-cart line: a smaller record than the catalogue's. */
export class CartViewProduct {
  constructor(
    readonly name: string | null,
    readonly img_reference: string | null,
    readonly price: number | null,
    readonly categoryId: number | null,
    readonly category: CartViewCategory | null,
  ) {}

  static fromJson(value: unknown): CartViewProduct {
    const json = asMap(value, "product");
    const category = map(json, "category");
    // Prices must be whole numbers: 1500 is kept, but 12.5 or "1500" throws.
    return new CartViewProduct(
      str(json, "name"),
      str(json, "img_reference"),
      int(json, "price"),
      int(json, "category_id"),
      category === null ? null : CartViewCategory.fromJson(category),
    );
  }
}

/** One line of the product cart as the backend lists it. */
export class CartViewModel {
  constructor(
    readonly id: number | null,
    readonly selections: string | null,
    /** The half-unit option as the backend writes it: a number in a text ("0.5"). */
    readonly option: string | null,
    readonly quantity: number | null,
    readonly productId: number | null,
    readonly userId: number | null,
    readonly createdAt: string | null,
    readonly user: CartViewUser | null,
    readonly product: CartViewProduct | null,
  ) {}

  static fromJson(value: unknown): CartViewModel {
    const json = asMap(value, "cart");
    const user = map(json, "user");
    const product = map(json, "product");
    // Arguments go by position, and neighbours share a type: swapping product_id and user_id would
    // still compile, so keep this order in step with the constructor. The "options" key must hold
    // a text here, since a bare 0.5 throws.
    return new CartViewModel(
      int(json, "id"),
      str(json, "selections"),
      str(json, "options"),
      int(json, "quantity"),
      int(json, "product_id"),
      int(json, "user_id"),
      str(json, "created_at"),
      user === null ? null : CartViewUser.fromJson(user),
      product === null ? null : CartViewProduct.fromJson(product),
    );
  }

  /**
   * An empty list gives an empty array, but null or a missing list throws, unlike a null field
   * inside a line.
   */
  static fromJsonList(value: unknown): CartViewModel[] {
    return asList(value, "data").map((item) => CartViewModel.fromJson(item));
  }
}
