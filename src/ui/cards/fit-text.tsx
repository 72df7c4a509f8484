import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * For a title inside content that may grow wider than its card: the title takes no part in that
 * width, so it shrinks to the card's width instead of widening the content.
 */
export const kTitleFit = { contain: 'inline-size', paddingInline: 6, boxSizing: 'border-box' } as const;

/**
 * One line of text shrunk (never grown) to fit the width it is given, like a scale-down box.
 * Measured after layout and whenever the box or the text changes size (a late web font, too).
 * Built of spans so it may sit inside headings and buttons.
 */
export function FitText({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const available = o.clientWidth;
      const needed = i.scrollWidth;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, [children]);
  return (
    <span
      ref={outer}
      style={{ width: '100%', overflow: 'hidden', display: 'flex', justifyContent: 'center', ...style }}
    >
      <span
        ref={inner}
        data-testid={testId}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
