/*
 * Shows a child's pickup code as a QR image with its PIN. The screen loads the code by id through
 * an async view, whose builder runs once the data is there and passes the payload text to a small
 * SVG component. That component turns the text into a path of dark modules and scales it to a
 * fixed size. A code that is not valid today is still drawn in full; only the pill above it
 * changes.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import BlockOutlined from '@mui/icons-material/BlockOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';

import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { StatusColors } from '../../ui/format/status-colors';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { StatusPill } from '../../ui/kit/StatusPill';
import { pickupCodeQuery } from '../queries/pickups';
import { qrModulePath } from './pickup-qr-logic';

/**
 * Outer side of the image in SVG units, margin included. It stays the same however long the
 * payload is; longer text only makes the modules smaller.
 */
const kCodeSize = 230;
/**
 * White margin kept on each side inside the image, so the dark modules do not touch its edge. The
 * card around the image adds its own white padding.
 */
const kQuietZone = 10;

/**
 * Draws the text as black modules on a white square. The colours are fixed and not taken from the
 * theme, so dark mode cannot invert the code.
 */
function QrCodeImage({ text }: { text: string }) {
  // The module path is worked out again only when the text changes, not on each render. The path
  // is in module units, with size as the number of modules per side.
  const { size, path } = useMemo(() => qrModulePath(text), [text]);
  // The side left for modules is 230 - 2 * 10 = 210. The group is scaled by inner / size, so a
  // code of 21 modules gets 10 units per module and one of 25 gets 8.4.
  const inner = kCodeSize - 2 * kQuietZone;
  return (
    <svg
      role="img"
      aria-label={translate('Pickup code')}
      data-testid="pickup-qr"
      data-payload={text}
      width={kCodeSize}
      height={kCodeSize}
      viewBox={`0 0 ${kCodeSize} ${kCodeSize}`}
      shapeRendering="crispEdges"
    >
      <rect width={kCodeSize} height={kCodeSize} fill="#ffffff" />
      <g transform={`translate(${kQuietZone} ${kQuietZone}) scale(${inner / size})`}>
        <path d={path} fill="#000000" />
      </g>
    </svg>
  );
}

export function PickupQrScreen({ id }: { id: number }) {
  useAppScreen();
  const { muted, outlineVariant } = useKitColors();
  return (
    <Box data-testid="pickup-qr-screen">
      <PageAppBar title={translate('Pickup code')} />
      <AsyncValueView
        query={pickupCodeQuery(id)}
        builder={(code) => (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
            {code.validToday
              ? <StatusPill text={translate('Valid today')} color={StatusColors.green} icon={CheckCircleOutlined} />
              : <StatusPill text={translate('Not valid today')} color={StatusColors.red} icon={BlockOutlined} />}
            {/* White whatever the theme: scanners need dark modules on light. */}
            <Box sx={{ bgcolor: '#ffffff', borderRadius: '20px', border: `1px solid ${outlineVariant}`, p: 2, lineHeight: 0 }}>
              <QrCodeImage text={code.payload} />
            </Box>
            <Box sx={{ color: muted }}>{translate('PIN')}</Box>
            <Box data-testid="pickup-pin" sx={{ fontSize: 40, fontWeight: 900, letterSpacing: '10px' }}>{code.pin}</Box>
            <Box sx={{ color: muted }}>
              {translate('Show this code at the front desk. Staff will also ask for the PIN and a photo ID, so keep it private.')}
            </Box>
          </Box>
        )}
      />
    </Box>
  );
}
