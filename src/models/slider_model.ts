// A slide is the step record under the carousel's name; only where its update time is read differs.
import { StepsModel, type CardKeys } from "./steps_model";

/** One slide of the home carousel. */
export type Sliderz = StepsModel;

/** The backend sends a slide's update time in camel case; "updated_at" is not read. */
const SLIDE_KEYS: CardKeys = { item: "slider", list: "sliders", updatedAt: "updatedAt" };

export const Sliderz = {
  fromJson: (value: unknown): Sliderz => StepsModel.read(value, SLIDE_KEYS),
  fromJsonList: (value: unknown): Sliderz[] => StepsModel.readList(value, SLIDE_KEYS),
};
