import { ScreenBody, type ScreenStatus } from "../../base/screen_body";
import { navigator } from "../../routes/route_names";

/** A detail screen whose list is still on its way, or failed with nothing held: its loader or "Try again". */
export function DetailState({ body }: { body: { status: ScreenStatus; onRetry: () => void } }) {
  return <ScreenBody title="" onBack={() => navigator.back()} className="item-details-screen" {...body} />;
}
