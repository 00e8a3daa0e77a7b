// A cart line's picture: the record's image, or a neutral sign when the record names none.
import { IonIcon } from "@ionic/react";
import { imageOutline } from "ionicons/icons";
import { imageUrl, type ImageFolderPath } from "../../models/image_address";
import { AppNetworkImage } from "../../widgets/app_network_image";

export function CartLinePicture({
  folder,
  reference,
}: {
  folder: ImageFolderPath;
  reference: string | null;
}) {
  const address = imageUrl(folder, reference);
  return (
    <span className="cart-line-picture">
      {address === "" ? (
        <IonIcon icon={imageOutline} className="cart-placeholder" aria-hidden="true" />
      ) : (
        <AppNetworkImage address={address} width={64} height={64} />
      )}
    </span>
  );
}
