// The payment screens' controller and repository, registered when those screens load.
import { PaymentController } from "../controllers/payment/payment_controller";
import { PaymentRepo } from "../datas/repository/payment/payment_repo";
import { ApiClient } from "../datas/api/api_client";
import { registry } from "../platform/registry";

export function registerPayment(): void {
  registry.lazyPut(PaymentRepo, () => new PaymentRepo(registry.find(ApiClient)));
  registry.lazyPut(PaymentController, () => new PaymentController(registry.find(PaymentRepo)));
}
