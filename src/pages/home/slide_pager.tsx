import { useEffect, useRef } from "react";
import type { Sliderz } from "../../models/slider_model";
import { Dimensions } from "../../utils/dimensions";
import { centredSnapPoints, positionFromSnapPoints } from "./pager_position";
import { SlidePage } from "./slide_page";
import { slideTransform } from "./slide_scale";
import { useAppLocalizations } from "../../gen_l10n/locale_context";

interface Props {
  sliders: readonly Sliderz[];
  /** The pager's position in pages, fractional while the user drags. */
  position: number;
  onPosition: (position: number) => void;
}

/**
 * A horizontal scroll-snap pager: each page takes 0.85 of the width, so the
 * neighbours peek in. The position is read from the scroll offset on every
 * scroll (once per frame) against the offsets where the pages snap, which
 * makes the scaling and the dots follow a drag continuously and read whole
 * pages exactly when a page has settled.
 */
export function SlidePager({ sliders, position, onPosition }: Props) {
  const texts = useAppLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(onPosition);
  latest.current = onPosition;
  const pageCount = Math.max(1, sliders.length);
  const pageHeight = Dimensions.pageView;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const pages = [...element.children] as HTMLElement[];
      if (element.clientWidth === 0 || pages.length === 0) return;
      const snaps = centredSnapPoints(pages, element.clientWidth, element.scrollWidth - element.clientWidth);
      latest.current(positionFromSnapPoints(element.scrollLeft, snaps));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    // A turn or a resize moves the snap offsets under a page that stays put.
    const resized = new ResizeObserver(onScroll);
    resized.observe(element);
    return () => {
      element.removeEventListener("scroll", onScroll);
      resized.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div
      ref={scroller}
      className="slide-pager"
      // A scrolling region must take focus, or a keyboard cannot scroll it.
      tabIndex={0}
      role="region"
      aria-roledescription="carousel"
      aria-label={texts.shell.slides}
      data-testid="slide-pager"
    >
      {Array.from({ length: pageCount }, (_, index) => {
        const { scale, translateY } = slideTransform(index, position, pageHeight);
        return (
          <div
            key={index}
            className="slide-page"
            role="group"
            aria-roledescription="slide"
            aria-label={texts.shell.slideOf(index + 1, pageCount)}
            style={{ height: pageHeight, transform: `translateY(${translateY}px) scaleY(${scale})` }}
          >
            <SlidePage index={index} slide={sliders[index]} />
          </div>
        );
      })}
    </div>
  );
}
