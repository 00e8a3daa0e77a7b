/*
 * Reads step records from JSON and writes them back under the same keys. The list decoder runs
 * each element through the single-record decoder, keeping the order of the input.
 */
import { asList, asMap, str, type JsonMap } from "./json_reader";

/** One step of the "How to request?" list. */
export class StepsModel {
  constructor(
    readonly name: string | null,
    readonly imgReference: string | null,
    readonly details: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(value: unknown): StepsModel {
    const json = asMap(value, "step");
    return new StepsModel(
      str(json, "name"),
      str(json, "img_reference"),
      str(json, "details"),
      str(json, "created_at"),
      str(json, "updated_at"),
    );
  }

  static fromJsonList(value: unknown): StepsModel[] {
    return asList(value, "steps").map((item) => StepsModel.fromJson(item));
  }

  /**
   * A null field is written as null, not dropped, so the result has the same five keys for every
   * step.
   */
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
