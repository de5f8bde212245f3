/*
 * Draws a grid of sections against editable roles in which each change of a box is sent straight
 * away, with no save button. A single PermissionSaves object stands between the boxes and the
 * server: it says which sections to show for a role and sends changes through a callback that
 * reports success. It outlives single renders, so refs hand it the newest matrix and write
 * function. When another matrix arrives, the object is told and the grid is drawn again.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChildCare from '@mui/icons-material/ChildCare';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import History from '@mui/icons-material/History';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SpaceDashboardOutlined from '@mui/icons-material/SpaceDashboardOutlined';
import StarOutline from '@mui/icons-material/StarOutlineOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Tune from '@mui/icons-material/Tune';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useQueuedWriteAction } from '../../ui/dialogs/write-action';
import { roleLabel } from '../../ui/format/code-labels';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import type { SvgIconComponent } from '../../ui/kit/code-icons';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { PermissionSaves } from '../components/permission-saves';
import { editablePermissionRoles, putRolePermissions, rolePermissionsQuery, type PermissionMatrix } from '../queries/permissions';

/**
 * Maps a section code to its icon and its untranslated name. The names are translated in
 * sectionDisplay, at drawing time, so this table can be a constant of the module.
 */
const sectionDisplayTable: Record<string, readonly [SvgIconComponent, string]> = {
  overview: [SpaceDashboardOutlined, 'Dashboard'],
  children: [ChildCare, 'Children'],
  guardians: [FamilyRestroom, 'Families and pickup'],
  attendance: [FactCheckOutlined, 'Attendance'],
  reports: [MenuBookOutlined, 'Daily reports'],
  health: [HealthAndSafetyOutlined, 'Health and incidents'],
  classes: [MeetingRoomOutlined, 'Classrooms'],
  staff: [BadgeOutlined, 'Staff and schedule'],
  billing: [ReceiptLongOutlined, 'Billing'],
  enroll: [HowToRegOutlined, 'Enrolment'],
  comms: [CampaignOutlined, 'Announcements and events'],
  support: [SupportAgent, 'Support'],
  content: [ArticleOutlined, 'Pages'],
  reviews: [StarOutline, 'Reviews'],
  analytics: [InsightsOutlined, 'Report centre'],
  users: [ManageAccountsOutlined, 'Users and roles'],
  settings: [Tune, 'Business settings'],
  audit: [History, 'Audit log'],
};

function sectionDisplay(key: string): readonly [SvgIconComponent, string] {
  // Only the table's own keys count. A plain lookup of a code such as "constructor" would find a
  // member inherited from Object.prototype, which is no icon and name pair.
  const entry = Object.hasOwn(sectionDisplayTable, key) ? sectionDisplayTable[key] : undefined;
  // A section the table does not know still gets its row, with a plain circle and its code as the
  // text to translate, so it can be ticked like the others.
  return entry ? [entry[0], translate(entry[1])] : [CircleOutlined, translate(key)];
}

// Three role columns leave the section names room for their longest word ("penjemputan").
const kColumn = 66;

export function RolePermissionsScreen() {
  useAppScreen();
  const { muted } = useKitColors();
  return (
    <Box data-testid="role-permissions">
      <PageAppBar title={translate('Role permissions')} />
      <AsyncListView
        query={rolePermissionsQuery}
        emptyIcon={LockOutlined}
        itemBuilder={(matrix) => [
          <Box key="hint" sx={{ color: muted, mb: 1.5 }}>
            {translate('The director always has access to everything. Tap a box to change what a role can open.')}
          </Box>,
          <PermissionGrid key="grid" matrix={matrix} />,
        ]}
      />
    </Box>
  );
}

function PermissionGrid({ matrix }: { matrix: PermissionMatrix }) {
  const { services } = useAppScreen();
  const { muted } = useKitColors();
  // The counter's value is never read; raising it only forces a render, because the state inside
  // PermissionSaves is not React state. React keeps the dispatch function the same between
  // renders, so handing it over once is enough.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Rewritten on every render, so a callback that runs later reads the matrix of that moment and
  // not the one from when the box was ticked.
  const latest = useRef(matrix);
  latest.current = matrix;
  // Every tick is sent: PermissionSaves orders them, the queued write never drops one.
  const save = useQueuedWriteAction({
    // Sends one role with its list of sections. The explicit true marks a finished write; if
    // putRolePermissions throws, that return is not reached.
    write: async ({ role, sections }: { role: string; sections: string[] }) => {
      await putRolePermissions(services.api.adminSettingsApi, role, sections);
      return true;
    },
    successMessage: translate('Permissions saved'),
  });
  // PermissionSaves is built once and would otherwise hold on to the run function of the first
  // render; through the ref it calls the latest one.
  const saveRun = useRef(save.run);
  saveRun.current = save.run;
  // The initialiser function makes React keep one instance for the life of the grid, and with it
  // the changes under way. A constructor call passed directly would build another object on each
  // render. Anything but a strict true from the write counts as not saved.
  const [saves] = useState(() => new PermissionSaves(
    async (role, sections) => (await saveRun.current({ role, sections })) === true,
    redraw,
  ));
  // Runs after the first render and again for each new matrix object. The render that brought the
  // matrix had already asked for the boxes to show before reloaded() was called, so a second draw
  // has to follow it, in this order.
  useEffect(() => {
    saves.reloaded();
    redraw();
  }, [matrix, saves]);

  // A role missing from the matrix has no sections, so its boxes start unticked instead of failing
  // on an undefined list.
  const loaded = (role: string) => latest.current.roles[role] ?? [];
  return (
    <SurfaceCard padding="10px 6px">
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Box sx={{ flex: 1 }} />
        {editablePermissionRoles.map((role) => (
          <Box key={role} sx={{ width: kColumn, textAlign: 'center', fontWeight: 700, fontSize: 12, overflowWrap: 'normal' }}>{roleLabel(role)}</Box>
        ))}
      </Box>
      <Divider />
      {matrix.sections.map((section) => {
        // Rows follow the order of matrix.sections. A box shows what saves.shown returns for its
        // role, not the loaded list directly, so a change can be visible before it is stored. The
        // toggle gets a function instead of a list, which lets the loaded sections be read when
        // they are needed. The aria-label joins section and role, since the box has no text of its
        // own.
        const [Icon, label] = sectionDisplay(section);
        return (
          <Box key={section} data-testid={`permission-row-${section}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1 }}>
            <Icon sx={{ color: muted }} fontSize="small" />
            <Box sx={{ flex: 1, minWidth: 'min-content', fontSize: 14, overflowWrap: 'normal' }}>{label}</Box>
            {editablePermissionRoles.map((role) => (
              <Box key={role} sx={{ width: kColumn, display: 'flex', justifyContent: 'center' }}>
                <Checkbox
                  checked={saves.shown(role, loaded(role)).includes(section)}
                  onChange={(_, ticked) => { void saves.toggle(role, section, ticked, () => loaded(role)); }}
                  slotProps={{ input: { 'aria-label': `${label} · ${roleLabel(role)}` } }}
                  sx={{ width: 48, height: 48 }}
                />
              </Box>
            ))}
          </Box>
        );
      })}
    </SurfaceCard>
  );
}
