import type { ReactNode } from "react";
import { AppNetworkImage } from "./app_network_image";

/** A full-width slide picture, always covering, fetched first. */
export function AppSlideNetworkImage({
  address,
  height,
  errorView,
}: {
  address: string;
  height: number | string;
  errorView?: ReactNode;
}) {
  return <AppNetworkImage address={address} width="100%" height={height} errorView={errorView} first />;
}
