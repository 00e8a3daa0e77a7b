import { asList, asMap, str } from "./json_reader";

/**
 * Where a picture card's fields are read from. The step list and the home carousel send the same
 * card; the carousel alone names its update time in camel case.
 */
export interface CardKeys {
  /** Names the value in a decoding error. */
  readonly item: string;
  readonly list: string;
  readonly updatedAt: string;
}

const STEP_KEYS: CardKeys = { item: "step", list: "steps", updatedAt: "updated_at" };

/** One step of the "How to request?" list; a slide of the home carousel is this record too (`Sliderz`). */
export class StepsModel {
  constructor(
    readonly name: string | null,
    readonly imgReference: string | null,
    readonly details: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(value: unknown): StepsModel {
    return StepsModel.read(value, STEP_KEYS);
  }

  static fromJsonList(value: unknown): StepsModel[] {
    return StepsModel.readList(value, STEP_KEYS);
  }

  /** The one decoder of the card, under either sender's keys. */
  static read(value: unknown, keys: CardKeys): StepsModel {
    const json = asMap(value, keys.item);
    return new StepsModel(
      str(json, "name"),
      str(json, "img_reference"),
      str(json, "details"),
      str(json, "created_at"),
      str(json, keys.updatedAt),
    );
  }

  static readList(value: unknown, keys: CardKeys): StepsModel[] {
    return asList(value, keys.list).map((item) => StepsModel.read(item, keys));
  }
}
