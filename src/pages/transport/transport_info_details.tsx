import { useState } from "react";
import { CartController } from "../../controllers/cart_controller";
import { TransportController } from "../../controllers/transports/transport_controller";
import { TransportDetailsController } from "../../controllers/transports/transport_details_controller";
import { imageUrl, imageVersion, ImageFolder } from "../../models/image_address";
import { registry } from "../../platform/registry";
import { navigator } from "../../routes/route_names";
import type { ScreenProps } from "../../routes/screen_props";
import { AppBackIcon } from "../../widgets/app_back_icon";
import { AppNetworkImage } from "../../widgets/app_network_image";
import { ExpandableText } from "../../widgets/expandable_text";
import { DetailBottomBar } from "../products/detail_bottom_bar";
import { DetailMissing } from "../products/detail_missing";
import { itemAt } from "../products/product_info_details";
import { useScreenController } from "../products/use_screen_controller";
import "../products/details.css";

export function TransportInfoDetails({ query }: ScreenProps) {
  const details = useScreenController(TransportDetailsController, () => new TransportDetailsController());
  const [ride] = useState(() => itemAt(registry.find(TransportController).transports, query.pageId));
  if (ride === undefined) return <DetailMissing what="ride" />;

  // On success the cart controller opens the ride list itself.
  const add = () => {
    void registry.find(CartController).addTransportItem(details.quantity, ride.id);
    details.resetSelection();
  };

  return (
    <div className="item-details">
      <div className="item-details-picture">
        <AppNetworkImage
          src={imageUrl(ImageFolder.transports, ride.imgReference)}
          version={imageVersion(ride.updatedAt)}
          fit="contain"
          width="100%"
          height="100%"
          alt={ride.name}
        />
        <button
          type="button"
          className="item-details-back"
          aria-label="Back"
          onClick={() => navigator.back()}
        >
          <AppBackIcon />
        </button>
      </div>
      <div className="item-details-panel" tabIndex={0}>
        <h1 className="item-details-name">{ride.name}</h1>
        <ExpandableText text={ride.descriptions} expandedHeight={320} />
      </div>
      <DetailBottomBar quantity={details} onAdd={add} />
    </div>
  );
}
