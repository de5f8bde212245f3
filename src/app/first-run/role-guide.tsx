/*
 * Shows a swipeable guide sheet of four or five pages for a given role. showRoleGuideOnce checks
 * and writes a flag, then asks through showRoleGuide; RoleGuideHost registers itself as the
 * opener, keeps the request and passes the role's pages to RoleGuideSheet. Closing only drops
 * `open`; the request is cleared, and its done called, once the sheet has slid out. The host has
 * to be mounted for a request to reach the drawer.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import Alarm from '@mui/icons-material/Alarm';
import Balance from '@mui/icons-material/Balance';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import Login from '@mui/icons-material/Login';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SpaceDashboardOutlined from '@mui/icons-material/SpaceDashboardOutlined';
import Thermostat from '@mui/icons-material/Thermostat';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import Tune from '@mui/icons-material/Tune';
import { useAtomValue } from 'jotai';
import { useCloseOnBack } from '../../ui/navigation/back-closes';
import { languageProvider } from '../../core/state/language';
import { sessionProvider } from '../../core/state/session';
import type { Prefs } from '../../core/state/prefs';
import { translate, translateIn } from '../../core/text/translate';
import { setRoleGuideOpener, showRoleGuide, type GuideRequest } from '../../ui/dialogs/role-guide-request';
import { PageDots, SwipePager, type SwipePagerHandle } from './SwipePager';
import { TintedIcon } from './tinted-icon';

/**
 * One page of the guide. The title doubles as the React key in RoleGuideSheet, so it must be
 * unique within a role.
 */
export interface RoleGuideEntry {
  readonly icon: ReactElement;
  /** English; translated when shown. */
  readonly title: string;
  /**
   * English as well, and looked up by plain translate: titleContext applies to the title alone.
   */
  readonly text: string;
  /** Where the title's word has another Indonesian text than elsewhere. */
  readonly titleContext?: string;
}

/** The guide's pages of a role: parent, teacher and front desk by name, the administration for anything else. */
export function roleGuidePages(role: string): RoleGuideEntry[] {
  // Compared exactly, case included: "Parent" would fall through to the administration's pages at
  // the end.
  if (role === 'parent') {
    return [
      { icon: <TodayOutlined />, title: 'Today', text: 'See where your child is right now: check-in, meals and naps, the daily report and pickup.' },
      { icon: <PhotoLibraryOutlined />, title: 'Daily reports', text: 'Meals, naps, diapers, activities, mood and photos. Tap the heart or leave a comment.' },
      { icon: <QrCode2 />, title: 'Pickup', text: 'Add people who may collect your child. Show the QR code and PIN at the front desk.' },
      { icon: <ReceiptLongOutlined />, title: 'Billing', text: 'Pay tuition with a voucher if you have one, and download receipts.' },
      { icon: <HealthAndSafetyOutlined />, title: 'Health', text: 'Acknowledge incident reports, review allergies and set photo consent.' },
    ];
  }
  if (role === 'teacher') {
    return [
      { icon: <GroupsOutlined />, title: 'Classroom', text: 'Your roster with state, allergies and menu warnings. Tap a child to check in or write the report.' },
      { icon: <Thermostat />, title: 'Health check', text: 'Take a temperature and note symptoms. A fever puts a health hold on check-in.' },
      { icon: <MenuBookOutlined />, title: 'Reports', text: 'Fill meals, naps, activities and mood, then publish to the parents.' },
      { icon: <MedicationOutlined />, title: 'Medication', text: 'Give authorised doses on time; the app blocks doses given too soon.' },
      { icon: <Balance />, title: 'Ratios', text: 'Watch caregiver ratios live and move the float teacher where needed.' },
    ];
  }
  if (role === 'frontdesk') {
    return [
      { icon: <Login />, title: 'Arrivals', text: 'Check children in with a health screening.' },
      { icon: <QrCodeScanner />, title: 'Pickup', text: 'Scan or type the pickup code, check the PIN and the photo ID, then release the child.' },
      { icon: <Alarm />, title: 'Late pickup', text: 'After closing time a late fee is added to the next invoice automatically.' },
      { icon: <BadgeOutlined />, title: 'Visitors', text: "Log visitors and see today's tours." },
    ];
  }
  // There is no role check here, so an unknown name gets these pages and the sheet is not left
  // empty. "Safety" carries a context, which sends its lookup through translateIn.
  return [
    { icon: <SpaceDashboardOutlined />, title: 'Dashboard', text: 'Attendance, revenue, reports and incidents with the previous period for comparison.' },
    { icon: <Balance />, title: 'Ratios', text: 'Live caregiver ratios and a forecast of the coming days.' },
    { icon: <ReceiptLongOutlined />, title: 'Billing', text: 'Generate the monthly invoices, record payments and chase overdue families.' },
    { icon: <ShieldOutlined />, title: 'Safety', titleContext: 'role guide', text: 'Incidents waiting for parents, allergy clashes and immunization dates.' },
    { icon: <Tune />, title: 'Your centre', text: 'Edit the business profile, rules, templates and role permissions.' },
  ];
}

/**
 * Shows a role's guide the first time its shell opens on this device. The flag is written
 * before the sheet opens, so leaving at once still counts as seen.
 */
export async function showRoleGuideOnce(prefs: Prefs, role: string, stillShown: () => boolean): Promise<void> {
  // One flag per role, such as tour_parent: on a shared device a teacher still gets the guide
  // after a parent has seen theirs.
  const key = `tour_${role}`;
  // Only a stored true ends here; a missing or false flag lets the guide show.
  if (prefs.getBool(key) === true) return;
  await prefs.setBool(key, true);
  // Asked after the awaited write, since the shell may have gone meanwhile; the flag then stays
  // set although no sheet opened. The call is not awaited, so this function does not wait for the
  // guide to be closed.
  if (stillShown()) void showRoleGuide(role);
}

/** Mounted once under the app: shows the guide sheet that showRoleGuide asks for. */
export function RoleGuideHost() {
  const [request, setRequest] = useState<GuideRequest | null>(null);
  // Kept apart from `request` so that the pages stay drawn while the drawer slides out. If
  // clearing the request did the closing, the sheet would go empty during the animation.
  const [open, setOpen] = useState(false);

  useEffect(() => {
    setRoleGuideOpener((next) => {
      // A request that arrives while another is still held replaces it. The earlier one's done is
      // called here, because onExited will only see the newer request.
      setRequest((previous) => {
        previous?.done();
        return next;
      });
      setOpen(true);
    });
    // Takes the opener back on unmount, so that later requests do not set state on a host that is
    // gone.
    return () => setRoleGuideOpener(null);
  }, []);

  const close = () => setOpen(false);
  useCloseOnBack(open, close);

  // The guide belongs to a signed-in shell: a sign-out (or an expired session) takes it away.
  const signedIn = useAtomValue(sessionProvider).user !== null;
  // Closes through `open` as the other ways do, so the drawer still slides out and onExited still
  // calls done.
  useEffect(() => {
    if (!signedIn) setOpen(false);
  }, [signedIn]);

  // The key on the sheet is the role: a request for another role mounts a new sheet on its first
  // page, while a repeat for the same role keeps the page being read.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={close}
      slotProps={{
        transition: { onExited: () => setRequest((r) => { r?.done(); return null; }) },
        paper: { 'aria-label': translate('Guided tour'), sx: { pb: 'env(safe-area-inset-bottom)', maxWidth: 640, mx: 'auto' } },
      }}
    >
      {request && <RoleGuideSheet key={request.role} entries={roleGuidePages(request.role)} onClose={close} />}
    </Drawer>
  );
}

interface RoleGuideSheetProps {
  readonly entries: readonly RoleGuideEntry[];
  readonly onClose: () => void;
}

export function RoleGuideSheet({ entries, onClose }: RoleGuideSheetProps) {
  // The value is not used. Reading the atom re-renders the sheet when the language changes, so the
  // translate calls run again.
  useAtomValue(languageProvider);
  const [page, setPage] = useState(0);
  const pager = useRef<SwipePagerHandle>(null);
  // With five pages the last index is 4. For an empty list the comparison is 0 >= -1, so the
  // button would close the sheet.
  const last = page >= entries.length - 1;
  // Kept stable because SwipePager rebuilds its handle whenever onPageChange changes.
  const onPageChange = useCallback((index: number) => setPage(index), []);

  // The pager's goTo reports the new page before its animation starts. Going from index 3 to 4 of
  // five pages, the dots and the button's "Done" change at once, while the slide itself takes 220
  // ms.
  return (
    <Box data-testid="role-guide" sx={{ display: 'flex', flexDirection: 'column', pt: 1 }}>
      <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: 1 }} aria-hidden />
      <SwipePager
        ref={pager}
        onPageChange={onPageChange}
        pages={entries.map((entry) => (
          <Box key={entry.title} sx={{ flex: 1, textAlign: 'center', px: 3, pt: 2 }}>
            <TintedIcon icon={entry.icon} />
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mt: 2 }}>{entry.titleContext ? translateIn(entry.titleContext, entry.title) : translate(entry.title)}</Typography>
            <Typography color="text.secondary" sx={{ mt: 1 }}>{translate(entry.text)}</Typography>
          </Box>
        ))}
      />
      <PageDots count={entries.length} current={page} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, px: 2, pb: 2 }}>
        <Button variant="text" onClick={onClose} sx={{ minHeight: 48 }}>{translate('Close')}</Button>
        <Button
          variant="contained"
          onClick={() => (last ? onClose() : pager.current?.goTo(page + 1, 220))}
          sx={{ px: 4 }}
        >
          {translate(last ? 'Done' : 'Next')}
        </Button>
      </Box>
    </Box>
  );
}
