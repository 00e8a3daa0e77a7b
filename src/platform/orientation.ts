import { ScreenOrientation } from "@capacitor/screen-orientation";

export interface OrientationAdapter {
  lockPortrait(): Promise<void>;
}

const capacitorOrientation: OrientationAdapter = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: "portrait" });
    } catch {
      // Desktop and most mobile browsers outside full screen cannot lock; the layout is portrait anyway.
    }
  },
};

export const orientation: OrientationAdapter = capacitorOrientation;
