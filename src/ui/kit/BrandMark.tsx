import { memo } from 'react';
import { translate } from '../../core/text/translate';

export interface BrandMarkProps {
  readonly size: number;
  readonly radius: number;
  readonly primary: string;
  readonly accent: string;
}

// A paw print on its own grid, in multiples of k around its centre before turning.
function Paw({ x, y, turn }: { x: number; y: number; turn: number }) {
  return (
    <g transform={`translate(${x} ${y}) rotate(${(turn * 180) / Math.PI}) scale(1.25)`} fill="#FFFFFF" fillOpacity={0.96}>
      <ellipse cx={0} cy={2} rx={7.6} ry={4.8} />
      <circle cx={-4} cy={-6} r={2.6} />
      <circle cx={-1.5} cy={-9} r={2.4} />
      <circle cx={1.6} cy={-9} r={2.4} />
      <circle cx={4} cy={-6} r={2.2} />
    </g>
  );
}

/** Paints the emblem on a 64-unit grid; it repaints only when a colour, the radius or the size changes. */
export const BrandMarkPainter = memo(function BrandMarkPainter({ size, radius, primary, accent }: BrandMarkProps) {
  const r = size > 0 ? (radius * 64) / size : 0;
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" role="img" aria-label={translate('logo')} data-testid="brand-mark" data-primary={primary} style={{ display: 'block', flexShrink: 0 }}>
      <rect data-testid="brand-mark-square" x={0} y={0} width={64} height={64} rx={r} ry={r} fill={primary} />
      <Paw x={24} y={38} turn={-0.2} />
      <Paw x={41} y={28} turn={0.2} />
      <path d="M50 15 C44 9 37 17 50 25 C63 17 56 9 50 15 Z" fill={accent} />
    </svg>
  );
});

/** The drawn emblem: two paws on the primary colour and a heart in the accent. */
export function BrandMark(props: BrandMarkProps) {
  return <BrandMarkPainter {...props} />;
}
