import type { CartCountRepo } from "../datas/repository/cart_count_repo";
import { Controller } from "../platform/controller";
import { devLog } from "../platform/dev_log";
import { signedIn } from "./signed_in";

/** The number of lines in each cart; the home shell shows their sum on the cart tab. */
export class CartCountController extends Controller {
  cartCount = 0;
  parcelCartCount = 0;
  transportCartCount = 0;

  constructor(private readonly cartCountRepo: CartCountRepo) {
    super();
  }

  /** A guest has no carts: asking would only be refused. */
  override onInit(): void {
    if (signedIn()) void this.loadCartCounts();
  }

  async loadCartCounts(): Promise<void> {
    try {
      const cart = await this.cartCountRepo.getCartCount();
      const parcel = await this.cartCountRepo.getParcelCartCount();
      const transport = await this.cartCountRepo.getTransportCartCount();
      const changed =
        cart !== this.cartCount || parcel !== this.parcelCartCount || transport !== this.transportCartCount;
      this.cartCount = cart;
      this.parcelCartCount = parcel;
      this.transportCartCount = transport;
      // The badge re-draws only when a number moved; the refresh calls this every 40 s.
      if (changed) this.update();
    } catch (error) {
      devLog(`Cart count error: ${String(error)}`);
    }
  }

  /** At sign-out. */
  reset(): void {
    this.cartCount = 0;
    this.parcelCartCount = 0;
    this.transportCartCount = 0;
    this.update();
  }
}
