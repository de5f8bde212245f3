/*
 * Shows booked tours and logged visitors in one list, with a floating button to log a new visitor.
 * One query delivers both lists, and the list view receives them flattened into a single array of
 * headers and cards. The button opens a form sheet, and its values go through the write action,
 * which posts them and holds the success message.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import TourOutlined from '@mui/icons-material/TourOutlined';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { FieldKind, type FormField } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { formatDayTime, formatRelativeTime } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SectionHeader } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { postVisitor, visitorsQuery, type TourBooking, type VisitorEntry } from '../queries/visitors';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';

/** The day's booked tours and the log of visitors at the door. */
export function VisitorsAndToursScreen() {
  const { services } = useAppScreen();
  const isMounted = useIsMounted();
  // The write takes a single object, so name and purpose travel by key and cannot be swapped on
  // the way from the form to the post.
  const visitor = useWriteAction({
    write: ({ name, purpose }: { name: string; purpose: string }) => postVisitor(services.api.staffApi, name, purpose),
    successMessage: translate('Visitor logged'),
  });

  // Runs in a fixed order: build the fields, wait for the sheet, check that there is still
  // something to do, then write. Nothing is posted before the sheet returns values.
  const logVisitorFromForm = async () => {
    // Built on each call, so labels and the prefilled purpose use the language in force when the
    // form opens. The name is marked required; the purpose is not, so it may come back blank.
    const fields: FormField[] = [
      { key: 'name', label: translate('Name'), kind: FieldKind.text, required: true },
      { key: 'purpose', label: translate('Purpose'), kind: FieldKind.text, initial: translate('Tour') },
    ];
    const values = await showFormSheet(fields, translate('Log a visitor'));
    // A null result ends here without a write. The mounted check has to follow the await, because
    // the screen may have been left while the sheet was open, and the write would then start from
    // a screen that is gone.
    if (values === null || !isMounted()) return;
    // Form values have no known type here, so anything that is not a string becomes an empty one
    // and the post still gets two strings.
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    await visitor.run({ name: text(values.name), purpose: text(values.purpose) });
  };

  // Tours and visitors become siblings in one array, so their index keys need the prefixes: t0 and
  // v0 stay distinct where two bare zeros would clash. An empty list is replaced by one card with
  // a text, which keeps its section header in place. The button's bottom offset adds the safe area
  // inset to its 16px so that it clears the device's edge.
  return (
    <Box data-testid="visitors-and-tours">
      <PageAppBar title={translate('Visitors and tours')} actions={null} />
      <AsyncListView
        query={visitorsQuery}
        itemBuilder={({ tours, visitors }) => [
          <SectionHeader key="tours" title={translate('Tours booked ({n})', { n: tours.length })} />,
          ...(tours.length > 0
            ? tours.map((tour, i) => <Box key={`t${i}`} sx={{ mb: 1 }}><TourCard tour={tour} /></Box>)
            : [<Box key="no-tours" sx={{ mb: 1 }}><SurfaceCard>{translate('No tours booked.')}</SurfaceCard></Box>]),
          <Box key="log" sx={{ mt: 1 }}><SectionHeader title={translate('Visitor log')} /></Box>,
          ...(visitors.length > 0
            ? visitors.map((visitor, i) => <Box key={`v${i}`} sx={{ mb: 1 }}><VisitorCard visitor={visitor} /></Box>)
            : [<Box key="no-visitors"><SurfaceCard>{translate('No visitors logged yet.')}</SurfaceCard></Box>]),
        ]}
      />
      <Fab
        ref={keepClearOfToast}
        variant="extended"
        color="primary"
        onClick={() => { void logVisitorFromForm(); }}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', minHeight: 48 }}
      >
        <PersonAddAlt sx={{ mr: 1 }} />
        {translate('Log a visitor')}
      </Fab>
    </Box>
  );
}

/**
 * The time column does not shrink while the middle column may, so long names give way and the time
 * stays whole. The icon colour is derived from the current colour mode.
 */
function TourCard({ tour }: { tour: TourBooking }) {
  const { mode, muted } = useKitColors();
  return (
    <SurfaceCard testId="tour-card" label={tour.parent}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <TourOutlined sx={{ color: readableTint(mode, StatusColors.violet) }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{tour.parent}</Box>
          <Box sx={{ color: muted }}>{tour.child}</Box>
        </Box>
        <Box sx={{ fontWeight: 700, flexShrink: 0 }}>{formatDayTime(tour.tour_at)}</Box>
      </Box>
    </SurfaceCard>
  );
}

/**
 * Shows how long ago the visitor was logged, in relative form, whereas a tour card shows the day
 * and time of the booking.
 */
function VisitorCard({ visitor }: { visitor: VisitorEntry }) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard testId="visitor-card" label={visitor.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <NameAvatar name={visitor.name} size={38} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{visitor.name}</Box>
          <Box sx={{ fontSize: 12.5, color: muted }}>{visitor.purpose}</Box>
        </Box>
        <Box sx={{ fontSize: 12, flexShrink: 0 }}>{formatRelativeTime(visitor.created_at)}</Box>
      </Box>
    </SurfaceCard>
  );
}
