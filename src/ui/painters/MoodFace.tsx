import { memo } from 'react';
import { moodLabel } from '../format/code-labels';
import { moodColor } from '../format/status-colors';
import { moodMouth } from './chart-geometry';

/** Paints the face on a 40-unit grid; it repaints only when the mood, colour or size changes. */
export const MoodFacePainter = memo(function MoodFacePainter({ mood, color, size, label }: { mood: number; color: string; size: number; label: string }) {
  const mouth = moodMouth(mood);
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" role="img" aria-label={label} data-mood-color={color} style={{ flexShrink: 0 }}>
      <circle cx={20} cy={20} r={19} fill={color} fillOpacity={0.2} />
      <circle cx={20} cy={20} r={19} fill="none" stroke={color} strokeWidth={2} />
      <circle cx={14} cy={16} r={2.2} fill={color} />
      <circle cx={26} cy={16} r={2.2} fill={color} />
      {mouth.open && <path d={mouth.path} fill={color} fillOpacity={0.35} stroke="none" />}
      <path data-testid="mood-mouth" d={mouth.path} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

/** A child's mood as a face, labelled with the mood's name. */
export function MoodFace({ mood, size = 40 }: { mood: number; size?: number }) {
  return <MoodFacePainter mood={mood} color={moodColor(mood)} size={size} label={moodLabel(mood)} />;
}
