import { useState } from "react";
import { useFetchOnOpen } from "../../base/use_fetch_on_open";

/**
 * The screen's opening fetch, and whether it has answered yet: an empty list
 * reads "loading" until then and "No orders found" after.
 */
export function useOpeningFetch(fetch: () => Promise<void>): boolean {
  const [answered, setAnswered] = useState(false);
  useFetchOnOpen(async () => {
    try {
      await fetch();
    } finally {
      setAnswered(true);
    }
  });
  return answered;
}
