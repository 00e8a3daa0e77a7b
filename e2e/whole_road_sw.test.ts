import { wholeRoad } from "./support/whole_road";

// The smaller phone we design for, in the language most of our customers read.
wholeRoad({
  name: "sw_360x640",
  locale: "sw",
  viewport: { width: 360, height: 640 },
  customer: {
    firstName: "Baraka",
    lastName: "Kimaro",
    email: "baraka.road@example.co.tz",
    password: "Jua2025x",
    phone: "754000222",
  },
});
