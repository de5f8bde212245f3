/*
 * Holds the administration menu as a fixed table and cuts it down to what one user may open. Each
 * tile carries a permission key; visibleAdminMenu passes that key with the user to
 * isSectionAllowed, keeps the tiles that pass and builds new section objects around them. The
 * table itself stays unchanged, so each call starts from the full list. Section headings group
 * tiles for display and play no part in the permission check.
 */
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import History from '@mui/icons-material/History';
import HourglassBottomOutlined from '@mui/icons-material/HourglassBottomOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import RuleFolderOutlined from '@mui/icons-material/RuleFolderOutlined';
import SellOutlined from '@mui/icons-material/SellOutlined';
import StarOutlineOutlined from '@mui/icons-material/StarOutlineOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import VaccinesOutlined from '@mui/icons-material/VaccinesOutlined';
import { isSectionAllowed, type PermissionSection, type UserAccount } from '../../core/models/user-account';
import type { SvgIconComponent } from '../../ui/kit/code-icons';


/**
 * One entry of the menu. Tiles may share a key, as Staff and Schedule do, but each needs its own
 * route.
 */
export interface AdminMenuTile {
  /**
   * The permission that decides whether the tile shows. It need not match the heading above it:
   * Incidents sits under Care yet needs 'health'.
   */
  readonly key: PermissionSection;
  readonly icon: SvgIconComponent;
  /** English; translated where shown. */
  readonly title: string;
  /**
   * Null when the title stands alone, as for Vouchers.
   */
  readonly subtitle: string | null;
  /**
   * Has to be a path of the route manifest that no other tile uses; the menu test checks both.
   */
  readonly route: string;
}

/**
 * A heading with its tiles. It has no key of its own and shows as long as one of its tiles passes.
 */
export interface AdminMenuSection {
  readonly title: string;
  readonly tiles: readonly AdminMenuTile[];
}

/**
 * Keeps each table row on one line. Title and subtitle are both plain strings, so swapping two
 * texts would still compile.
 */
const tile = (key: PermissionSection, icon: SvgIconComponent, title: string, subtitle: string | null, route: string): AdminMenuTile =>
  ({ key, icon, title, subtitle, route });

/**
 * Sections and tiles appear in the order written here, because the filtering keeps it. The tests
 * spell out the section titles and several tile titles, so a rename has to be made there too.
 */
export const kAdminMenu: readonly AdminMenuSection[] = [
  { title: 'Care', tiles: [
    tile('guardians', FamilyRestroom, 'Families and pickup', 'Guardians, pickup people, PINs', '/a/guardians'),
    tile('reports', MenuBookOutlined, 'Daily reports', 'Published and drafts', '/a/reports'),
    tile('health', HealthAndSafetyOutlined, 'Incidents', 'Register and parent acknowledgement', '/a/incidents'),
    tile('classes', MeetingRoomOutlined, 'Classrooms', 'Capacity and forecast', '/a/classrooms'),
  ] },
  { title: 'Health', tiles: [
    tile('health', VaccinesOutlined, 'Health overview', 'Allergies and immunization', '/a/health'),
  ] },
  { title: 'Team', tiles: [
    tile('staff', BadgeOutlined, 'Staff', 'Certificates and contacts', '/a/staff'),
    tile('staff', EventNoteOutlined, 'Schedule', 'Shifts and leave', '/a/shifts'),
  ] },
  { title: 'Money', tiles: [
    tile('billing', SellOutlined, 'Tuition plans', null, '/a/plans'),
    tile('billing', LocalOfferOutlined, 'Vouchers', null, '/a/vouchers'),
    tile('billing', PaymentsOutlined, 'Payments', null, '/a/payments'),
    tile('billing', HourglassBottomOutlined, 'Receivables', null, '/a/receivables'),
  ] },
  { title: 'Growth', tiles: [
    tile('enroll', HowToRegOutlined, 'Enrolment pipeline', 'Enquiries, tours, waitlist', '/a/enquiries'),
    tile('comms', CampaignOutlined, 'Announcements and events', null, '/a/comms'),
    tile('support', SupportAgent, 'Support inbox', null, '/a/tickets'),
    tile('reviews', StarOutlineOutlined, 'Reviews', null, '/a/reviews'),
    tile('analytics', InsightsOutlined, 'Report centre', 'Export CSV', '/a/analytics'),
  ] },
  { title: 'Business', tiles: [
    tile('settings', StorefrontOutlined, 'Business profile', 'Name, colours, contact, hours', '/a/profile'),
    tile('settings', RuleFolderOutlined, 'Operating rules', 'Late fee, closing time, fever limit', '/a/rules'),
    tile('settings', MailOutlined, 'Message templates', null, '/a/templates'),
    tile('content', ArticleOutlined, 'Pages', 'Terms, privacy, help', '/a/pages'),
    tile('users', ManageAccountsOutlined, 'Users and roles', null, '/a/users'),
    tile('users', LockOutlined, 'Role permissions', null, '/a/permissions'),
    tile('audit', History, 'Audit log', null, '/a/audit'),
  ] },
];

/** The sections with the tiles the user may open, in table order; a section left empty is dropped. */
export function visibleAdminMenu(user: Pick<UserAccount, 'role' | 'sections'> | null | undefined): AdminMenuSection[] {
  // Tiles are filtered before sections, since a section is known to be empty only once its tiles
  // are checked. For a manager holding just 'health', Care keeps Incidents, Health keeps Health
  // overview, and the other four sections end up empty and are dropped. Without a user no tile
  // passes, so the result is an empty list.
  return kAdminMenu
    .map((section) => ({ title: section.title, tiles: section.tiles.filter((t) => isSectionAllowed(user, t.key)) }))
    .filter((section) => section.tiles.length > 0);
}

