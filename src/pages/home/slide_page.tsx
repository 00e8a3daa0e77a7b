import { IonIcon } from "@ionic/react";
import { imageOutline } from "ionicons/icons";
import { slideImageAddress } from "../../models/image_address";
import type { Sliderz } from "../../models/slider_model";
import { BigText } from "../../widgets/big_text";
import { AppSlideNetworkImage } from "../../widgets/app_slide_network_image";
import { WrapText } from "../../widgets/wrap_text";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

/**
 * One slide: the picture over a colour that alternates by position (so a
 * missing picture still reads as a page), and the white card with its name
 * and the first words of its details. Without a slide only the colour shows.
 */
export function SlidePage({ index, slide }: { index: number; slide: Sliderz | undefined }) {
  const texts = useAppLocalizations();
  return (
    <>
      <div className={`slide-picture ${index % 2 === 1 ? "odd" : "even"}`}>
        {slide && (
          <AppSlideNetworkImage
            address={slideImageAddress(slide.imgReference, slide.updatedAt)}
            height="100%"
            errorView={
              <IonIcon
                icon={imageOutline}
                className="slide-broken"
                aria-label={texts.shell.imageUnavailable}
              />
            }
          />
        )}
      </div>
      {slide && (
        <div className="slide-card">
          {slide.name !== null && <BigText text={slide.name} className="slide-name" />}
          <WrapText text={slide.details ?? ""} className="slide-details" />
        </div>
      )}
    </>
  );
}
