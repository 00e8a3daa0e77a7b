import { asList, asMap, str, type JsonMap } from "./json_reader";

/** One slide of the home carousel. */
export class Sliderz {
  constructor(
    readonly name: string | null,
    readonly imgReference: string | null,
    readonly details: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /** The backend sends a slide's update time in camel case; "updated_at" is not read. */
  static fromJson(value: unknown): Sliderz {
    const json = asMap(value, "slider");
    return new Sliderz(
      str(json, "name"),
      str(json, "img_reference"),
      str(json, "details"),
      str(json, "created_at"),
      str(json, "updatedAt"),
    );
  }

  static fromJsonList(value: unknown): Sliderz[] {
    return asList(value, "sliders").map((item) => Sliderz.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      img_reference: this.imgReference,
      details: this.details,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
