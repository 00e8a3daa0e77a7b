// Each area registers its own services when it loads; start-up registers none of them, and a second load replaces nothing.
import { describe, expect, it } from "vitest";
import { CommentController } from "../../src/controllers/comment/comment_controller";
import { PaymentController } from "../../src/controllers/payment/payment_controller";
import { ProductController } from "../../src/controllers/product_controller";
import { CommentRepo } from "../../src/datas/repository/comment/comment_repo";
import { PaymentRepo } from "../../src/datas/repository/payment/payment_repo";
import { init } from "../../src/helper/dependencies";
import { registerComment } from "../../src/helper/register_comment";
import { registerPayment } from "../../src/helper/register_payment";
import { registerProducts } from "../../src/helper/register_products";
import { registry } from "../../src/platform/registry";
import { memoryPreferences, usePlatformReset } from "../support/platform";

usePlatformReset();

describe("area registrations", () => {
  it("start-up registers none of the areas' own services", async () => {
    await memoryPreferences();
    await init();
    // The classes serve as the registry's keys. They are imported above, so this also shows that
    // importing a controller does not register it.
    for (const type of [ProductController, PaymentController, CommentController])
      expect(registry.isRegistered(type)).toBe(false);
  });

  it("an area opened again keeps the services built the first time", async () => {
    await memoryPreferences();
    await init();
    // A function rather than a list, so that each call asks the registry afresh and the two
    // openings can be compared.
    const services = () => [
      registry.find(PaymentController),
      registry.find(CommentController),
      registry.find(ProductController),
    ];
    const openArea = () => {
      registerPayment();
      registerComment();
      registerProducts();
    };
    openArea();
    // The services are fetched before the area is opened again, so that there are existing
    // instances for the second registration to keep.
    const built = services();
    openArea();
    // Compares by identity: an equal but newly built controller would fail, since it would have
    // lost the state held by the first.
    services().forEach((service, i) => expect(service).toBe(built[i]));
    expect(registry.find(PaymentRepo)).toBeInstanceOf(PaymentRepo);
    expect(registry.find(CommentRepo)).toBeInstanceOf(CommentRepo);
  });
});
