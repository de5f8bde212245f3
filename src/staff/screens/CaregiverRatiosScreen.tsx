/*
 * Shows the caregiver ratio of each classroom and lets the float teacher be moved to a class that
 * is short. The entries come from ratiosQuery through AsyncListView, which draws a fixed note
 * first and then a card per entry. An entry with status 'bad' also gets a button; its tap runs the
 * page's single write action, which calls postFloatMove with that classroom's id.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import type { ClassroomRatio } from '../../core/models/classroom-ratio';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint, softTint } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { RatioCard } from '../../ui/kit/RatioCard';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { postFloatMove, ratiosQuery } from '../queries/ratios';

export function CaregiverRatiosScreen() {
  const { services } = useAppScreen();
  const { mode } = useKitColors();
  // One action serves the whole list, so its busy flag disables the button on every short class
  // while a move runs, and a second move cannot be started from here until the first has ended.
  const moveFloat = useWriteAction({
    // The room name travels with the answer so that successMessage can name both: an answer of
    // 'Ana' for the room 'Bees' fills the text as "Ana moved to Bees".
    write: async (entry: ClassroomRatio) => ({ moved: await postFloatMove(services.api.staffApi, entry.classroom_id), room: entry.classroom }),
    successMessage: ({ moved, room }) => translate('{name} moved to {room}', { name: moved, room }),
  });
  const moveFloatHere = (entry: ClassroomRatio) => moveFloat.run(entry);

  return (
    <Box data-testid="caregiver-ratios">
      <PageAppBar title={translate('Caregiver ratios')} actions={null} />
      <AsyncListView
        query={ratiosQuery}
        itemBuilder={(entries) => [
          <Box key="about" sx={{ mb: 1.5 }}>
            <SurfaceCard background={softTint(mode, StatusColors.blue)}>
              <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
                <InfoOutlined sx={{ color: readableTint(mode, StatusColors.blue) }} />
                <Box>{translate('Each classroom needs one caregiver per ratio group. When a class is short, move the float teacher.')}</Box>
              </Box>
            </SurfaceCard>
          </Box>,
          ...entries.map((entry) => (
            <Box key={entry.classroom_id} sx={{ mb: 1.25 }} data-testid="ratio-entry" data-status={entry.status}>
              <RatioCard ratio={entry} />
              {entry.status === 'bad' && (
                <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                  <Button startIcon={<SwapHoriz />} disabled={moveFloat.busy} onClick={() => { void moveFloatHere(entry); }} sx={{ minHeight: 48 }}>
                    {translate('Move the float teacher here')}
                  </Button>
                </Box>
              )}
            </Box>
          )),
        ]}
      />
    </Box>
  );
}
