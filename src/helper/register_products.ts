// The product list's controller and repository, registered when an area showing products loads.
import { ProductController } from "../controllers/product_controller";
import { ProductRepo } from "../datas/repository/product_repo";
import { ApiClient } from "../datas/api/api_client";
import { registry } from "../platform/registry";
import { addRefreshables } from "../refresh_all_data";

/**
 * Registers the product repository and the controller that reads through it, then adds the product
 * list to the refresh. The tap-area registration calls it at start, before the first refresh is
 * asked for.
 */
export function registerProducts(): void {
  registry.lazyPut(ProductRepo, () => new ProductRepo(registry.find(ApiClient)));
  registry.lazyPut(ProductController, () => new ProductController(registry.find(ProductRepo)));
  addRefreshables((add) =>
    add("ProductController.getProductList", ProductController, (c) => c.getProductList()),
  );
}
