import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { StatusColors } from '../format/status-colors';
import { withOpacity } from '../format/tints';
import { useKitColors } from './kit-colors';

export function clampFraction(fraction: number): number {
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

function Bar({ fill, color, track, animate, label }: { fill: number; color: string; track: string; animate: boolean; label: string }) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(fill * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      sx={{ height: 8, borderRadius: '6px', backgroundColor: track, overflow: 'hidden' }}
    >
      <Box
        data-testid="bar-fill"
        data-fill={fill}
        sx={{
          height: '100%',
          width: `${fill * 100}%`,
          borderRadius: '6px',
          backgroundColor: color,
          transition: animate ? 'width 600ms linear' : 'none',
        }}
      />
    </Box>
  );
}

/** A filled bar that grows into place when first shown and glides to a new fraction; `label` names it for screen readers. */
export function ProgressBar({ fraction, color, label }: { fraction: number; color: string; label: string }) {
  const { outlineVariant } = useKitColors();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // One frame at zero first, so the width has something to transition from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Bar fill={shown ? clampFraction(fraction) : 0} color={color} track={withOpacity(outlineVariant, 0.7)} animate label={label} />;
}

/** A capacity bar: turns red once full; no animation; `label` names it for screen readers. */
export function CapacityBar({ fraction, color, label }: { fraction: number; color: string; label: string }) {
  const { outlineVariant } = useKitColors();
  const fill = fraction >= 1 ? StatusColors.red : color;
  return <Bar fill={clampFraction(fraction)} color={fill} track={withOpacity(outlineVariant, 0.6)} animate={false} label={label} />;
}
