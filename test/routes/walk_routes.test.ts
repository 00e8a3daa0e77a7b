import { describe, expect, it } from "vitest";
import { RouteHelper } from "../../src/routes/route_helper";
import { Routes } from "../../src/routes/route_table";
import { CUSTOMER_ROUTES, GUEST_ROUTES, RIDER_ROUTES } from "../../e2e/support/walk_routes";

// The accessibility walks open screens by these lists; a route added to the table and to none of
// them would never be checked.

const walked = [...GUEST_ROUTES, ...CUSTOMER_ROUTES, ...RIDER_ROUTES];

describe("the accessibility walks", () => {
  it("open a route of the table with every target", () => {
    expect(walked.filter((target) => RouteHelper.match(target.split("?")[0]) === undefined)).toEqual([]);
  });

  it("open every route of the table but the splash, which leaves for home by itself", () => {
    const opened = new Set(walked.map((target) => RouteHelper.match(target.split("?")[0])?.route.name));
    expect(RouteHelper.routes.map((r) => r.name).filter((name) => !opened.has(name))).toEqual([
      Routes.splashScreen,
    ]);
  });
});
