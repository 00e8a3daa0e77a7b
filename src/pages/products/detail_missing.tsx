import { ScreenBody } from "../../base/screen_body";
import { navigator } from "../../routes/route_names";

/** The list changed between the tap and the opening: nothing at that position any more. */
export function DetailMissing({ what }: { what: string }) {
  return (
    <ScreenBody
      title=""
      onBack={() => navigator.back()}
      status="empty"
      emptyText={`This ${what} is no longer available`}
    />
  );
}
