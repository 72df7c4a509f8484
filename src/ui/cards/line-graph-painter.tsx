import type { Maybe } from '../../present/number-format';
import './cards.css';
import { lineGraphPath, lineGraphPoints } from './line-graph-geometry';

export interface LineGraphPainterProps {
  /** Values in the unit shown; missing entries keep their column but get no point. */
  values: readonly Maybe<number>[];
  lineColor: string;
  width: number;
  height: number;
}

/** The pressure line: a dot at every present value and a line through them, over missing ones. */
export function LineGraphPainter({ values, lineColor, width, height }: LineGraphPainterProps) {
  const points = lineGraphPoints(values, width, height);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      className="line-graph"
      aria-hidden="true"
      data-testid="line-graph"
    >
      {points.map((p) => (
        <circle key={p.index} cx={p.x} cy={p.y} r={4} fill={lineColor} data-index={p.index} />
      ))}
      {points.length > 0 && (
        <path
          d={lineGraphPath(points)}
          fill="none"
          stroke={lineColor}
          strokeWidth={3}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
