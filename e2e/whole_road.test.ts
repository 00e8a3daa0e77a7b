/*
 * Runs the shared whole-road journey in English at 390 by 844 with one customer's details.
 */
import { wholeRoad } from "./support/whole_road";

wholeRoad({
  name: "en_390x844",
  locale: "en",
  viewport: { width: 390, height: 844 },
  customer: {
    firstName: "Zawadi",
    lastName: "Mushi",
    email: "zawadi.road@example.co.tz",
    password: "Mvua2025",
    phone: "712000111",
  },
});
