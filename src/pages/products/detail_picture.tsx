import { imageAddress, type ImageFolderPath } from "../../models/image_address";
import { AppNetworkImage } from "../../widgets/app_network_image";
import { DetailBackButton } from "./detail_back_button";

/** The item's picture across the top of a detail screen, with the back button over it. */
export function DetailPicture({
  folder,
  imgReference,
  updatedAt,
  alt,
}: {
  folder: ImageFolderPath;
  imgReference: string | null;
  updatedAt: string | null;
  alt: string;
}) {
  return (
    <div className="item-details-picture">
      <AppNetworkImage
        address={imageAddress(folder, imgReference, updatedAt)}
        fit="contain"
        width="100%"
        height="100%"
        alt={alt}
      />
      <DetailBackButton />
    </div>
  );
}
