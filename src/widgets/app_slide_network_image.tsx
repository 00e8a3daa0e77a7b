import type { ReactNode } from "react";
import { NetworkPicture, versionedAddress } from "./app_network_image";

/** A full-width slide picture, always covering, fetched first; "?v=" only when a version is given. */
export function AppSlideNetworkImage({
  src,
  height,
  version = "",
  errorView,
}: {
  src: string;
  height: number | string;
  version?: string;
  errorView?: ReactNode;
}) {
  const address = src && version !== "" ? versionedAddress(src, version) : src;
  return (
    <NetworkPicture
      address={address}
      width="100%"
      height={height}
      fit="cover"
      errorView={errorView}
      alt=""
      first
    />
  );
}
