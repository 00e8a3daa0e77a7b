import { IonIcon } from "@ionic/react";
import { imageOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { ScreenBody } from "../../base/screen_body";
import { requiredFields } from "../../base/use_form";
import { notifyOutcome } from "../../services/outcome_notifier";
import { imageAddress, imageUrl, ImageFolder } from "../../models/image_address";
import type { TransportAllocationModel } from "../../models/transport_allocation_model";
import { navigator, type RouteTarget } from "../../routes/route_names";
import { BannerColors } from "../../utils/colors";
import { TextLimits } from "../../utils/text_limits";
import { AppNetworkImage } from "../../widgets/app_network_image";
import { usePictureTurn } from "../../widgets/use_picture_turn";
import { AllocationPicker } from "./allocation_picker";
import { DeliveryForm } from "./delivery_form";
import { TextField } from "../../widgets/text_field";
import { useBooking } from "./use_booking";
import { useCartSnapshot } from "./use_cart_snapshot";
import { MoneyFormat } from "../../utils/money_format";
import { outcomeFailed, outcomeRefused } from "../../models/response_model";
import { currentTexts } from "../../gen_l10n/current_texts";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

export interface DeliveryKind {
  /**
   * Sent with the booking as it stands; it also decides whether a list already loaded is reused
   * and which colour a failure banner gets.
   */
  selections: "PRODUCT" | "PARCEL";
  backTo: RouteTarget;
  orderList: RouteTarget;
  /**
   * This and the next field are keys into texts.delivery, not texts to display, so the labels
   * follow the current language.
   */
  mainStreetLabel: "productMainStreet" | "parcelMainStreet";
  subStreetLabel: "productSubStreet" | "parcelSubStreet";
  /** The product screen shows pictures through the versioned image element; the parcel screen loads them plainly. */
  versionedPictures: boolean;
}

/**
 * A plain function cannot use the localization hook, so the fallback name is read from
 * currentTexts when a card is drawn.
 */
const vehicleName = (a: TransportAllocationModel) => a.transportType?.name ?? currentTexts().delivery.unknown;

function VehiclePicture({ entry, versioned }: { entry: TransportAllocationModel; versioned: boolean }) {
  const reference = entry.transportType?.imgReference ?? "Unknown";
  return (
    <>
      <span className="allocation-picture">
        {versioned ? (
          <AppNetworkImage
            address={imageAddress(ImageFolder.transports, reference, entry.updatedAt)}
            fit="contain"
            width="100%"
            height="100%"
          />
        ) : (
          <PlainPicture src={imageUrl(ImageFolder.transports, reference)} />
        )}
      </span>
      <span className="allocation-title">{vehicleName(entry)}</span>
    </>
  );
}

function PlainPicture({ src }: { src: string }) {
  const texts = useAppLocalizations();
  const [failed, setFailed] = useState(false);
  const view = useRef<HTMLImageElement>(null);
  const { turn, done } = usePictureTurn(view, failed ? "" : src, false);
  return failed ? (
    <IonIcon icon={imageOutline} className="allocation-broken" aria-label={texts.shell.imageUnavailable} />
  ) : (
    <img
      ref={view}
      src={turn ? src : undefined}
      alt=""
      fetchPriority="low"
      onLoad={done}
      onError={() => {
        done();
        setFailed(true);
      }}
    />
  );
}

/** A product or parcel cart's booking: a route, the address, and the submission. */
export function DeliveryBooking({ kind }: { kind: DeliveryKind }) {
  const texts = useAppLocalizations();
  const cart = useCartSnapshot(kind.selections);
  const { controller, body, form, picker, frame } = useBooking({
    initial: {
      transportId: null as string | null,
      mainStreet: "",
      subStreet: "",
      houseNumber: "",
      phone: "",
    },
    // The controller asks the backend once a list has arrived; an empty or failed one is asked for again.
    list: (allocations) => ({
      data: allocations.transportAllocationList,
      load: allocations.allocationLoad,
      fetch: () => allocations.getTransportAllocationList(),
    }),
    noChoice: texts.delivery.selectTransportFirst,
    checks: [
      // Blanks count as content here: only a field with no characters at all is missing.
      requiredFields(
        {
          mainStreet: texts.common.requiredField,
          subStreet: texts.common.requiredField,
          houseNumber: texts.common.requiredField,
          phone: texts.common.requiredField,
        },
        { message: texts.delivery.fillAllDeliveryInformation },
        (value) => String(value).length === 0,
      ),
    ],
    save: async (allocations, { mainStreet, subStreet, houseNumber, phone }, transportId) => {
      const route = allocations.transportAllocationList.find((a) => String(a.id) === transportId);
      if (route === undefined) throw new Error("The chosen transport is no longer offered");
      // Only the cart that was shown is booked: a changed one is shown and asked for again.
      const { same, now } = await cart.stillAsShown();
      if (!same) {
        const changed = texts.delivery.cartChanged(now.count, MoneyFormat.catalogue(now.total));
        const outcome = outcomeRefused(changed);
        notifyOutcome(outcome);
        return outcome;
      }
      const body = { transportId, price: route.price, mainStreet, subStreet, houseNumber, phone };
      return allocations.bookDelivery({ ...body, selections: kind.selections }, kind.orderList);
    },
    failed: (reason) =>
      notifyOutcome(outcomeFailed(texts.delivery.failedToSubmit(reason)), {
        backgroundColor: kind.selections === "PARCEL" ? BannerColors.redAccent : undefined,
      }),
  });

  return (
    <ScreenBody
      title={texts.delivery.pickRide}
      onBack={() => navigator.backTo(kind.backTo)}
      className="delivery-screen"
      {...body}
    >
      <AllocationPicker
        {...picker}
        list={controller.transportAllocationList}
        searchHint={texts.delivery.searchTransportHint}
        promptText={texts.delivery.searchTransportPrompt}
        notFound={(q) => texts.delivery.noTransportsFound(q)}
        changeText={texts.delivery.changeTransport}
        picture={(entry) => <VehiclePicture entry={entry} versioned={kind.versionedPictures} />}
      />
      {cart.shown && (
        <p className="delivery-cart-summary" data-testid="booking-cart">
          {texts.delivery.cartSummary(cart.shown.count, MoneyFormat.catalogue(cart.shown.total))}
        </p>
      )}
      <DeliveryForm {...frame}>
        <TextField
          look="labelled"
          label={texts.delivery[kind.mainStreetLabel]}
          {...form.bind("mainStreet")}
          autocomplete="address-line1"
          maxLength={TextLimits.address}
        />
        <TextField
          look="labelled"
          label={texts.delivery[kind.subStreetLabel]}
          {...form.bind("subStreet")}
          autocomplete="address-line2"
          maxLength={TextLimits.address}
        />
        <TextField
          look="labelled"
          label={texts.delivery.houseNumber}
          {...form.bind("houseNumber")}
          maxLength={TextLimits.address}
        />
      </DeliveryForm>
    </ScreenBody>
  );
}
