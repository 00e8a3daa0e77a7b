/*
 * Pins down the route table and the matching done on it. Paths built by routeTable are either
 * split by hand or handed back to RouteHelper.match, so building and matching are held to one
 * format. The tests share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { RouteHelper } from "../../src/routes/route_helper";
import { routeTable } from "../../src/routes/route_table";

describe("route table", () => {
  it("names 42 distinct routes, the splash first and without the shell", () => {
    const names = RouteHelper.routes.map((r) => r.name);
    expect(names).toHaveLength(42);
    // A Set drops repeats, so two routes sharing a name would leave fewer than 42 here although
    // the length check above still passes.
    expect(new Set(names).size).toBe(42);
    expect(RouteHelper.routes[0]).toMatchObject({ name: "/splash-screen", position: null });
    expect(RouteHelper.routes.filter((r) => r.showHeader).map((r) => r.name)).toEqual(["/"]);
  });

  it.each([
    [routeTable.productDetails.build(12), "/product-details", "12"],
    [routeTable.parcelDetails.build(0), "/parcel-details", "0"],
    [routeTable.transportDetails.build(7), "/transport-details", "7"],
    [routeTable.notificationDetails.build(3), "/notification-details", "3"],
  ])("builds %s with its pageId", (built, path, pageId) => {
    const [name, query] = built.split("?");
    expect(name).toBe(path);
    expect(query).toBe(`pageId=${pageId}`);
  });

  it("reads the claim id from the path, and an absent id as 0", () => {
    expect(RouteHelper.match(routeTable.viewClaimDetailsInfo.build("42"))?.params).toEqual({ id: "42" });
    expect(RouteHelper.match("/view-claim-details-info/")?.params).toEqual({ id: "0" });
    expect(RouteHelper.match("/view-claim-details-info")?.params).toEqual({ id: "0" });
  });

  it("keeps a claim id with a slash in one path segment", () => {
    // The slashes are escaped as %2F, so the id stays one segment, and match decodes it again. The
    // test below shows that a path with a second segment after the name matches nothing.
    const built = routeTable.viewClaimDetailsInfo.build("7/../x");
    expect(built).toBe("/view-claim-details-info/7%2F..%2Fx");
    expect(RouteHelper.match(built)?.params).toEqual({ id: "7/../x" });
  });

  it("matches nothing for an unknown path", () => {
    expect(RouteHelper.match("/nowhere")).toBeUndefined();
    expect(RouteHelper.match("/view-claim-details-info/1/2")).toBeUndefined();
  });
});
