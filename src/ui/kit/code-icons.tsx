// Icons of the stored codes, beside the labels and colours of format/code-labels.
import type SvgIcon from '@mui/material/SvgIcon';
import ChildCare from '@mui/icons-material/ChildCare';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Schedule from '@mui/icons-material/Schedule';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import MusicNoteOutlined from '@mui/icons-material/MusicNoteOutlined';
import ParkOutlined from '@mui/icons-material/ParkOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import TouchAppOutlined from '@mui/icons-material/TouchAppOutlined';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import NightlifeOutlined from '@mui/icons-material/NightlifeOutlined';
import LocalFloristOutlined from '@mui/icons-material/LocalFloristOutlined';
import CookieOutlined from '@mui/icons-material/CookieOutlined';
import PinOutlined from '@mui/icons-material/PinOutlined';
import Abc from '@mui/icons-material/Abc';
import StarOutlineOutlined from '@mui/icons-material/StarOutlineOutlined';
import FreeBreakfastOutlined from '@mui/icons-material/FreeBreakfastOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import Apple from '@mui/icons-material/Apple';
import EventBusy from '@mui/icons-material/EventBusy';
import VaccinesOutlined from '@mui/icons-material/VaccinesOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Event from '@mui/icons-material/Event';
import { attendanceStateIconName, eventKindIconName } from '../format/code-labels';

export type SvgIconComponent = typeof SvgIcon;

/**
 * Keyed by the return type of `attendanceStateIconName`, which ties the two together: where that
 * type is a union of names, a name without an icon here fails to compile.
 */
const kAttendanceIcons: Record<ReturnType<typeof attendanceStateIconName>, SvgIconComponent> = {
  child_care: ChildCare,
  home: HomeOutlined,
  schedule: Schedule,
  event_busy: EventBusyOutlined,
  remove_circle_outline: RemoveCircleOutlineOutlined,
};

/**
 * Goes from state to icon name to component. There is no fallback at this step, so what an unknown
 * state looks like is decided by the name `attendanceStateIconName` returns for it.
 */
export function attendanceStateIcon(state: string): SvgIconComponent {
  return kAttendanceIcons[attendanceStateIconName(state)];
}

/**
 * Keyed by the activity code itself. With plain string keys the compiler cannot report a missing
 * code; such a code shows the star from `activityIcon`.
 */
const kActivityIcons: Readonly<Record<string, SvgIconComponent>> = {
  art: PaletteOutlined,
  music: MusicNoteOutlined,
  outdoor: ParkOutlined,
  story: MenuBookOutlined,
  sensory: TouchAppOutlined,
  blocks: ExtensionOutlined,
  water: WaterDropOutlined,
  dance: NightlifeOutlined,
  garden: LocalFloristOutlined,
  cook: CookieOutlined,
  numbers: PinOutlined,
  letters: Abc,
};

/**
 * The own-property check matters because codes are free strings: a plain lookup of "constructor"
 * would find the function inherited from `Object.prototype` and hand it over as an icon. With the
 * check, it gets the star like any other unlisted code.
 */
export function activityIcon(code: string): SvgIconComponent {
  return Object.prototype.hasOwnProperty.call(kActivityIcons, code) ? kActivityIcons[code] : StarOutlineOutlined;
}

/**
 * Also open to any string; slots missing here are handled in `mealSlotIcon`.
 */
const kMealSlotIcons: Readonly<Record<string, SvgIconComponent>> = {
  breakfast: FreeBreakfastOutlined,
  lunch: RestaurantOutlined,
  snack: Apple,
};

/**
 * Guards against inherited names as `activityIcon` does. The fallback is the lunch icon, so
 * "dinner" and "lunch" look the same and only the text beside them can tell them apart.
 */
export function mealSlotIcon(slot: string): SvgIconComponent {
  return Object.prototype.hasOwnProperty.call(kMealSlotIcons, slot) ? kMealSlotIcons[slot] : RestaurantOutlined;
}

/**
 * Has its own `event_busy` entry, the filled icon, while the attendance table uses the outlined
 * one. Merging the two tables would change one of them.
 */
const kEventKindIcons: Record<ReturnType<typeof eventKindIconName>, SvgIconComponent> = {
  event_busy: EventBusy,
  vaccines: VaccinesOutlined,
  health_and_safety: HealthAndSafetyOutlined,
  celebration: CelebrationOutlined,
  groups: GroupsOutlined,
  event: Event,
};

/**
 * Works like `attendanceStateIcon`: the name function settles unknown kinds, and this lookup
 * trusts its answer.
 */
export function eventKindIcon(kind: string): SvgIconComponent {
  return kEventKindIcons[eventKindIconName(kind)];
}
