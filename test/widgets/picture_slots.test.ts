import { describe, expect, it } from "vitest";
import { askPictureSlot, PICTURES_AT_ONCE } from "../../src/widgets/picture_slots";

describe("picture slots", () => {
  it("lets a few load at once, the first things seen ahead of the queue, each slot given back once", () => {
    const started: string[] = [];
    const ask = (name: string, first = false) => askPictureSlot(() => started.push(name), first);
    const loading = Array.from({ length: PICTURES_AT_ONCE }, (_, i) => ask(`card${i}`));
    const late = ask("late card");
    const gone = ask("card left the screen");
    ask("slide", true);
    expect(started).toHaveLength(PICTURES_AT_ONCE);
    gone(); // its view went before its turn: it never loads
    loading[0]();
    loading[0](); // a second give-back of the same slot frees nothing more
    expect(started.slice(PICTURES_AT_ONCE)).toEqual(["slide"]);
    loading[1]();
    expect(started.slice(PICTURES_AT_ONCE)).toEqual(["slide", "late card"]);
    for (const done of loading) done();
    late();
  });
});
