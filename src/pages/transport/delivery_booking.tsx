/*
 * Books the transport for a product or parcel cart. The DeliveryKind passed in sets what differs
 * between the two: labels, neighbouring routes, picture loading and the kind sent with the
 * booking. The address fields and the chosen route's id are state of this component, while the
 * list of routes and the saving flag belong to TransportAllocationController. Submitting checks
 * the input, looks the route up, saves it through the controller and moves to the order list on
 * success.
 */
import { IonIcon } from "@ionic/react";
import { imageOutline } from "ionicons/icons";
import { useEffect, useState } from "react";
import { ScreenBody } from "../../base/screen_body";
import { showOutcomeBanner } from "../../services/show_outcome_banner";
import { AuthController } from "../../controllers/auth_controller";
import { TransportAllocationController } from "../../controllers/transport_allocation_controller";
import { imageUrl, imageVersion, ImageFolder } from "../../models/image_address";
import type { TransportAllocationModel } from "../../models/transport_allocation_model";
import { registry } from "../../platform/registry";
import { useController } from "../../platform/use_controller";
import { navigator, type RouteTarget } from "../../routes/route_names";
import { BannerColors } from "../../utils/colors";
import { AppNetworkImage } from "../../widgets/app_network_image";
import { AllocationPicker } from "./allocation_picker";
import { DeliveryForm } from "./delivery_form";
import { FormField } from "./form_field";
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
  // Without a picture reference, the text "Unknown" is passed to imageUrl in place of null.
  const src = imageUrl(ImageFolder.transports, entry.transportType?.imgReference ?? "Unknown");
  return (
    <>
      <span className="allocation-picture">
        {versioned ? (
          <AppNetworkImage
            src={src}
            version={imageVersion(entry.updatedAt)}
            fit="contain"
            width="100%"
            height="100%"
          />
        ) : (
          <PlainPicture src={src} />
        )}
      </span>
      <span className="allocation-title">{vehicleName(entry)}</span>
    </>
  );
}

function PlainPicture({ src }: { src: string }) {
  const texts = useAppLocalizations();
  // The flag belongs to one mounted picture. The picker gives its cards separate keys, so a
  // picture that fails on one card does not turn the others into icons.
  const [failed, setFailed] = useState(false);
  return failed ? (
    <IonIcon icon={imageOutline} className="allocation-broken" aria-label={texts.shell.imageUnavailable} />
  ) : (
    <img src={src} alt="" loading="lazy" onError={() => setFailed(true)} />
  );
}

/** A product or parcel cart's booking: a route, the address, and the submission. */
export function DeliveryBooking({ kind }: { kind: DeliveryKind }) {
  const texts = useAppLocalizations();
  const controller = useController(TransportAllocationController);
  const [searchQuery, setSearchQuery] = useState("");
  const [transportId, setTransportId] = useState<string | null>(null);
  // Set around the save and handed to the form. The submit function does not read it; its own
  // guard is the controller's flag.
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [mainStreet, setMainStreet] = useState("");
  const [subStreet, setSubStreet] = useState("");
  const [houseNumber, setHouseNumber] = useState("");
  const [phone, setPhone] = useState("");

  useEffect(() => {
    // Without a signed-in user nothing is requested, and the picker works with whatever list the
    // controller already holds.
    if (!registry.find(AuthController).userLoggedIn()) return;
    // The parcel screen leaves a list it already has alone; the product screen asks (the controller fetches once).
    if (kind.selections === "PARCEL" && controller.transportAllocationList.length > 0) return;
    void controller.getTransportAllocationList();
  }, [controller, kind.selections]);

  // The checks come before isSubmitting is set, so an early return has nothing to undo. The
  // transport is checked before the address: with both missing, only the transport message
  // appears.
  const submit = async () => {
    // The controller's live flag: the state of the last drawing lags a second tap.
    if (controller.isSaving) return;
    if (transportId === null) return showOutcomeBanner(false, texts.delivery.selectTransportFirst);
    // Blanks count as content here: only a field with no characters at all is missing.
    if ([mainStreet, subStreet, houseNumber, phone].some((f) => f.length === 0)) {
      return showOutcomeBanner(false, texts.delivery.fillAllDeliveryInformation);
    }
    setIsSubmitting(true);
    try {
      // The price sent below comes from the controller's list at this moment, not from the time of
      // the choice, so a list reloaded in between supplies its newer price.
      const route = controller.transportAllocationList.find((a) => String(a.id) === transportId);
      // The catch below receives this, so a route that has left the list ends in the failure
      // banner and nothing is saved.
      if (route === undefined) throw new Error("The chosen transport is no longer offered");
      // An outcome with isSuccess false is not an exception: its message is shown as it is, and
      // the user stays here with the typed fields and the chosen route kept.
      const outcome = await controller.saveDeliveryInfo({
        transportId,
        price: route.price,
        mainStreet,
        subStreet,
        houseNumber,
        phone,
        selections: kind.selections,
      });
      setIsSubmitting(false);
      showOutcomeBanner(outcome.isSuccess, outcome.message);
      // The route is read after the save because the user may have moved on while it ran; if the
      // order list is already the current route, it is not opened again.
      if (outcome.isSuccess && navigator.currentRoute?.path !== kind.orderList)
        navigator.replace(kind.orderList);
    } catch (error) {
      // Cleared here as well as after a normal answer, so an error does not leave the form in its
      // submitting state.
      setIsSubmitting(false);
      // JavaScript can throw values of any type, so one that is not an Error is turned into text
      // instead of being read for a message.
      const message = texts.delivery.failedToSubmit(error instanceof Error ? error.message : String(error));
      showOutcomeBanner(false, message, {
        backgroundColor: kind.selections === "PARCEL" ? BannerColors.redAccent : undefined,
      });
    }
  };

  return (
    <ScreenBody
      title={texts.delivery.pickRide}
      onBack={() => void navigator.push(kind.backTo)}
      className="delivery-screen"
    >
      <AllocationPicker
        list={controller.transportAllocationList}
        searchQuery={searchQuery}
        onSearch={setSearchQuery}
        chosenId={transportId}
        onChoose={setTransportId}
        searchHint={texts.delivery.searchTransportHint}
        promptText={texts.delivery.searchTransportPrompt}
        notFound={(q) => texts.delivery.noTransportsFound(q)}
        changeText={texts.delivery.changeTransport}
        picture={(entry) => <VehiclePicture entry={entry} versioned={kind.versionedPictures} />}
      />
      <DeliveryForm
        isSubmitting={isSubmitting}
        onSubmit={() => void submit()}
        phone={phone}
        onPhone={setPhone}
      >
        <FormField
          label={texts.delivery[kind.mainStreetLabel]}
          value={mainStreet}
          onChange={setMainStreet}
          autocomplete="address-line1"
        />
        <FormField
          label={texts.delivery[kind.subStreetLabel]}
          value={subStreet}
          onChange={setSubStreet}
          autocomplete="address-line2"
        />
        <FormField label={texts.delivery.houseNumber} value={houseNumber} onChange={setHouseNumber} />
      </DeliveryForm>
    </ScreenBody>
  );
}
