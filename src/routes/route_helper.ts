/** Route names and the builders of names that carry a parameter. */
export class RouteHelper {
  static getProductInfoDetails(pageId: number): string {
    return `/product-details?pageId=${pageId}`;
  }

  static getParcelDetails(pageId: number): string {
    return `/parcel-details?pageId=${pageId}`;
  }

  static getTransportDetails(pageId: number): string {
    return `/transport-details?pageId=${pageId}`;
  }

  static getNotificationDetails(pageId: number): string {
    return `/notification-details?pageId=${pageId}`;
  }

  static getViewClaimDetailsInfo(id: string): string {
    return `/view-claim-details-info/${encodeURIComponent(id)}`;
  }
}
