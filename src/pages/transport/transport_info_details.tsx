import { ScreenBody } from "../../base/screen_body";
import { CartController } from "../../controllers/cart_controller";
import { TransportController } from "../../controllers/transports/transport_controller";
import { TransportDetailsController } from "../../controllers/transports/transport_details_controller";
import { ImageFolder } from "../../models/image_address";
import { useForm } from "../../base/use_form";
import { useController } from "../../platform/use_controller";
import type { ScreenProps } from "../../routes/screen_props";
import { ExpandableText } from "../../widgets/expandable_text";
import { DetailBottomBar } from "../products/detail_bottom_bar";
import { DetailMissing } from "../products/detail_missing";
import { DetailPicture } from "../products/detail_picture";
import { DetailState } from "../products/detail_state";
import { useListItem } from "../../base/use_list_item";
import { useScreenController } from "../products/use_screen_controller";
import "../products/details.css";

export function TransportInfoDetails({ query }: ScreenProps) {
  const details = useScreenController(TransportDetailsController, () => new TransportDetailsController());
  const cart = useController(CartController);
  const {
    item: ride,
    status,
    body,
  } = useListItem(
    TransportController,
    (c) => ({ data: c.transports, load: c.transportsLoad, fetch: () => c.getTransportList() }),
    query.pageId,
  );
  // Nothing to check: the form is the guard against a second tap. On success the cart controller
  // opens the ride list itself.
  const form = useForm({
    initial: {},
    validate: () => null,
    busy: () => cart.isLoading,
    onSubmit: () => {
      if (ride === undefined) return;
      void cart.addTransportItem(details.quantity, ride.id);
      details.resetSelection();
    },
  });
  if (status !== "content") return <DetailState body={body} />;
  if (ride === undefined) return <DetailMissing what="ride" />;

  return (
    <ScreenBody className="item-details-screen">
      <div className="item-details">
        <DetailPicture
          folder={ImageFolder.transports}
          imgReference={ride.imgReference}
          updatedAt={ride.updatedAt}
          alt={ride.name}
        />
        <div className="item-details-panel" tabIndex={0}>
          <h1 className="item-details-name">{ride.name}</h1>
          <ExpandableText text={ride.descriptions} expandedHeight={320} />
        </div>
        <DetailBottomBar quantity={details} onAdd={() => void form.submit()} />
      </div>
    </ScreenBody>
  );
}
