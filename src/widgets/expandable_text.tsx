import { useLayoutEffect, useRef, useState } from "react";
import { useAppLocalizations } from "../gen_l10n/locale_context";

const MAX_LINES = 9;

/**
 * A justified text at size 16, collapsed to nine lines with the last one
 * fading out. Whether it overflows is measured on the real layout, again
 * whenever the available width changes; only then the toggle shows.
 */
export function ExpandableText({ text, expandedHeight }: { text: string; expandedHeight: number }) {
  const texts = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);

  return (
    <div className="expandable-text">
      {/* Hidden twin clamped to nine lines: the measure of overflow in either state. */}
      <div ref={probe} className="expandable-text-body expandable-text-probe" aria-hidden="true">
        {text}
      </div>
      {expanded ? (
        <div className="expandable-text-body expanded" style={{ maxHeight: expandedHeight }}>
          {text}
        </div>
      ) : (
        <div className={`expandable-text-body collapsed${overflows ? " fading" : ""}`}>{text}</div>
      )}
      {overflows && (
        <button type="button" className="expandable-text-toggle" onClick={() => setExpanded((e) => !e)}>
          {expanded ? texts.shell.showLess : texts.shell.showMore}
        </button>
      )}
    </div>
  );
}

ExpandableText.maxLines = MAX_LINES;
