/** Every flag a controller raises while a call is in flight; each must come down once the call ends. */
export const BUSY_FLAGS = [
  "isLoading",
  "isUpdating",
  "isChangingPassword",
  "isDeleting",
  "isDetailsLoading",
  "isLoggingOut",
  "isDeletingAccount",
];

/**
 * Lets the fire-and-forget parts of an operation (deferred notifications, follow-up fetches) run out:
 * `rounds` turns of the event loop.
 */
export async function settle(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}
