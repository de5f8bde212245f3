/*
 * Sample data written into the page fills one or more of each layout view, so they can be looked
 * at together without any request. Four pieces of local state make some samples respond: the
 * filter choice, the echoed search text, the progress fraction and a tap counter. That counter is
 * shared by the tap card, the filter bar, both menu tiles and the daily report card, and is
 * printed inside the tap card.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { ClassroomRatio } from '../../core/models/classroom-ratio';
import { DailyReport } from '../../core/models/daily-report';
import { IncidentRecord } from '../../core/models/incident-record';
import { formatMoney } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { CapacityBar, ProgressBar } from '../../ui/kit/bars';
import { ChoiceFilterBar, SearchField } from '../../ui/kit/ChoiceFilterBar';
import { DailyReportCard } from '../../ui/kit/DailyReportCard';
import { ActivityChip, AllergenChip, AttendanceChip, InvoiceStatusChip, MealDots } from '../../ui/kit/DomainChips';
import { IncidentCard } from '../../ui/kit/IncidentCard';
import { KpiCard } from '../../ui/kit/KpiCard';
import { InfoRow, LabelValueRow } from '../../ui/kit/LabelValueRow';
import { MenuSection, MenuTile } from '../../ui/kit/MenuTile';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { PhotoThumb } from '../../ui/kit/PhotoThumb';
import { RatioCard } from '../../ui/kit/RatioCard';
import { SectionCard, SectionHeader } from '../../ui/kit/SectionHeader';
import { StatTile } from '../../ui/kit/StatTile';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';

/**
 * The samples lean on edge cases: a name with stray spaces and an empty one, an info row with no
 * value, a note too long for its card, and a photo with only a caption. The ratio figures are
 * passed in ready-made and agree with each other: 9 children at 4 per caregiver need 3, so 2
 * caregivers are 1 short and may hold 8. In the second, 5 children at 6 per caregiver need 1 and
 * have 1. Keep them consistent when changing one.
 */
export function LayoutGallery() {
  // Must equal the first element of one of the bar's options: all, open or closed. The value goes
  // straight back into the bar, so the selection moves only through this state, and no other
  // sample is filtered by it.
  const [filter, setFilter] = useState('all');
  // Raised through an updater function, so two presses before a redraw count as 2, not 1. Choosing
  // a filter raises it as well, so a test that mixes samples should compare with the count before
  // its press, not with zero.
  const [taps, setTaps] = useState(0);
  // The setter is handed over directly as the change handler, and the field gets no value back.
  // The field therefore keeps its own text, and this copy exists to show in the box below what was
  // reported.
  const [search, setSearch] = useState('');
  // Starts at 0.4, and the button sets 1.4, past the full mark of 1, to show the progress bar with
  // a fraction out of range. A second press sets the same number, so nothing changes, and only a
  // remount brings 0.4 back. The capacity bar does not use this state; it stays at exactly 1.
  const [fraction, setFraction] = useState(0.4);
  // The two KPI cards form a pair: a rise of 4.25 with the default reading of trends, and a fall
  // of 3 on an amount where higherIsBetter is false. The middle stat tile leaves out its colour to
  // show the default. The menu tiles are given as an array, so each needs its own key.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SectionHeader title="Today" />
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
        <NameAvatar name="  blue   river " size={40} />
        <NameAvatar name="river" size={32} />
        <NameAvatar name="" size={32} />
        <StatusPill text="Open" color={StatusColors.blue} />
        <StatusPill text="Dense" color={StatusColors.violet} dense />
        <InvoiceStatusChip status="overdue" />
        <AttendanceChip state="in" />
        <AttendanceChip state="off" dense />
        <ActivityChip code="art" />
        <AllergenChip allergen="peanut" severity="severe" />
        <AllergenChip allergen="milk" clashes />
        <MealDots eaten="most" />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25 }}>
        <KpiCard label="Children in care" value="42" icon={ChildCareOutlined} color={StatusColors.green} trend={4.25} />
        <KpiCard label="Outstanding" value={formatMoney(123456789)} icon={PaymentsOutlined} color={StatusColors.red} trend={-3} higherIsBetter={false} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.25 }}>
        <StatTile label="Present" value="18" color={StatusColors.green} />
        <StatTile label="Absent" value="2" />
        <StatTile label="Late" value="1" color={StatusColors.amber} />
      </Box>
      <SectionCard title="Contact" icon={InfoOutlined}>
        <LabelValueRow label="Total" value={formatMoney(1250000)} emphasised />
        <InfoRow label="Phone" value="+62 812 345" icon={PhoneOutlined} />
        <InfoRow label="Empty" value="" />
        <InfoRow label="Doctor" value="Dr. Sari" />
      </SectionCard>
      <SurfaceCard onClick={() => setTaps((t) => t + 1)} label="Tap card">
        <Box data-testid="tap-count">Taps: {taps}</Box>
      </SurfaceCard>
      <Box data-testid="progress">
        <ProgressBar fraction={fraction} color={StatusColors.blue} label="Progress" />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <button type="button" onClick={() => setFraction(1.4)}>Fill progress</button>
      </Box>
      <CapacityBar fraction={1} color={StatusColors.green} label="Capacity" />
      <ChoiceFilterBar options={[['all', 'All'], ['open', 'Open'], ['closed', 'Closed']]} value={filter} onChange={(v) => { setFilter(v); setTaps((t) => t + 1); }} />
      <SearchField hint="Search children" onChange={setSearch} />
      <Box data-testid="search-text">{search}</Box>
      <MenuSection title="More">
        {[
          <MenuTile key="a" icon={SettingsOutlined} title="Settings" subtitle="Language and theme" onClick={() => setTaps((t) => t + 1)} />,
          <MenuTile key="b" icon={InfoOutlined} title="Notifications" badge={3} color={StatusColors.pink} onClick={() => setTaps((t) => t + 1)} />,
        ]}
      </MenuSection>
      <RatioCard ratio={ClassroomRatio.fromJson({ classroom: 'Owls', ratio: 4, present: 9, caregivers: 2, required: 3, max_children: 8, short_by: 1, status: 'bad' })} />
      <RatioCard dotColor="#c2410c" ratio={ClassroomRatio.fromJson({ classroom: 'Bees', ratio: 6, present: 5, caregivers: 1, required: 1, max_children: 6, status: 'warn' })} />
      <Box sx={{ width: 120 }}>
        <PhotoThumb photo={{ caption: 'music' }} />
      </Box>
      <DailyReportCard
        showChild
        onClick={() => setTaps((t) => t + 1)}
        report={DailyReport.fromJson({
          day: '2026-12-16', child: 'Ana Putri', mood: 4, nap_minutes: 95, status: 'draft', hearts: 3,
          comments: [{ user: 'Ibu', text: 'Thanks' }], meals: { breakfast: 'all', lunch: 'some', snack: 'none' },
          activities: ['art', 'music', 'outdoor', 'story', 'water', 'dance'], photos: [{ caption: 'art' }, { caption: 'garden' }, { caption: 'x' }],
          note: 'A very long note about the day that goes on and on so that it has to be cut after two lines in the card, because nobody reads that much in a list.',
        })}
      />
      <IncidentCard showChild incident={IncidentRecord.fromJson({ number: 'INC-7', kind: 'fall', severity: 'moderate', location: 'Playground', child: 'Ana', occurred_at: '2026-12-16T10:30:00', parent_notified: true })} />
    </Box>
  );
}
