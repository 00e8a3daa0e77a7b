import { registry } from "./platform/registry";
import { orientation } from "./platform/orientation";
import { Preferences } from "./platform/preferences";
import { SecondaryStore } from "./platform/secondary_store";
import { init } from "./helper/dependencies";
import { CartController } from "./controllers/cart_controller";
import { CartRepo } from "./datas/repository/cart_repo";

export async function performFirstRunTasks(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 2000));
  await (await SecondaryStore.open()).erase();
}

/**
 * Brings the process from nothing to a shown root, each step after the one
 * before; nothing is caught, so a failed step leaves the root unshown.
 */
export async function main(show: (locale: string) => void | Promise<void>): Promise<void> {
  // The platform binding is ready once this module runs: the display and plugins load with the page.
  await orientation.lockPortrait();
  await SecondaryStore.open();
  const preferences = await Preferences.open();
  const firstLaunch = preferences.getBool("first_launch");
  if (firstLaunch === undefined || firstLaunch) {
    await performFirstRunTasks();
    await preferences.setBool("first_launch", false);
  }
  await init();
  const locale = preferences.getString("locale") ?? "en";
  registry.lazyPut(CartController, () => new CartController(registry.find(CartRepo)));
  registry.find(CartController);
  await show(locale);
}
