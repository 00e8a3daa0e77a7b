import { call } from "./orders_api";

/** Calls a journey makes to the backend itself, as another device of the same customer would. */
export async function api(
  appUrl: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const answer = await call(appUrl, method, path, body, token);
  if (answer.status >= 300)
    throw new Error(`${method} ${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body;
}

/** One line of a parcel booking: how many of the next parcel type, and what they hold. */
export interface ParcelLine {
  quantity: number;
  description: string;
}

/** Puts one line per parcel type in the parcel cart, in the catalogue's order, then books their delivery. */
export async function bookParcels(
  appUrl: string,
  token: string,
  userId: string,
  lines: ParcelLine[],
): Promise<void> {
  const parcels = (await api(appUrl, token, "GET", "api/home-parcels")) as {
    data: { parcels: { id: number }[] };
  };
  for (const [index, line] of lines.entries()) {
    await api(appUrl, token, "POST", "api/cart/save-parcel-cart", {
      selections: "PARCEL",
      parcel_id: parcels.data.parcels[index].id,
      quantity: line.quantity,
      description: line.description,
      user_id: userId,
    });
  }
  const routes = (await api(appUrl, token, "GET", "api/transport/view-transport-allocation")) as {
    data: { id: number; price: number }[];
  };
  await api(appUrl, token, "POST", "api/transport/save-transport-allocation", {
    transportId: String(routes.data[0].id),
    price: routes.data[0].price,
    mainStreet: "Bibi Titi Mohamed",
    subStreet: "Upanga",
    houseNumber: "4",
    phone: "0712345678",
    selections: "PARCEL",
  });
}

/** Books one parcel delivery, which leaves one unpaid parcel order behind. */
export async function bookUnpaidParcelOrder(appUrl: string, token: string, userId: string): Promise<void> {
  await bookParcels(appUrl, token, userId, [{ quantity: 1, description: "Documents" }]);
}
