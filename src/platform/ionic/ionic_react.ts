// What the app's modules get when they import "@ionic/react" (the build points that name here). The
// toolkit's own module holds every component in one piece, so whichever chunk first needs one of them
// would carry them all; each wrapper here is its own module and lands only where it is drawn. What
// only closed overlays, the drawer and the popup menu draw loads after the home screen is up.
export { createAnimation } from "@ionic/core/components";
export { IonAlert, IonModal, IonPopover } from "./ion_overlays";
export { IonApp } from "./ion_app";
export { setupIonicReact } from "./setup_ionic_react";
export { IonBadge } from "./ion_badge";
export { IonButton } from "./ion_button_deferred";
export { IonCard } from "./ion_card";
export { IonContent } from "./ion_content";
export { IonDatetime } from "./ion_datetime";
export { IonFab } from "./ion_fab";
export { IonFabButton } from "./ion_fab_button";
export { IonIcon } from "./ion_icon";
export { IonInfiniteScroll } from "./ion_infinite_scroll";
export { IonInfiniteScrollContent } from "./ion_infinite_scroll_content";
export { IonInput } from "./ion_input";
export { IonItem, IonLabel, IonList } from "./ion_drawer_parts";
export { IonMenu } from "./ion_menu";
export { IonSearchbar } from "./ion_searchbar";
export { IonSegment } from "./ion_segment";
export { IonSegmentButton } from "./ion_segment_button";
export { IonSelect } from "./ion_select";
export { IonSelectOption } from "./ion_select_option";
export { IonSpinner } from "./ion_spinner";
export { IonTextarea } from "./ion_textarea";
export { IonToast } from "./ion_toast";
