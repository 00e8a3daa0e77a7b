import { ScreenBody } from "../base/screen_body";
import type { ScreenProps } from "../routes/screen_props";

/** Stands in for a screen that is not built yet: shows which route is open. */
export function PlaceholderPage({ entry }: ScreenProps) {
  return (
    <ScreenBody title={entry.path}>
      <p className="ion-padding" data-testid="route-name">
        This screen is not built yet.
      </p>
    </ScreenBody>
  );
}
