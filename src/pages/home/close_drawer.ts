import { menuController } from "@ionic/core/components";

const SETTLED = ["ionDidOpen", "ionDidClose"] as const;

/**
 * Closes the drawer, also while it is still sliding in. The toolkit refuses a close while the
 * drawer moves, so a tap on an entry or a back press in that moment left the drawer open over
 * the screen the tap had opened. Here a refused close waits for the move to end and, if the
 * drawer ended open, closes it then.
 */
export async function closeDrawer(menuId: string): Promise<void> {
  const menu = await menuController.get(menuId);
  if (!menu) return;
  // Listening before the first try: the move may end between the refusal and the next look.
  let stopListening = () => {};
  const settled = new Promise<string>((resolve) => {
    const done = (event: Event) => resolve(event.type);
    for (const name of SETTLED) menu.addEventListener(name, done);
    stopListening = () => SETTLED.forEach((name) => menu.removeEventListener(name, done));
  });
  try {
    if (await menu.close()) return;
    if (!(await menuController.isAnimating())) return;
    if ((await settled) === "ionDidOpen") await menu.close();
  } finally {
    stopListening();
  }
}
