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

let adapter: OrientationAdapter = capacitorOrientation;

export const orientation: OrientationAdapter = { lockPortrait: () => adapter.lockPortrait() };

export function setOrientationAdapter(next: OrientationAdapter | null): void {
  adapter = next ?? capacitorOrientation;
}
