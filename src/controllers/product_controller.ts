/*
 * Fetches the product catalogue and keeps the last good copy for the screens. Each fetch that
 * starts takes a ticket from productsLoad, redraws, asks the repository, then settles that ticket
 * as succeeded or failed. A failure also raises a banner, and every path ends in the same finally
 * block.
 */
import { currentTexts } from "../gen_l10n/current_texts";
import { notifyOutcome } from "../services/outcome_notifier";
import type { Response } from "../datas/api/api_client";
import type { ProductRepo } from "../datas/repository/product_repo";
import { asMap, map } from "../models/json_reader";
import { Product } from "../models/product_model";
import { errorText } from "../models/json_text";
import { outcomeFailed, outcomeRefused } from "../models/response_model";
import { Controller } from "../platform/controller";
import { LoadState } from "./load_state";

const m = () => currentTexts().messages;

export class ProductController extends Controller {
  products: Product[] = [];
  /** A product fetch has finished at least once. */
  isLoaded = false;
  isLoading = false;
  readonly productsLoad = new LoadState();

  constructor(private readonly productRepo: ProductRepo) {
    super();
  }

  async getProductList({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    // A plain call during a running fetch returns at once, without waiting for that fetch;
    // forceRefresh goes past this check and sends a second request.
    if (this.isLoading && !forceRefresh) return;
    this.isLoading = true;
    const ticket = this.productsLoad.begin();
    this.safeUpdate();
    // A failure keeps the catalogue already shown: its banner says the refresh failed.
    try {
      const response = await this.productRepo.getProductList(forceRefresh);
      if (response.statusCode === 200) {
        // Decoding finishes before the assignment, so a malformed body throws into the catch and
        // the old products stay.
        this.products = ProductController.decode(response);
        this.productsLoad.succeed(ticket);
      } else {
        // An answer without a status code puts the text "null" in the message.
        const message = m().failedToLoadProducts(String(response.statusCode ?? null));
        this.productsLoad.fail(ticket, message);
        notifyOutcome(outcomeRefused(message));
      }
    } catch (error) {
      const message = m().somethingWentWrongBecause(errorText(error));
      this.productsLoad.fail(ticket, message);
      notifyOutcome(outcomeFailed(message));
    } finally {
      this.isLoading = false;
      // Set after a failure too, so true with an empty list can mean the fetch failed.
      this.isLoaded = true;
      this.safeUpdate();
    }
  }

  /** A 200 without "data" or without "products" is an empty catalogue, not an error. */
  private static decode(response: Response): Product[] {
    const data = map(asMap(response.body), "data");
    const products = data === null ? null : data.products;
    return products === undefined || products === null ? [] : Product.fromJsonList(products);
  }
}
