import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useGroupScale } from './fit-text-scale';
import './fit-text.css';

/**
 * One line of text shrunk (never grown) to fit the width it is given, like a scale-down box.
 * Measured after layout and whenever the box or the text changes size (a late web font, too).
 * Built of spans so it may sit inside headings and buttons.
 */
export function FitText({
  children,
  className,
  style,
  testId,
}: {
  children: ReactNode;
  /** Added to the outer box; `fit-text--title` for a card or dialog title (see fit-text.css). */
  className?: string;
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
  // A title inside a FitTextGroup is drawn at the group's smallest scale.
  const drawn = useGroupScale(scale, className?.split(' ').includes('fit-text--title') ?? false);
  return (
    <span ref={outer} className={className ? `fit-text ${className}` : 'fit-text'} style={style}>
      <span
        ref={inner}
        data-testid={testId}
        className="fit-text__inner"
        style={drawn < 1 ? { transform: `scale(${drawn})` } : undefined}
      >
        {children}
      </span>
    </span>
  );
}
