import { dotActivity } from "./slide_scale";

/**
 * One dot per page; the wide blue dot sits at the pager's position, shared
 * between two neighbours while a drag is under way.
 */
export function SlideDots({ count, position }: { count: number; position: number }) {
  return (
    <div className="slide-dots" aria-hidden="true" data-testid="slide-dots">
      {Array.from({ length: Math.max(1, count) }, (_, index) => {
        const activity = dotActivity(index, position);
        return (
          <span
            key={index}
            className="slide-dot"
            style={{
              width: 9 + 9 * activity,
              backgroundColor: `color-mix(in srgb, var(--ion-color-secondary) ${Math.round(activity * 100)}%, #9e9e9e)`,
            }}
          />
        );
      })}
    </div>
  );
}
